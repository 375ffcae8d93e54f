import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './theme';

/** Stands in for a 60 × 60 image that could not be loaded. */
export function CustomErrorWidget() {
  return (
    <View style={styles.square} accessibilityLabel="Image not available">
      <AppIcon name="alert-circle" size={24} color={colors.white} />
    </View>
  );
}

/** Stands in for the notice pop-up's image. */
export function CustomErrorWidgetPopUp() {
  return (
    <View style={styles.wide} accessibilityLabel="Image not available">
      <AppIcon name="alert-circle" size={28} color={colors.white} />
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
