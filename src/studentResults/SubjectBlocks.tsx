import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../core/json';
import { textForm } from '../core/jsonText';
import { colors } from '../ui/theme';
import { NUMBER_HEADING, type SubjectColumn } from './subjectColumns';

interface SubjectBlocksProps {
  columns: readonly SubjectColumn[];
  subjects: readonly JsonObject[];
}

/** One heading and its value on a line; a long value wraps at the right. */
function Line({ heading, value }: { heading: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The subject table for a screen too narrow for its columns: one block per subject, in the order
 * received, each line a column's heading and the subject's value; the row number and the subject's
 * name head the block.
 */
export function SubjectBlocks({ columns, subjects }: SubjectBlocksProps) {
  const heads = columns.filter((column) => column.flexible);
  const rest = columns.filter((column) => !column.flexible);
  return (
    <View role="list" aria-label="Subject results" style={styles.list}>
      {subjects.map((subject, index) => (
        <View key={index} role="listitem" style={styles.block}>
          <View style={styles.band}>
            <Line heading={NUMBER_HEADING} value={String(index + 1)} />
            {heads.map((column) => (
              <Line key={column.key} heading={column.heading} value={textForm(subject[column.key])} />
            ))}
          </View>
          {rest.map((column) => (
            <Line key={column.key} heading={column.heading} value={textForm(subject[column.key])} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 4 },
  // Ruled off from the next block as the table's rows are.
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey, paddingBottom: 6 },
  band: { backgroundColor: colors.paleViolet, paddingBottom: 4, marginBottom: 2 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  heading: { fontWeight: '700', fontSize: 12, color: colors.text, flexShrink: 1 },
  value: { fontSize: 13, color: colors.text, flexShrink: 1, textAlign: 'right' },
});
