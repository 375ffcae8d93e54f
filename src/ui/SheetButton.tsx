/*
 * Draws one full-width button whose look comes from the shared palette and whose action belongs
 * wholly to the caller. It keeps no state and no busy guard, so each completed press calls
 * `onPress` again, even while earlier work is still running.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

/** A full-width dark navy button of a bottom sheet. */
export function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontWeight: '700', fontSize: 17 },
});
