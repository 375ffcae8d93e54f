import type { ProviderClass } from '../core/provider';
import { StudentInfoProvider } from './new/StudentInfoProvider';
import { SubjectInfoProvider } from './new/SubjectInfoProvider';
import { InclusionProvider } from './old/InclusionProvider';
import { OldHeaderDataProvider } from './old/OldHeaderDataProvider';
import { OldStudentInfoProvider } from './old/OldStudentInfoProvider';

// The registry places the old-format marks providers in two runs beside the class results ones.

/** The new-format marks sheet: its parameters and its students. */
export const newMarksProviders: readonly ProviderClass<unknown>[] = [
  SubjectInfoProvider,
  StudentInfoProvider,
];

/** The old-format header and students. */
export const oldMarksProviders: readonly ProviderClass<unknown>[] = [
  OldHeaderDataProvider,
  OldStudentInfoProvider,
];

/** Which students an old-format sheet includes, after the old-format class results. */
export const inclusionProviders: readonly ProviderClass<unknown>[] = [InclusionProvider];
