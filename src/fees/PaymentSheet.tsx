import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLargeText } from '../ui/AppText';
import { colors } from '../ui/theme';

interface PaymentSheetProps {
  visible: boolean;
  onClose: () => void;
  onEsewa: () => void;
  /** True while an eSewa payment runs: the tile shows it and ignores taps. */
  esewaBusy: boolean;
  /** Khalti and Fonepay: not offered by the school. */
  onUnavailable: () => void;
}

/**
 * The payment choices, rising from the bottom over the fee screen. It is part of the screen rather than
 * a window of its own, so messages and the payment screens that follow show above it.
 */
export function PaymentSheet({ visible, onClose, onEsewa, esewaBusy, onUnavailable }: PaymentSheetProps) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [visible, progress]);

  if (!visible) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { paddingBottom: 12 + insets.bottom, transform: [{ translateY }] }]}
        accessibilityLabel="Payment"
      >
        <AppLargeText text="Payment" size={18} color={colors.black} />
        <Divider style={styles.divider} />
        <View style={styles.tiles}>
          <WalletTile label="eSewa" wordmark="eSewa" tint="#60BB46" onPress={onEsewa} busy={esewaBusy} />
          <WalletTile label="Khalti" wordmark="Khalti" tint="#5C2D91" onPress={onUnavailable} />
          <WalletTile label="Fonepay" wordmark="fonepay" tint="#C8102E" onPress={onUnavailable} />
        </View>
      </Animated.View>
    </View>
  );
}

function WalletTile({
  label,
  wordmark,
  tint,
  onPress,
  busy = false,
}: {
  label: string;
  wordmark: string;
  tint: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={({ pressed }) => [styles.tile, { borderColor: tint }, (pressed || busy) && styles.dim]}
    >
      <Text style={[styles.wordmark, { color: tint }]}>{wordmark}</Text>
      {busy ? (
        <ActivityIndicator style={styles.busy} color={tint} accessibilityLabel="Payment running" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 150,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  divider: { marginVertical: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 14,
    borderWidth: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.6 },
  wordmark: { fontSize: 17, fontWeight: '800' },
  busy: { position: 'absolute', bottom: 6 },
});
