import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLargeText } from './AppText';
import { ModalScope } from './ModalScope';
import { colors } from './theme';

interface BottomSheetProps {
  visible: boolean;
  heading: string;
  onClose: () => void;
  children: ReactNode;
  headingSize?: number;
  /**
   * "window" (default) opens the sheet over everything; "screen" keeps it a layer of the calling
   * screen, so the message dialogs and the screens opened from the sheet show above it.
   */
  within?: 'window' | 'screen';
}

/** A modal panel rising from the bottom over a dimmed screen, white, with its top corners rounded. */
export function BottomSheet({
  visible,
  heading,
  onClose,
  children,
  headingSize = 20,
  within = 'window',
}: BottomSheetProps) {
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

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [320, 0] });
  // The sheet comes first so that the focus lands on its first action; the backdrop lies beneath it.
  const sheet = (
    <View style={styles.root}>
      <Animated.View
        style={[styles.sheet, { paddingBottom: 16 + insets.bottom, transform: [{ translateY }] }]}
      >
        <AppLargeText text={heading} size={headingSize} color={colors.black} style={styles.heading} />
        <Divider style={styles.divider} />
        <View style={styles.body}>{children}</View>
        <Divider style={styles.divider} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      </Animated.View>
    </View>
  );
  const label = heading.trim();
  // Escape (or the system back key) does what a tap on the backdrop does. A window of its own
  // holds the focus itself; a layer of the screen needs a scope for it.
  if (within === 'screen') {
    return visible ? (
      <ModalScope label={label} onEscape={onClose} style={StyleSheet.absoluteFill}>
        {sheet}
      </ModalScope>
    ) : null;
  }
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} aria-label={label}>
      {sheet}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { zIndex: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  sheet: {
    zIndex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  heading: { marginBottom: 12 },
  divider: { marginVertical: 4 },
  body: { gap: 12, paddingVertical: 12 },
});
