/*
 * Shows the marks parameters held by SubjectInfoProvider as three rows of labels and values. It
 * makes no request itself and relies on a load started elsewhere; until `hasData` is true a
 * loading box stands in place of the rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatJsonNumber, type JsonNumber } from '../../core/json';
import { useProvider } from '../../ui/hooks';
import { Loading } from '../../ui/Loading';
import { colors } from '../../ui/theme';
import { SubjectInfoProvider } from './SubjectInfoProvider';

/** A marks parameter in the kind the server wrote it (45 or 45.0); an absent one reads "null". */
const shown = (n: JsonNumber | null | undefined) => (n ? formatJsonNumber(n) : 'null');

/** The subject's full marks, pass marks and inclusion percentages, above the student cards. */
export function SubjectPanel() {
  const subjectInfo = useProvider(SubjectInfoProvider);
  const info = subjectInfo.first;
  // Tests the flag and not `info`, because an answer with an empty list sets hasData while leaving
  // `first` undefined; every value then reads "null".
  if (!subjectInfo.hasData) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }
  // The label doubles as the React key of its item, so labels must differ within a row.
  const rows: [string, JsonNumber | null | undefined][][] = [
    [
      ['F.M: ', info?.full_marks],
      ['F.M(Th): ', info?.full_marks_th],
      ['F.M(Pr): ', info?.full_marks_pr],
    ],
    [
      ['P.M: ', info?.pass_marks],
      ['P.M(Th): ', info?.pass_marks_th],
      ['P.M(Pr): ', info?.pass_marks_pr],
    ],
    [
      ['Inclusion(Pr.)(%): ', info?.inclusion_pr],
      ['Inclusion(Th.)(%): ', info?.inclusion_th],
    ],
  ];
  return (
    <View style={styles.panel}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([label, value]) => (
            <Text key={label} style={styles.item}>{`${label}${shown(value)}`}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 72 },
  panel: { paddingHorizontal: 16, paddingVertical: 8, gap: 6, backgroundColor: colors.paleViolet },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  item: { fontSize: 14, fontWeight: '600', color: colors.navy },
});
