import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JsonObject } from '../core/json';
import { textForm } from '../core/jsonText';
import { colors } from '../ui/theme';
import { SubjectBlocks } from './SubjectBlocks';
import { NUMBER_HEADING, NUMBER_WIDTH, type SubjectColumn, tableWidth } from './subjectColumns';

interface SubjectTableProps {
  columns: readonly SubjectColumn[];
  /**
   * Rows are keyed by position, so repeated subject names do not clash; an empty list leaves just
   * the heading row.
   */
  subjects: readonly JsonObject[];
}

function Cell({
  text,
  column,
  scale,
  heading,
}: {
  text: string;
  column: Pick<SubjectColumn, 'width' | 'flexible'>;
  scale: number;
  heading?: boolean;
}) {
  const width = column.width * scale;
  return (
    <Text
      style={[
        styles.cell,
        heading && styles.heading,
        // The same basis in every row keeps the columns in line, whatever their texts.
        { flexBasis: width, minWidth: width },
        column.flexible && styles.flexible,
      ]}
      role={heading ? 'columnheader' : 'cell'}
    >
      {text}
    </Text>
  );
}

const NUMBER = { width: NUMBER_WIDTH };

/** One row per subject in the order received, numbered from 1, every column in the width it has. */
function Table({ columns, subjects, scale }: SubjectTableProps & { scale: number }) {
  return (
    <View role="table" aria-label="Subject results" style={styles.table}>
      <View style={[styles.row, styles.headingRow]} role="row">
        <Cell text={NUMBER_HEADING} column={NUMBER} scale={scale} heading />
        {columns.map((column) => (
          <Cell key={column.key} text={column.heading} column={column} scale={scale} heading />
        ))}
      </View>
      {subjects.map((subject, index) => (
        <View key={index} style={styles.row} role="row">
          <Cell text={String(index + 1)} column={NUMBER} scale={scale} />
          {columns.map((column) => (
            <Cell key={column.key} text={textForm(subject[column.key])} column={column} scale={scale} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The subjects as a table where its columns fit the width (and the system's text size), otherwise
 * one block per subject, so that no column is ever out of sight behind a sideways scroll.
 */
export function SubjectTable({ columns, subjects }: SubjectTableProps) {
  const [width, setWidth] = useState<number | null>(null);
  const scale = Math.max(1, useWindowDimensions().fontScale);
  // Until the width is known the table is drawn; most phones have room for it.
  const fits = width === null || width >= tableWidth(columns, scale);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {fits ? (
        <Table columns={columns} subjects={subjects} scale={scale} />
      ) : (
        <SubjectBlocks columns={columns} subjects={subjects} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { padding: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  headingRow: { backgroundColor: colors.paleViolet },
  // Every column grows into a wider screen, the subject's the most; none shrinks below its width.
  cell: {
    flexGrow: 1,
    flexShrink: 0,
    paddingVertical: 8,
    paddingHorizontal: 3,
    fontSize: 13,
    color: colors.text,
    textAlign: 'center',
  },
  flexible: { flexGrow: 4, textAlign: 'left' },
  heading: { fontWeight: '700', fontSize: 12 },
});
