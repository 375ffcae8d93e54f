import { ActivityIndicator } from 'react-native-paper';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

interface PrimaryBarProps {
  label: string;
  onPress: () => void;
  /** Shows a progress indicator in place of the label; taps are ignored meanwhile. */
  loading?: boolean;
  /** Shown dimmed and ignoring taps: the action is not offered now. */
  disabled?: boolean;
  height?: number;
  /** The bar's colour (navy unless told) and the label's size (16 unless told). */
  color?: string;
  labelSize?: number;
}

/** The dark rounded action bar of the forms ("Login", "Enter Marks"…). */
export function PrimaryBar({
  label,
  onPress,
  loading = false,
  disabled = false,
  height = 53,
  color = colors.navy,
  labelSize = 16,
}: PrimaryBarProps) {
  const inactive = loading || disabled;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      aria-disabled={inactive}
      style={({ pressed }) => [
        styles.bar,
        { minHeight: height, backgroundColor: color },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} accessibilityLabel="Loading" />
      ) : (
        <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
  label: { color: colors.white, fontWeight: '700' },
});
