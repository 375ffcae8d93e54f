import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

/** One still placeholder bar. */
function skeleton(width: number, height: number) {
  return <View style={[styles.bar, { width, height }]} />;
}

function NameLine() {
  return (
    <View style={styles.line}>
      {skeleton(100, 30)}
      {skeleton(200, 30)}
    </View>
  );
}

const ROWS = [0, 1, 2, 3, 4, 5];

/** Stands in for a result card while the results are generated: a still imitation of its lines and table. */
export function ResultShimmer() {
  return (
    <View style={styles.block} accessibilityRole="progressbar" accessibilityLabel="Loading results">
      <NameLine />
      <NameLine />
      <View style={styles.table}>
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            {skeleton(80, 40)}
            {skeleton(60, 40)}
            {skeleton(60, 40)}
            {skeleton(60, 40)}
          </View>
        ))}
      </View>
      <NameLine />
      <NameLine />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    // About 450 high; it grows rather than clip its last line.
    minHeight: 450,
    margin: 8,
    paddingHorizontal: 5,
    paddingVertical: 2,
    gap: 5,
    borderRadius: 8,
    backgroundColor: colors.faintShade,
  },
  line: { flexDirection: 'row', gap: 5 },
  table: {
    height: 300,
    // 15 below the line above it, the gap included.
    marginTop: 10,
    padding: 5,
    gap: 5,
    borderRadius: 8,
    backgroundColor: colors.shade,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  bar: { borderRadius: 8, backgroundColor: colors.shade },
});
