import { StyleSheet } from 'react-native';

import type { ApiClient } from '../core/api';
import { NetworkImage } from '../ui/NetworkImage';
import { PicturePlaceholder } from '../ui/placeholders';

export const PICTURE_SIZE = 30;

/** A 30 × 30 rounded picture from the photo folder; the placeholder when it cannot be loaded. */
export function profilePicture(api: ApiClient, fileName: string, label: string) {
  return (
    <NetworkImage
      uri={api.photoUrl(fileName)}
      style={styles.picture}
      fallback={<PicturePlaceholder size={PICTURE_SIZE} />}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 3 },
});
