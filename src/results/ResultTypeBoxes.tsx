import { StyleSheet, View } from 'react-native';

import { TickBox } from '../ui/TickBox';
import type { ResultType } from './ClassResult';

const BOXES: readonly (readonly [ResultType, string])[] = [
  ['grade', 'View in letter grading'],
  ['percentage', 'View in number system'],
];

/**
 * The two tick boxes that choose how results are written. They act as one choice: ticking one clears
 * the other, and tapping the ticked one keeps it ticked, so the box shown is always the type sent.
 */
export function ResultTypeBoxes({
  value,
  onChange,
}: {
  value: ResultType;
  onChange: (type: ResultType) => void;
}) {
  return (
    <View style={styles.row}>
      {BOXES.map(([type, text]) => (
        <View key={type} style={styles.box}>
          <TickBox label={text} showLabel checked={value === type} onPress={() => onChange(type)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  box: { flex: 1, minWidth: 150 },
});
