/*
 * Draws the totals that stand below the subject table, taken from the result's overall row. The
 * grade flag chooses between two fixed sets of items; StudentResultArea derives it from the
 * result's type and picks the table's columns by it too, so table and totals match.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject, JsonValue } from '../core/json';
import { textForm } from '../core/jsonText';
import { colors } from '../ui/theme';

/** A label in bold and its value in bold blue. */
function Item({ label, value }: { label: string; value: JsonValue | undefined }) {
  // The space after the label belongs to the markup, and colons are part of the labels passed in.
  // textForm turns the value into text, whatever JSON type it has.
  return (
    <Text style={styles.item}>
      <Text style={styles.label}>{label} </Text>
      <Text style={styles.value}>{textForm(value)}</Text>
    </Text>
  );
}

/** The totals under the table: total and GPA for a grade sheet, five items for a percentage sheet. */
export function ResultSummary({ overall, grade }: { overall: JsonObject; grade: boolean }) {
  if (grade) {
    return (
      <View style={styles.row}>
        <Item label="Total Marks" value={overall.total} />
        <Item label="GPA" value={overall.gpa} />
      </View>
    );
  }
  // Both columns have flex 1, so they share the width equally however long their values are.
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Item label="Total Marks" value={overall.total} />
        <Item label="Percent:" value={overall.percent} />
        <Item label="Result:" value={overall.result} />
      </View>
      <View style={styles.column}>
        <Item label="Position In Section::" value={overall.positioninsection} />
        <Item label="Position In Class::" value={overall.positioninclass} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingHorizontal: 4 },
  column: { flex: 1, gap: 6 },
  item: { fontSize: 14 },
  label: { fontWeight: '700', color: colors.text },
  value: { fontWeight: '700', color: colors.blue },
});
