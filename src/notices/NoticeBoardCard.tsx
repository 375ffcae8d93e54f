import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { useApi } from '../ui/hooks';
import { NetworkImage } from '../ui/NetworkImage';
import { PicturePlaceholder } from '../ui/placeholders';
import { colors } from '../ui/theme';
import { type Notice, previewText } from './Notice';

interface NoticeBoardCardProps {
  notice: Notice;
  onOpen: (notice: Notice) => void;
}

/**
 * One notice on the board: its date, its image, the title and the start of its text. The card is
 * named by what it shows, so a screen reader reads it all and voice control finds it by any of it.
 */
export const NoticeBoardCard = memo(function NoticeBoardCard({ notice, onOpen }: NoticeBoardCardProps) {
  const api = useApi();
  const title = notice.title ?? '';
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(notice)}
      accessibilityRole="button"
      accessibilityHint="Opens the notice"
    >
      <View style={styles.date}>
        <AppText text={notice.createdDateBs ?? ''} size={14} color={colors.darkGrey} />
      </View>
      <View style={styles.row}>
        <NetworkImage
          uri={api.noticeFileUrl(notice.image)}
          style={styles.image}
          fallback={<PicturePlaceholder />}
          accessibilityLabel="Notice image"
        />
        <View style={styles.texts}>
          <AppText text={title} size={16} color={colors.black} />
          <AppText
            text={previewText(notice.notice ?? '')}
            size={14}
            color={colors.text}
            maxLines={2}
            fontWeight="400"
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    gap: 10,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  },
  pressed: { opacity: 0.85 },
  date: { width: 150 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  image: { width: 60, height: 60, borderRadius: 20 },
  texts: { flex: 1, gap: 4 },
});
