/*
 * Draws grey boxes with an alert icon where a picture is missing. Assistive technology gets one
 * labelled image, as the icon inside is hidden from it.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './theme';

/** Stands in for a square image (60 × 60 unless told) that could not be loaded. */
export function PicturePlaceholder({ size }: { size?: number }) {
  // Comes after `styles.square` in the style array, so its values win; null leaves the 60-unit
  // default. A size of 48 gives a corner radius of 16 and an icon of 24, while an explicit 60
  // gives an icon of 30, not the default 24.
  const square = size === undefined ? null : { width: size, height: size, borderRadius: size / 3 };
  return (
    <View style={[styles.square, square]} role="img" accessibilityLabel="Image not available">
      <AppIcon
        name="alert-circle"
        size={size === undefined ? 24 : size / 2}
        color={colors.white}
        aria-hidden
      />
    </View>
  );
}

/** Stands in for the notice pop-up's image. */
export function NoticePicturePlaceholder() {
  return (
    <View style={styles.wide} role="img" accessibilityLabel="Image not available">
      <AppIcon name="alert-circle" size={28} color={colors.white} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 60,
    height: 60,
    borderRadius: 20,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: {
    height: 100,
    marginHorizontal: 10,
    borderRadius: 20,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
