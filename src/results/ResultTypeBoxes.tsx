import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { colors } from '../ui/theme';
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
        <Pressable
          key={type}
          style={styles.box}
          onPress={() => onChange(type)}
          accessibilityRole="checkbox"
          accessibilityLabel={text}
          accessibilityState={{ checked: value === type }}
          aria-checked={value === type}
        >
          <AppIcon
            name={value === type ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={colors.navy}
            style={styles.icon}
            aria-hidden
          />
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  box: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 150 },
  icon: { padding: 8 },
  text: { flexShrink: 1, fontSize: 14, color: colors.text },
});
