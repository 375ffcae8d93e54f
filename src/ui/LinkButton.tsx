import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

/**
 * A text button with its words underlined in the app's dark blue. `name` is what screen readers call
 * it when the words alone do not say what it opens; it begins with them, so voice control still finds it.
 */
export function LinkButton({
  label,
  name = label,
  onPress,
  size = 14,
}: {
  label: string;
  name?: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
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
