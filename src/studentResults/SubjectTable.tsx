/*
 * Lays out a student's subjects as a table whose columns are data. The heading row and the subject
 * rows map over the same column list, so a heading and its values stay aligned. Each row is a
 * separate flex box that knows nothing of the others' sizes, which is why every cell gets a fixed
 * width. A value is looked up in the subject by the column's key, and textForm turns it into the
 * text of a Cell.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../core/json';
import { textForm } from '../core/jsonText';
import { colors } from '../ui/theme';
import type { SubjectColumn } from './subjectColumns';

/**
 * The SN heading and the row numbers must share this width, or the columns after them would shift
 * out of line.
 */
const NUMBER_WIDTH = 40;

interface SubjectTableProps {
  columns: readonly SubjectColumn[];
  /**
   * Rows are keyed by position, so repeated subject names do not clash; an empty list leaves just
   * the heading row.
   */
  subjects: readonly JsonObject[];
}

function Cell({ text, width, heading }: { text: string; width: number; heading?: boolean }) {
  return (
    <Text
      style={[styles.cell, heading && styles.heading, { width }]}
      role={heading ? 'columnheader' : 'cell'}
    >
      {text}
    </Text>
  );
}

/** One row per subject in the order received, numbered from 1; scrolls sideways on a narrow screen. */
export function SubjectTable({ columns, subjects }: SubjectTableProps) {
  return (
    // Focusable, so that a keyboard can scroll it too.
    <ScrollView
      horizontal
      focusable
      accessibilityLabel="Subject results"
      contentContainerStyle={styles.content}
    >
      <View role="table">
        <View style={[styles.row, styles.headingRow]} role="row">
          <Cell text="SN" width={NUMBER_WIDTH} heading />
          {columns.map((column) => (
            <Cell key={column.key} text={column.heading} width={column.width} heading />
          ))}
        </View>
        {subjects.map((subject, index) => (
          <View key={index} style={styles.row} role="row">
            <Cell text={String(index + 1)} width={NUMBER_WIDTH} />
            {columns.map((column) => (
              <Cell key={column.key} text={textForm(subject[column.key])} width={column.width} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  headingRow: { backgroundColor: colors.paleViolet },
  cell: { paddingVertical: 8, paddingHorizontal: 4, fontSize: 13, color: colors.text, textAlign: 'center' },
  heading: { fontWeight: '700', fontSize: 12 },
});
