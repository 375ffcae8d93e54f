import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLargeText } from './AppText';
import { colors } from './theme';

interface BottomSheetProps {
  visible: boolean;
  heading: string;
  onClose: () => void;
  children: ReactNode;
}

/** A modal panel rising from the bottom, white, with its top corners rounded. */
export function BottomSheet({ visible, heading, onClose, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
        <View
          style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
          accessibilityRole="summary"
          accessibilityLabel={heading.trim()}
        >
          <AppLargeText text={heading} size={20} color={colors.black} style={styles.heading} />
          <Divider style={styles.divider} />
          <View style={styles.body}>{children}</View>
          <Divider style={styles.divider} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  heading: { marginBottom: 12 },
  divider: { marginVertical: 4 },
  body: { gap: 12, paddingVertical: 12 },
});
