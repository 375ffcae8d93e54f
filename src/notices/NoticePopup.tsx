import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Modal, Portal } from 'react-native-paper';

import { AppText } from '../ui/AppText';
import { useApi } from '../ui/hooks';
import { NetworkImage } from '../ui/NetworkImage';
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
  return (
    <Portal>
      <Modal visible onDismiss={onDone} contentContainerStyle={styles.box}>
        <AppText text={title} size={18} color={colors.black} />
        <Divider style={styles.divider} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <NetworkImage
            uri={api.noticeFileUrl(image)}
            style={styles.image}
            fallback={<CustomErrorWidgetPopUp />}
            accessibilityLabel="Notice image"
          />
          <AppText text={notice} size={16} color={colors.text} fontWeight="400" />
        </ScrollView>
        <View style={styles.footer}>
          <AppText text={date} size={16} color={colors.grey} fontWeight="400" />
          <Button onPress={onDone} accessibilityLabel="Done">
            Done
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    height: 250,
    maxHeight: 300,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  divider: { backgroundColor: colors.grey, marginVertical: 8 },
  scroll: { flex: 1 },
  content: { gap: 10, paddingBottom: 8 },
  image: { width: 60, height: 60, borderRadius: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
