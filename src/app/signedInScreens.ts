// The screens behind sign-in. The root navigator loads this module on demand, so the web build
// keeps them out of the file the student login needs.
export { Bottombar } from './Bottombar';
export { AttendanceClassesScreen } from '../attendance/AttendanceClassesScreen';
export { StudentAttendance } from '../attendance/StudentAttendance';
export { Payment } from '../fees/Payment';
export { PaymentSuccessScreen } from '../fees/PaymentSuccessScreen';
export { StudentLedgerScreen } from '../fees/StudentLedgerScreen';
export { NewMarksEntryPage } from '../marks/new/NewMarksEntryPage';
export { NewMarksPage } from '../marks/new/NewMarksPage';
export { DisplayMarksEntry } from '../marks/old/DisplayMarksEntry';
export { MarksEntryNext } from '../marks/old/MarksEntryNext';
export { OldMarksPage } from '../marks/old/OldMarksPage';
export { NewClassStudentResults } from '../studentResults/NewClassStudentResults';
export { DisplayClassResults } from '../results/DisplayClassResults';
export { DisplayOldClassResults } from '../results/DisplayOldClassResults';
export { NewClassResults } from '../results/NewClassResults';
export { OldClassResults } from '../results/OldClassResults';
