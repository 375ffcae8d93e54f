/*
 * Draws a centred picture over a title supplied by the caller, keeping no state; the picture is
 * marked as decorative, leaving the title for screen readers.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { images } from '../ui/images';
import { colors } from '../ui/theme';

/** The student picture and the screen's title, above the sign-up and set-password cards. */
export function AccountHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Image
        source={images['student.png']}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
        alt=""
      />
      <AppText text={title} size={18} color={colors.black} />
    </View>
  );
}

/**
 * With "contain", the whole picture fits inside 200 by 130 uncropped.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, marginTop: 12, marginBottom: 20 },
  image: { width: 200, height: 130 },
});
