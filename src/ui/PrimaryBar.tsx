import { ActivityIndicator } from 'react-native-paper';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

interface PrimaryBarProps {
  label: string;
  onPress: () => void;
  /** Shows a progress indicator in place of the label; taps are ignored meanwhile. */
  loading?: boolean;
  height?: number;
}

/** The dark rounded action bar of the forms ("Login", "Enter Marks"…). */
export function PrimaryBar({ label, onPress, loading = false, height = 53 }: PrimaryBarProps) {
  return (
    <Pressable
      onPress={loading ? undefined : onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: loading }}
      style={({ pressed }) => [styles.bar, { height }, pressed && styles.pressed]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} accessibilityLabel="Loading" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.navy,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontWeight: '700', fontSize: 16 },
});
