import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BottomSheet } from '../ui/BottomSheet';
import { colors } from '../ui/theme';

interface PaymentSheetProps {
  visible: boolean;
  onClose: () => void;
  onEsewa: () => void;
  /** True while an eSewa payment runs: the tile shows it and ignores taps. */
  esewaBusy: boolean;
  /** Khalti and Fonepay: not offered by the school. */
  onUnavailable: () => void;
  /** Why eSewa cannot be used in this build: the tile is disabled and the reason stands below. */
  esewaMissing?: string;
}

/**
 * The payment choices, rising from the bottom over the fee screen. It is a layer of the screen rather
 * than a window of its own, so messages and the payment screens that follow show above it.
 */
export function PaymentSheet({
  visible,
  onClose,
  onEsewa,
  esewaBusy,
  onUnavailable,
  esewaMissing,
}: PaymentSheetProps) {
  return (
    <BottomSheet visible={visible} heading="Payment" headingSize={18} onClose={onClose} within="screen">
      <View style={styles.tiles}>
        <WalletTile
          label="eSewa"
          wordmark="eSewa"
          tint={colors.esewa}
          onPress={onEsewa}
          busy={esewaBusy}
          disabled={esewaMissing !== undefined}
        />
        <WalletTile label="Khalti" wordmark="Khalti" tint={colors.khalti} onPress={onUnavailable} />
        <WalletTile label="Fonepay" wordmark="fonepay" tint={colors.fonepay} onPress={onUnavailable} />
      </View>
      {esewaMissing ? <Text style={styles.missing}>{esewaMissing}</Text> : null}
    </BottomSheet>
  );
}

function WalletTile({
  label,
  wordmark,
  tint,
  onPress,
  busy = false,
  disabled = false,
}: {
  label: string;
  wordmark: string;
  tint: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled }}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: tint },
        (pressed || busy) && styles.dim,
        disabled && styles.off,
      ]}
    >
      <Text style={[styles.wordmark, { color: tint }]}>{wordmark}</Text>
      {busy ? (
        <ActivityIndicator style={styles.busy} color={tint} accessibilityLabel="Payment running" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The tiles wrap onto a second line when large text leaves no room for three.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 12 },
  tile: {
    minWidth: 80,
    minHeight: 80,
    padding: 6,
    borderRadius: 14,
    borderWidth: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.6 },
  off: { opacity: 0.4 },
  missing: { marginTop: 14, fontSize: 14, color: colors.text, textAlign: 'center' },
  wordmark: { fontSize: 17, fontWeight: '800' },
  busy: { position: 'absolute', bottom: 6 },
});
