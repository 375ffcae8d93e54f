/*
 * Pins down the flattened provider list: no repeats, the session holders ahead of what follows
 * them, and the exact order overall. Order matters because instances are created and reset in it,
 * so a moved spread in the registry changes behaviour without any type error.
 */
import { providerClasses } from './providers';

describe('the provider registry', () => {
  it('holds every provider once, so no feature list is spread twice or shares a class with another', () => {
    const names = providerClasses.map((cls) => cls.name);
    // `indexOf` gives the first position of a name, so what stays is repeats: in A, B, A the last
    // A sits at 2 but is found at 0, and the failure prints it by name.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(new Set(providerClasses).size).toBe(providerClasses.length);
  });

  it('creates the teacher session holder first and the student one before the student providers', () => {
    // A name that is not in the registry gives -1; the full list in the next test is what shows
    // that each is present.
    const at = (name: string) => providerClasses.findIndex((cls) => cls.name === name);
    expect(at('AuthProvider')).toBe(0);
    expect(at('StudentAuthProvider')).toBeLessThan(at('FeePaymentProvider'));
  });

  it('keeps the order the registry has always created its providers in', () => {
    // An exact match, so adding, removing or moving a provider in a feature's own list needs the
    // same change here.
    expect(providerClasses.map((cls) => cls.name)).toEqual([
      'AuthProvider',
      'SheetDrafts',
      'SchoolModel',
      'FacultyProvider',
      'ClassProvider',
      'SectionProvider',
      'ExamProvider',
      'SubjectProvider',
      'SubjectInfoProvider',
      'StudentInfoProvider',
      'OldExamProvider',
      'OldSubjectProvider',
      'AcademicYearProvider',
      'CurrentAcademicYearProvider',
      'OldHeaderDataProvider',
      'OldStudentInfoProvider',
      'NewClassResultsProvider',
      'OldClassResultsProvider',
      'InclusionProvider',
      'StudentFacultyProvider',
      'StudentClassProvider',
      'StudentSectionProvider',
      'StudentAuthProvider',
      'FeePaymentProvider',
      'FcmTokenProvider',
      'StudentLedgerProvider',
      'ReceiptBillDataProvider',
      'EsewaDetailsProvider',
      'NewStudentResultsProvider',
      'SelectedExamProvider',
      'StudentProfileModel',
      'AttendancePermissionProvider',
      'AttendancePermissionStudentListProvider',
      'OldAttendanceProvider',
      'CalendarController',
      'EventProvider',
    ]);
  });
});
