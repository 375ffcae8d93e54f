/*
 * Renders underlined text as a button whose touch area reaches 8 points beyond its padded box on
 * each side.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

/** A text button with its words underlined in the app's dark blue. */
export function LinkButton({
  label,
  onPress,
  size = 14,
}: {
  label: string;
  onPress: () => void;
  /**
   * Font size of the words alone; the padding and the extra touch margin don't scale with it.
   */
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={[styles.text, { fontSize: size }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  text: { color: colors.darkBlue, textDecorationLine: 'underline', fontWeight: '600' },
});
