import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../core/json';
import { textForm } from '../core/jsonText';
import { SchoolModel } from '../reference/SchoolModel';
import { useProvider } from '../ui/hooks';
import { Loading } from '../ui/Loading';
import { colors } from '../ui/theme';
import type { LoadState } from '../ui/useLoadOnce';
import { NewStudentResultsProvider, type StudentResult } from './NewStudentResultsProvider';
import { ResultSummary } from './ResultSummary';
import { GradeSheetHeader } from './GradeSheetHeader';
import { GRADE_COLUMNS, isGradeSheet, PERCENTAGE_COLUMNS } from './subjectColumns';
import { SubjectTable } from './SubjectTable';

/** Where the heading's two loads stand: the school details and the student's photo name. */
export interface HeaderLoads {
  school: LoadState;
  photo: LoadState;
}

/** The school's heading once its details are loaded; "Error: …" when they could not be. */
function SchoolHeader({ loads }: { loads: HeaderLoads }) {
  const school = useProvider(SchoolModel);
  if (loads.school.state === 'loading') return <Loading />;
  if (loads.school.state === 'failed') return <Text style={styles.text}>Error: {loads.school.error}</Text>;
  return (
    <GradeSheetHeader
      name={school.schoolName}
      address={school.address}
      logo={school.logo}
      photo={loads.photo}
    />
  );
}

function StudentDetails({ overall }: { overall: JsonObject }) {
  return (
    <View style={styles.details}>
      <Text style={styles.text}>Name: {textForm(overall.name)}</Text>
      <View style={styles.detailsRow}>
        <Text style={styles.text}>SN: {textForm(overall.symbolnumber)}</Text>
        <Text style={styles.text}>Roll no.: {textForm(overall.rollnumber)}</Text>
      </View>
      <Text style={styles.text}>Exam: {textForm(overall.exam)}</Text>
    </View>
  );
}

function GradeSheet({
  result,
  overall,
  loads,
}: {
  result: StudentResult;
  overall: JsonObject;
  loads: HeaderLoads;
}) {
  const grade = isGradeSheet(result.resultType);
  return (
    <ScrollView focusable contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <SchoolHeader loads={loads} />
        <StudentDetails overall={overall} />
        <View style={styles.tableCard}>
          <SubjectTable
            columns={grade ? GRADE_COLUMNS : PERCENTAGE_COLUMNS}
            subjects={result.subjectWiseResult}
          />
        </View>
        <ResultSummary overall={overall} grade={grade} />
      </View>
    </ScrollView>
  );
}

/** The result the area draws as a grade sheet: one with the student's overall row and some subjects. */
export function shownResult(result: StudentResult | null | undefined): StudentResult | null {
  // The first overall row is the student's; a result without one has nothing to show.
  return result && result.overallResult[0] && result.subjectWiseResult.length > 0 ? result : null;
}

/**
 * The result area: a progress indicator while the result loads, the grade sheet once it is there. The
 * heading's loads belong to the screen, so a sheet drawn again for another exam does not ask again.
 */
export const StudentResultArea = memo(function StudentResultArea({ loads }: { loads: HeaderLoads }) {
  const { loading, result } = useProvider(NewStudentResultsProvider);
  if (loading) return <Loading />;
  const shown = shownResult(result);
  const overall = shown?.overallResult[0];
  if (!shown || !overall) {
    return (
      <View style={styles.centre}>
        <Text style={styles.text}>No data available</Text>
      </View>
    );
  }
  return <GradeSheet result={shown} overall={overall} loads={loads} />;
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    padding: 12,
    gap: 14,
  },
  details: { gap: 6 },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  tableCard: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey },
  text: { fontSize: 14, color: colors.text },
});
