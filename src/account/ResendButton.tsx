import { Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { getFormattedTime, useCountdown } from './countdown';

/**
 * "Resend in 5:00" … "Resend in 0:01", then "Resend". A tap sends a new code (a progress indicator
 * stands in for the word while it goes out, and taps are ignored); when one was sent the lock starts
 * again, otherwise Resend stays offered. Only this button redraws every second.
 */
export function ResendButton({ onResend }: { onResend: () => Promise<boolean> }) {
  const { remaining, restart } = useCountdown();
  const enabled = remaining <= 0;
  const [resend, sending] = useExclusive(async () => {
    if (await onResend()) restart();
  });
  const label = enabled ? 'Resend' : `Resend in ${getFormattedTime(remaining)}`;
  return (
    <Pressable
      onPress={enabled ? resend : undefined}
      disabled={!enabled || sending}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: sending }}
      aria-busy={sending}
      hitSlop={8}
      style={styles.button}
    >
      {sending ? (
        <ActivityIndicator size={18} color={colors.darkBlue} accessibilityLabel="Loading" />
      ) : (
        <Text style={[styles.text, enabled ? styles.enabled : styles.locked]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  text: { fontSize: 15, fontWeight: '700' },
  enabled: { color: colors.darkBlue, textDecorationLine: 'underline' },
  locked: { color: colors.text },
});
