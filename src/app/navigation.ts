/*
 * Types the app's navigation with one map from screen name to route params. The imports are
 * type-only, so the module adds nothing to the running program. The address table in `linking.ts`
 * is a `Record` over these keys, so a screen added here does not compile until it has a path
 * there.
 */
import type {
  OtpPageParams,
  ResetOtpPageParams,
  ResetPasswordScreenParams,
  StudentSigninPageParams,
} from '../account/accountRoutes';
import type { AttendancePermission } from '../attendance/AttendancePermission';
import type { SuccessDetails } from '../fees/SuccessDetails';
import type { NewMarksEntryParams } from '../marks/new/NewMarksEntryParams';
import type { DisplayMarksEntryParams } from '../marks/old/DisplayMarksEntryParams';
import type { MarksEntryNextParams } from '../marks/old/MarksEntryNextParams';
import type { DisplayClassResultsParams, DisplayOldClassResultsParams } from '../results/DisplayParams';

/** Every screen of the root stack with its route params (ids travel as decimal texts). */
export type RootStackParamList = {
  /**
   * `undefined` marks a screen that takes no params, so it is opened by its name alone.
   */
  StudentLoginPage: undefined;
  TeacherSignIn: undefined;
  StudentSignUp: undefined;
  OtpPage: OtpPageParams;
  StudentSigninPage: StudentSigninPageParams;
  ResetOtpPage: ResetOtpPageParams;
  ResetPasswordScreen: ResetPasswordScreenParams;
  Bottombar: undefined;
  Payment: undefined;
  PaymentSuccessScreen: SuccessDetails;
  StudentLedgerScreen: undefined;
  NewClassStudentResults: undefined;
  NewMarksPage: undefined;
  NewMarksEntryPage: NewMarksEntryParams;
  AttendanceClassesScreen: undefined;
  StudentAttendance: AttendancePermission;
  OldMarksPage: undefined;
  MarksEntryNext: MarksEntryNextParams;
  DisplayMarksEntry: DisplayMarksEntryParams;
  NewClassResults: undefined;
  DisplayClassResults: DisplayClassResultsParams;
  OldClassResults: undefined;
  DisplayOldClassResults: DisplayOldClassResultsParams;
};

/**
 * Makes this map the default for `useNavigation()` without a type argument. That is how
 * `AttendanceClassesScreen` gets its `navigate('StudentAttendance', permission)` call checked.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
