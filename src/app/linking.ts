import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

type ScreenName = keyof RootStackParamList;

/** Each screen's address in the browser. */
const paths: Record<ScreenName, string> = {
  StudentLoginPage: 'login',
  TeacherSignIn: 'teacher',
  StudentSignUp: 'signup',
  OtpPage: 'signup/code',
  StudentSigninPage: 'signup/password',
  ResetOtpPage: 'reset/code',
  ResetPasswordScreen: 'reset/password',
  Bottombar: '',
  Payment: 'fees',
  PaymentSuccessScreen: 'fees/paid',
  StudentLedgerScreen: 'ledger',
  NewClassStudentResults: 'my-results',
  NewMarksPage: 'marks/new',
  NewMarksEntryPage: 'marks/new/sheet',
  OldMarksPage: 'marks/old',
  MarksEntryNext: 'marks/old/header',
  DisplayMarksEntry: 'marks/old/sheet',
  NewClassResults: 'results/new',
  DisplayClassResults: 'results/new/class',
  OldClassResults: 'results/old',
  DisplayOldClassResults: 'results/old/class',
  AttendanceClassesScreen: 'attendance',
  StudentAttendance: 'attendance/sheet',
};

/**
 * Where an address lands when the browser has nothing but the address (a reload, a typed address, a
 * forward after a reload). Route params never go into an address (they hold names, mobile numbers and
 * one-time codes), so a screen that needs them lands on the screen it is reached from, which loads
 * from nothing; null lands on the first screen of whichever group the session shows.
 */
const landings: Partial<Record<ScreenName, ScreenName | null>> = {
  OtpPage: 'StudentSignUp',
  StudentSigninPage: 'StudentSignUp',
  ResetOtpPage: null,
  ResetPasswordScreen: null,
  PaymentSuccessScreen: 'Payment',
  NewMarksEntryPage: 'NewMarksPage',
  MarksEntryNext: 'OldMarksPage',
  DisplayMarksEntry: 'OldMarksPage',
  DisplayClassResults: 'NewClassResults',
  DisplayOldClassResults: 'OldClassResults',
  StudentAttendance: 'AttendanceClassesScreen',
};

/** The screens shown without a session; every other one lies behind sign-in. */
const signedOut: ReadonlySet<ScreenName> = new Set([
  'StudentLoginPage',
  'TeacherSignIn',
  'StudentSignUp',
  'OtpPage',
  'StudentSigninPage',
  'ResetOtpPage',
  'ResetPasswordScreen',
]);

type LandingState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The state an address stands for: its screen above the first screen of its group, so the app's back
 * leads home. Which group is shown stays the session's choice: the navigator drops the screens of
 * the other group, and undefined leaves the first screen to it.
 */
export function stateForPath(path: string): LandingState | undefined {
  const route = stateFromPath(path, { screens: paths })?.routes.at(-1);
  if (!route) return undefined;
  const name = route.name as ScreenName;
  const target = name in landings ? landings[name] : name;
  if (!target) return undefined;
  const root: ScreenName = signedOut.has(target) ? 'StudentLoginPage' : 'Bottombar';
  const routes = target === root ? [{ name: root }] : [{ name: root }, { name: target }];
  return { routes, index: routes.length - 1 };
}

type AnyState = Parameters<typeof pathFromState>[0];

/** The same state without any route params, nested states included. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) =>
      nested ? { ...route, state: withoutParams(nested) } : route,
    ),
  } as AnyState;
}

/** The address of a state: the focused screen's path alone. */
export function pathForState(state: AnyState): string {
  return pathFromState(withoutParams(state), { screens: paths });
}

/**
 * Puts the screens into the browser's history, so its back and forward buttons move between them
 * as the app's own back does, and every screen has an address of its own.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['kelvoran://'],
  config: { screens: paths },
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};
