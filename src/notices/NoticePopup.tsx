import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, Modal, Portal } from 'react-native-paper';

import { AppText } from '../ui/AppText';
import { useApi } from '../ui/hooks';
import { NetworkImage } from '../ui/NetworkImage';
import { ModalScope } from '../ui/ModalScope';
import { CustomErrorWidgetPopUp } from '../ui/placeholders';
import { colors } from '../ui/theme';

interface NoticePopupProps {
  title: string;
  notice: string;
  date: string;
  image: string | null;
  onDone: () => void;
}

/** A notice in full: title, image, the whole text and its date; "Done" (or a tap outside) closes it. */
export function NoticePopup({ title, notice, date, image, onDone }: NoticePopupProps) {
  const api = useApi();
  // 250 high in the system's text size; larger text makes the box taller, up to most of the screen.
  const window = useWindowDimensions();
  const boxHeight = Math.min(250 * Math.max(1, window.fontScale), window.height * 0.8);
  return (
    <Portal>
      <Modal visible onDismiss={onDone} contentContainerStyle={[styles.box, { height: boxHeight }]}>
        <ModalScope label={title || 'Notice'} onEscape={onDone} style={styles.scope}>
          <AppText text={title} size={18} color={colors.black} />
          <Divider style={styles.divider} />
          {/* Reached by Tab, so that a keyboard can scroll a long notice. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} tabIndex={0}>
            <NetworkImage
              uri={api.noticeFileUrl(image)}
              style={styles.image}
              fallback={<CustomErrorWidgetPopUp />}
              accessibilityLabel="Notice image"
            />
            <AppText text={notice} size={16} color={colors.text} fontWeight="400" />
          </ScrollView>
          <View style={styles.footer}>
            <AppText text={date} size={16} color={colors.darkGrey} fontWeight="400" />
            <Button onPress={onDone} accessibilityLabel="Done">
              Done
            </Button>
          </View>
        </ModalScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  scope: { flex: 1 },
  divider: { backgroundColor: colors.grey, marginVertical: 8 },
  scroll: { flex: 1 },
  content: { gap: 10, paddingBottom: 8 },
  image: { width: 60, height: 60, borderRadius: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
