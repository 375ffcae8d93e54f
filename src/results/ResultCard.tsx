/*
 * Draws one entry of a class result. The entry's kind decides first between nothing, a line of
 * text and a full card. Within a card, the format sets the layout and the practical heading, while
 * the result type sets the last column's heading, the totals and the summary. The values arrive as
 * finished texts, so nothing is calculated from them here; only a missing full-marks sum is
 * replaced, by "-".
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import type { ResultEntry, ResultFormat, ResultType, StudentResult, SubjectRow } from './ClassResult';

/** What tells the two formats' cards apart: the practical column's heading, the column widths, the corners. */
const LAYOUT = {
  new: { practical: 'In.', subject: 3, marks: 4, radius: 12, gap: 4 },
  old: { practical: 'Pr.', subject: 4, marks: 3, radius: 10, gap: 8 },
} as const;

/**
 * `memo` compares these three by identity, so a card is drawn again only when its entry object,
 * the format or the type changes. An entry changed in place would not show.
 */
interface Props {
  entry: ResultEntry;
  format: ResultFormat;
  type: ResultType;
}

/** One student's entry in a class result: the card, "No data found", or nothing. */
export const ResultCard = memo(function ResultCard({ entry, format, type }: Props) {
  if (entry.kind === 'blank') return null;
  // The heading form is centred and larger, the other a plain line at the left. Once this kind and
  // `blank` are handled, TypeScript knows that the entry is a card.
  if (entry.kind === 'noData')
    return <Text style={entry.heading ? styles.noData : styles.noDataLine}>No data found</Text>;
  return <StudentCard result={entry} format={format} type={type} />;
});

/**
 * Builds the card from top to bottom: the coloured band with name and numbers, the column
 * headings, the subject rows, the totals for marks, and the summary.
 */
function StudentCard({
  result,
  format,
  type,
}: {
  result: StudentResult;
  format: ResultFormat;
  type: ResultType;
}) {
  const layout = LAYOUT[format];
  // These are shares of the row's width after its gaps. In the new format 3 + 4 + 4 + 4 makes 15,
  // so the subject gets a fifth; in the old one 4 + 3 + 3 + 3 makes 13, so it gets 4/13. The
  // heading row and the subject rows use the same object, which keeps the columns in line.
  const columns = { subject: { flex: layout.subject }, mark: { flex: layout.marks } };
  // Marks show the totals and then position and percentage; grades show only the grade point
  // average. The totals also need a subject list: when it is null they are left out, divider
  // included.
  const percentage = type === 'percentage';
  // Half the gap goes above and half below. Margins do not collapse in this layout, so
  // neighbouring cards stand 4 apart in the new format and 8 in the old.
  return (
    <View style={[styles.card, { borderRadius: layout.radius, marginVertical: layout.gap / 2 }]}>
      <View
        style={[styles.band, { borderTopLeftRadius: layout.radius, borderTopRightRadius: layout.radius }]}
      >
        <Text style={styles.bandText}>{`Name: ${result.name}`}</Text>
        <View style={styles.spread}>
          <Text style={[styles.bandText, styles.half]} numberOfLines={2}>{`SN: ${result.symbolNumber}`}</Text>
          <Text
            style={[styles.bandText, styles.half]}
            numberOfLines={2}
          >{`Roll no.: ${result.rollNumber}`}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={[styles.bold, columns.subject]}>Subjects</Text>
          <Text style={[styles.bold, styles.centred, columns.mark]}>Th.</Text>
          <Text style={[styles.bold, styles.centred, columns.mark]}>{layout.practical}</Text>
          <Text style={[styles.bold, styles.centred, columns.mark]}>{percentage ? 'Total' : 'GP'}</Text>
        </View>
        <View style={styles.divider} />
        {result.subjects?.map((subject, index) => (
          <Subject key={index} subject={subject} columns={columns} />
        ))}
        {percentage && result.subjects ? (
          <>
            <View style={styles.divider} />
            <View style={styles.spread}>
              <Text style={styles.plain}>{`Total FM: ${result.fullMarks ?? '-'} `}</Text>
              <Text style={styles.plain}>{`Total Marks: ${result.total}`}</Text>
            </View>
          </>
        ) : null}
        {percentage ? null : <View style={styles.divider} />}
        <View style={styles.summary}>
          {percentage ? (
            <>
              <Text style={styles.bold}>{`Position: ${result.position}`}</Text>
              <Text style={styles.bold}>{`Percentage: ${result.percent}%`}</Text>
            </>
          ) : (
            <Text style={styles.bold}>{`Grade Point Average: ${result.gpa}`}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

type Columns = { subject: { flex: number }; mark: { flex: number } };

/**
 * One row under the headings, using the card's own column shares. The card keys its rows by index,
 * since nothing guarantees that subject names are unique.
 */
function Subject({ subject, columns }: { subject: SubjectRow; columns: Columns }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.bold, columns.subject]}>{subject.name}</Text>
      <Text style={[styles.plain, styles.centred, columns.mark]}>{subject.theory}</Text>
      <Text style={[styles.plain, styles.centred, columns.mark]}>{subject.practical}</Text>
      <Text style={[styles.plain, styles.centred, columns.mark]}>{subject.last}</Text>
    </View>
  );
}

/**
 * `elevation` gives a shadow on Android only, so the web gets a `boxShadow` of its own and other
 * platforms add nothing.
 */
const styles = StyleSheet.create({
  noData: { textAlign: 'center', fontSize: 18, fontWeight: '500', color: colors.text, padding: 16 },
  noDataLine: { fontSize: 14, color: colors.text, paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    marginHorizontal: 8,
    backgroundColor: colors.white,
    elevation: 4,
    ...Platform.select({ web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.22)' }, default: {} }),
  },
  band: { backgroundColor: colors.blue, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  bandText: { color: colors.white, fontWeight: '700', fontSize: 16 },
  half: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { fontWeight: '700', fontSize: 16, color: colors.text },
  plain: { fontSize: 16, color: colors.text },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 2 },
  summary: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', columnGap: 16 },
});
