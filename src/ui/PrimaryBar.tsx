import { ActivityIndicator } from 'react-native-paper';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

interface PrimaryBarProps {
  label: string;
  onPress: () => void;
  /** Shows a progress indicator in place of the label; taps are ignored meanwhile. */
  loading?: boolean;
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
  height = 53,
  color = colors.navy,
  labelSize = 16,
}: PrimaryBarProps) {
  return (
    <Pressable
      onPress={loading ? undefined : onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: loading }}
      style={({ pressed }) => [styles.bar, { height, backgroundColor: color }, pressed && styles.pressed]}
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
  label: { color: colors.white, fontWeight: '700' },
});
