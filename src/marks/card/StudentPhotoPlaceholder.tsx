import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../ui/images';
import { colors } from '../../ui/theme';

/** Stands in for a student photo that could not be loaded: the student picture on grey. */
export function StudentPhotoPlaceholder() {
  return (
    <View style={styles.box} role="img" accessibilityLabel="Photo not available">
      <Image source={images['student.png']} style={styles.image} resizeMode="contain" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 52, height: 52 },
});
