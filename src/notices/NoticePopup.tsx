import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, Modal, Portal } from 'react-native-paper';

import { AppText } from '../ui/AppText';
import { useApi } from '../ui/hooks';
import { NetworkImage } from '../ui/NetworkImage';
import { ModalScope } from '../ui/ModalScope';
import { NoticePicturePlaceholder } from '../ui/placeholders';
import { dialogSurface } from '../ui/dialogSurface';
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
  const window = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDone}
        contentContainerStyle={[dialogSurface, styles.box, boxHeight(window)]}
      >
        <ModalScope label={title || 'Notice'} onEscape={onDone} style={styles.scope}>
          <AppText text={title} size={18} color={colors.black} />
          <Divider style={styles.divider} />
          {/* Reached by Tab, so that a keyboard can scroll a long notice. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} tabIndex={0}>
            <NetworkImage
              uri={api.noticeFileUrl(image)}
              style={styles.image}
              fallback={<NoticePicturePlaceholder />}
              accessibilityLabel="Notice image"
            />
            <AppText text={notice} size={16} color={colors.text} fontWeight="400" />
          </ScrollView>
          {/* The text scrolls under this edge, so a cut line reads as more to come. */}
          <View style={styles.footer}>
            <AppText text={date} size={16} color={colors.darkGrey} fontWeight="400" />
            <Button compact onPress={onDone} accessibilityLabel="Done" style={styles.done}>
              Done
            </Button>
          </View>
        </ModalScope>
      </Modal>
    </Portal>
  );
}

/**
 * 250 high, growing to 300 for a longer notice, in the system's text size; never more than most of
 * the window, so a notice longer still scrolls inside the box.
 */
function boxHeight({ height, fontScale }: { height: number; fontScale: number }) {
  const scale = Math.max(1, fontScale);
  const most = height * 0.8;
  return { minHeight: Math.min(250 * scale, most), maxHeight: Math.min(300 * scale, most) };
}

const styles = StyleSheet.create({
  // The shared dialog surface gives the width: the app's phone column, also in a wide window.
  box: { borderRadius: 10, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  // The text area takes the height the title and the date row leave, and no more.
  scope: { flexGrow: 1, flexShrink: 1 },
  divider: { backgroundColor: colors.grey, marginVertical: 8 },
  scroll: { flexGrow: 1, flexShrink: 1 },
  content: { gap: 10, paddingBottom: 8 },
  image: { width: 60, height: 60, borderRadius: 10 },
  // A date and "Done" that do not fit one line put "Done" on the next, at the right.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
    paddingTop: 4,
  },
  done: { marginLeft: 'auto' },
});
