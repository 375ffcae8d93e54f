/*
 * Joins the route parameters of an old-format result to the shared results page. The page starts
 * the generation passed to it and then shows the provider's list.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useProvider, useScreen } from '../ui/hooks';
import { ClassResultsPage } from './ClassResultsPage';
import type { DisplayOldClassResultsParams } from './DisplayParams';
import { OldClassResultsProvider } from './OldClassResultsProvider';

/** One old-format exam type's results for a section and fiscal year, generated when the screen opens. */
export function DisplayOldClassResults() {
  const p = useRoute<RouteProp<{ DisplayOldClassResults: DisplayOldClassResultsParams }>>().params;
  const provider = useProvider(OldClassResultsProvider);
  const screen = useScreen();
  // The fiscal year serves as both header text and request value; when it is "", the header line
  // reads "Fiscal Year: " with nothing after it.
  return (
    <ClassResultsPage
      title="Old Class Results"
      format="old"
      params={p}
      year={p.fiscalYear}
      generate={() =>
        provider.generateOld(
          screen,
          p.facultyId,
          p.sectionId,
          p.classId,
          p.examId,
          p.fiscalYear,
          p.resultType,
        )
      }
      results={provider.results}
    />
  );
}
