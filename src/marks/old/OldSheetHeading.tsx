/*
 * Lays out five texts in three lines: class beside section, subject beside fiscal year, and the
 * exam type alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { colors } from '../../ui/theme';

/**
 * Callers may spread a larger object into these props, as the header form does with its route
 * parameters; the ids in it are ignored.
 */
interface OldSheetHeadingProps {
  className: string;
  sectionName: string;
  subjectName: string;
  fiscalYear: string;
  examType: string;
}

/** The choices above the header form and the old-format sheet, closed by a divider. */
export function OldSheetHeading({
  className,
  sectionName,
  subjectName,
  fiscalYear,
  examType,
}: OldSheetHeadingProps) {
  // A fragment adds no wrapping view, so the heading and divider become direct children of the
  // caller's layout.
  return (
    <>
      <View style={styles.heading}>
        <View style={styles.pair}>
          <Text style={styles.text}>{`Class : ${className}`}</Text>
          <Text style={[styles.text, styles.right]}>{`Section : ${sectionName}`}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.text} numberOfLines={2}>
            {`Subject : ${subjectName}`}
          </Text>
          <Text style={[styles.text, styles.right]}>{`Fiscal Year: ${fiscalYear}`}</Text>
        </View>
        <Text style={styles.exam}>{`Exam : ${examType}`}</Text>
      </View>
      <Divider />
    </>
  );
}

/**
 * Texts may shrink, so a long subject wraps within its two lines instead of pushing the fiscal
 * year out of the row.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  text: { fontSize: 15, fontWeight: '600', color: colors.black, flexShrink: 1 },
  right: { textAlign: 'right' },
  exam: { fontSize: 16, color: colors.red, fontWeight: '600' },
});
