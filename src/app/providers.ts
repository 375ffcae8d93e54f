import { StudentClassProvider } from '../account/StudentClassProvider';
import { StudentFacultyProvider } from '../account/StudentFacultyProvider';
import { StudentSectionProvider } from '../account/StudentSectionProvider';
import { AttendancePermissionProvider } from '../attendance/AttendancePermissionProvider';
import { AttendancePermissionStudentListProvider } from '../attendance/AttendancePermissionStudentListProvider';
import { OldAttendanceProvider } from '../attendance/OldAttendanceProvider';
import { CalendarController } from '../calendar/CalendarController';
import { EventProvider } from '../calendar/EventProvider';
import type { ProviderClass } from '../core/provider';
import { EsewaDetailsProvider } from '../fees/EsewaDetailsProvider';
import { FeePaymentProvider } from '../fees/FeePaymentProvider';
import { ReceiptBillDataProvider } from '../fees/ReceiptBillDataProvider';
import { StudentLedgerProvider } from '../fees/StudentLedgerProvider';
import { SchoolModel } from '../reference/SchoolModel';
import { StudentInfoProvider } from '../marks/new/StudentInfoProvider';
import { SubjectInfoProvider } from '../marks/new/SubjectInfoProvider';
import { InclusionProvider } from '../marks/old/InclusionProvider';
import { OldFullMarksEntryProvider } from '../marks/old/OldFullMarksEntryProvider';
import { OldHeaderDataProvider } from '../marks/old/OldHeaderDataProvider';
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
 * The provider registry, in its fixed order: each provider holds data that screens subscribe to.
 * One-shot operations (the saves, sends and checks) are no providers: they return their outcome to
 * their caller.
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
  OldExamProvider,
  OldSubjectProvider,
  AcademicYearProvider,
  CurrentAcademicYearProvider,
  OldHeaderDataProvider,
  OldStudentInfoProvider,
  OldFullMarksEntryProvider,
  NewClassResultsProvider,
  OldClassResultsProvider,
  InclusionProvider,
  StudentFacultyProvider,
  StudentClassProvider,
  StudentSectionProvider,
  StudentAuthProvider,
  FeePaymentProvider,
  FcmTokenProvider,
  StudentLedgerProvider,
  ReceiptBillDataProvider,
  EsewaDetailsProvider,
  NewStudentResultsProvider,
  SelectedExamProvider,
  StudentProfileModel,
  AttendancePermissionProvider,
  AttendancePermissionStudentListProvider,
  OldAttendanceProvider,
  CalendarController,
  EventProvider,
];
