import { ForgetPasswordProvider } from '../account/ForgetPasswordProvider';
import { sendOtpForgetPasswordProvider } from '../account/sendOtpForgetPasswordProvider';
import { SignInStudentProvider } from '../account/SignInStudentProvider';
import { SignUpStudentProvider } from '../account/SignUpStudentProvider';
import { StudentClassProvider } from '../account/StudentClassProvider';
import { StudentFacultyProvider } from '../account/StudentFacultyProvider';
import { StudentSectionProvider } from '../account/StudentSectionProvider';
import { VerifyOtpProvider } from '../account/VerifyOtpProvider';
import { AttendancePermissionProvider } from '../attendance/AttendancePermissionProvider';
import { AttendancePermissionStudentListProvider } from '../attendance/AttendancePermissionStudentListProvider';
import { AttendanceSaveProvider } from '../attendance/AttendanceSaveProvider';
import { OldAttendanceProvider } from '../attendance/OldAttendanceProvider';
import { CalendarController } from '../calendar/CalendarController';
import { EventProvider } from '../calendar/EventProvider';
import type { ProviderClass } from '../core/provider';
import { CheckPaymentProvider } from '../fees/CheckPaymentProvider';
import { EsewaDetailsProvider } from '../fees/EsewaDetailsProvider';
import { FeePaymentProvider } from '../fees/FeePaymentProvider';
import { ReceiptBillDataProvider } from '../fees/ReceiptBillDataProvider';
import { SaveReceiptProvider } from '../fees/SaveReceiptProvider';
import { StudentLedgerProvider } from '../fees/StudentLedgerProvider';
import { SchoolModel } from '../reference/SchoolModel';
import { PostMarksProvider } from '../marks/new/PostMarksProvider';
import { StudentInfoProvider } from '../marks/new/StudentInfoProvider';
import { SubjectInfoProvider } from '../marks/new/SubjectInfoProvider';
import { InclusionProvider } from '../marks/old/InclusionProvider';
import { OldFullMarksEntryProvider } from '../marks/old/OldFullMarksEntryProvider';
import { OldHeaderDataProvider } from '../marks/old/OldHeaderDataProvider';
import { OldPostMarksProvider } from '../marks/old/OldPostMarksProvider';
import { OldStudentInfoProvider } from '../marks/old/OldStudentInfoProvider';
import { NewClassResultsProvider } from '../results/NewClassResultsProvider';
import { OldClassResultsProvider } from '../results/OldClassResultsProvider';
import { FcmTokenProvider } from '../push/FcmTokenProvider';
import { AcademicYearProvider } from '../reference/AcademicYearProvider';
import { ClassProvider } from '../reference/ClassProvider';
import { CurrentAcademicYearProvider } from '../reference/CurrentAcademicYearProvider';
import { ExamProvider } from '../reference/ExamProvider';
import { FacultyProvider } from '../reference/FacultyProvider';
import { OldExamProvider } from '../reference/OldExamProvider';
import { OldSubjectProvider } from '../reference/OldSubjectProvider';
import { SectionProvider } from '../reference/SectionProvider';
import { SubjectProvider } from '../reference/SubjectProvider';
import { AuthProvider } from '../session/AuthProvider';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { NewStudentResultsProvider } from '../studentResults/NewStudentResultsProvider';
import { SelectedExamProvider } from '../studentResults/SelectedExamProvider';
import { StudentProfileModel } from '../studentResults/StudentProfileModel';

/**
 * The provider registry, in its fixed order. Each feature adds its providers at their place:
 * 1 AuthProvider, 2 SchoolModel, 3–7 FacultyProvider … SubjectProvider, 8 SubjectInfoProvider,
 * 9 StudentInfoProvider, 10 PostMarksProvider, 11 OldExamProvider, 12 OldSubjectProvider,
 * 13 AcademicYearProvider, 14 CurrentAcademicYearProvider, 15 OldHeaderDataProvider,
 * 16 OldStudentInfoProvider, 17 OldFullMarksEntryProvider, 18 NewClassResultsProvider,
 * 19 OldPostMarksProvider, 20 OldClassResultsProvider, 21 InclusionProvider, 22 SignUpStudentProvider,
 * 23 SignInStudentProvider, 24 VerifyOtpProvider, 25–27 StudentFacultyProvider … StudentSectionProvider,
 * 28 StudentAuthProvider, 29 FeePaymentProvider, 30 SaveReceiptProvider, 31 sendOtpForgetPasswordProvider,
 * 32 ForgetPasswordProvider, 33 FcmTokenProvider, 34 CheckPaymentProvider, 35 StudentLedgerProvider,
 * 36 ReceiptBillDataProvider, 37 EsewaDetailsProvider, 38 NewStudentResultsProvider,
 * 39 SelectedExamProvider, 40 StudentProfileModel, 41 AttendancePermissionProvider,
 * 42 AttendancePermissionStudentListProvider, 43 AttendanceSaveProvider, 44 OldAttendanceProvider,
 * 45 CalendarController, 46 EventProvider.
 */
export const providerClasses: readonly ProviderClass<unknown>[] = [
  AuthProvider,
  SchoolModel,
  FacultyProvider,
  ClassProvider,
  SectionProvider,
  ExamProvider,
  SubjectProvider,
  SubjectInfoProvider,
  StudentInfoProvider,
  PostMarksProvider,
  OldExamProvider,
  OldSubjectProvider,
  AcademicYearProvider,
  CurrentAcademicYearProvider,
  OldHeaderDataProvider,
  OldStudentInfoProvider,
  OldFullMarksEntryProvider,
  NewClassResultsProvider,
  OldPostMarksProvider,
  OldClassResultsProvider,
  InclusionProvider,
  SignUpStudentProvider,
  SignInStudentProvider,
  VerifyOtpProvider,
  StudentFacultyProvider,
  StudentClassProvider,
  StudentSectionProvider,
  StudentAuthProvider,
  FeePaymentProvider,
  SaveReceiptProvider,
  sendOtpForgetPasswordProvider,
  ForgetPasswordProvider,
  FcmTokenProvider,
  CheckPaymentProvider,
  StudentLedgerProvider,
  ReceiptBillDataProvider,
  EsewaDetailsProvider,
  NewStudentResultsProvider,
  SelectedExamProvider,
  StudentProfileModel,
  AttendancePermissionProvider,
  AttendancePermissionStudentListProvider,
  AttendanceSaveProvider,
  OldAttendanceProvider,
  CalendarController,
  EventProvider,
];
