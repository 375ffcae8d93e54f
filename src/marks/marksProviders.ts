import type { ProviderClass } from '../core/provider';
import { PostMarksProvider } from './new/PostMarksProvider';
import { StudentInfoProvider } from './new/StudentInfoProvider';
import { SubjectInfoProvider } from './new/SubjectInfoProvider';
import { InclusionProvider } from './old/InclusionProvider';
import { OldFullMarksEntryProvider } from './old/OldFullMarksEntryProvider';
import { OldHeaderDataProvider } from './old/OldHeaderDataProvider';
import { OldPostMarksProvider } from './old/OldPostMarksProvider';
import { OldStudentInfoProvider } from './old/OldStudentInfoProvider';

// The registry places the old-format marks providers in three runs between the class results ones.

/** The new-format marks sheet: its parameters, its students and its save. */
export const newMarksProviders: readonly ProviderClass<unknown>[] = [
  SubjectInfoProvider,
  StudentInfoProvider,
  PostMarksProvider,
];

/** The old-format header, students and full marks. */
export const oldMarksProviders: readonly ProviderClass<unknown>[] = [
  OldHeaderDataProvider,
  OldStudentInfoProvider,
  OldFullMarksEntryProvider,
];

/** The old-format sheet's save, after the new-format class results. */
export const oldMarksSaveProviders: readonly ProviderClass<unknown>[] = [OldPostMarksProvider];

/** Which students an old-format sheet includes, after the old-format class results. */
export const inclusionProviders: readonly ProviderClass<unknown>[] = [InclusionProvider];
