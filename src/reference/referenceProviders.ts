import type { ProviderClass } from '../core/provider';
import { AcademicYearProvider } from './AcademicYearProvider';
import { ClassProvider } from './ClassProvider';
import { CurrentAcademicYearProvider } from './CurrentAcademicYearProvider';
import { ExamProvider } from './ExamProvider';
import { FacultyProvider } from './FacultyProvider';
import { OldExamProvider } from './OldExamProvider';
import { OldSubjectProvider } from './OldSubjectProvider';
import { SchoolModel } from './SchoolModel';
import { SectionProvider } from './SectionProvider';
import { SubjectProvider } from './SubjectProvider';

/** The school and the choice lists of the new-format selections. */
export const referenceProviders: readonly ProviderClass<unknown>[] = [
  SchoolModel,
  FacultyProvider,
  ClassProvider,
  SectionProvider,
  ExamProvider,
  SubjectProvider,
];

/** The old-format choice lists and the academic years, after the new-format marks providers. */
export const oldReferenceProviders: readonly ProviderClass<unknown>[] = [
  OldExamProvider,
  OldSubjectProvider,
  AcademicYearProvider,
  CurrentAcademicYearProvider,
];
