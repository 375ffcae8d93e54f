/*
 * Joins the route parameters of a new-format result to the shared results page. The page starts
 * the generation passed to it and shows the provider's list once that is over.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useProvider, useScreen } from '../ui/hooks';
import { ClassResultsPage } from './ClassResultsPage';
import type { DisplayClassResultsParams } from './DisplayParams';
import { NewClassResultsProvider } from './NewClassResultsProvider';

/** One new-format exam's results for a section, generated when the screen opens. */
export function DisplayClassResults() {
  const p = useRoute<RouteProp<{ DisplayClassResults: DisplayClassResultsParams }>>().params;
  const provider = useProvider(NewClassResultsProvider);
  const screen = useScreen();
  // The ids go in as faculty, section, class, exam, year; all are strings, so the compiler would
  // not notice two swapped.
  return (
    <ClassResultsPage
      title="New Class Results"
      format="new"
      params={p}
      year={p.yearWord}
      generate={() =>
        provider.generateNew(
          screen,
          p.facultyId,
          p.sectionId,
          p.classId,
          p.examId,
          p.academicYearId,
          p.resultType,
        )
      }
      results={provider.results}
    />
  );
}
