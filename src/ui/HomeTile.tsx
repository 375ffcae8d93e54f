/*
 * Draws a fixed-width pressable card: a picture looked up by name in `images`, above a navy strip
 * that holds the label. Equal flexible spacers above and below the picture share the spare height.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images, type ImageName } from './images';
import { colors } from './theme';

interface HomeTileProps {
  image: ImageName;
  label: string;
  /**
   * Left out, the tile is still drawn and announced as a button, but a press does nothing.
   */
  onPress?: () => void;
}

/** The category tile of the home screens. */
export function HomeTile({ image, label, onPress }: HomeTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.flex} />
      <Image source={images[image]} style={styles.image} resizeMode="contain" />
      <View style={styles.flex} />
      <View style={styles.strip}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * At the minimum sizes the picture (80) and the strip (34) leave 26 of the tile's 140, so 13 for
 * each spacer.
 */
const styles = StyleSheet.create({
  tile: {
    width: 150,
    minHeight: 140,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  pressed: { opacity: 0.85 },
  flex: { flex: 1 },
  image: { height: 80, width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  strip: {
    minHeight: 34,
    paddingVertical: 6,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontWeight: '700', fontSize: 14 },
});
