import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

/** A thin grey line across the width. */
export function HairlineDivider() {
  return <View style={styles.line} />;
}

/** An empty gap of the given height (5 unless told). */
export function VerticalSpace({ height = 5 }: { height?: number }) {
  return <View style={{ height }} />;
}

/** An empty gap of the given width. */
export function HorizontalSpace({ width }: { width: number }) {
  return <View style={{ width }} />;
}

const styles = StyleSheet.create({
  line: { height: 0.2, alignSelf: 'stretch', backgroundColor: colors.grey },
});
