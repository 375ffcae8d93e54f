import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stands where a screen's content would be when there is none: that there is nothing here, and why. */
export function EmptyNote({ title, reason }: { title: string; reason: string }) {
  return (
    <View style={styles.note}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 18,
    gap: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.black, textAlign: 'center' },
  reason: { fontSize: 15, lineHeight: 21, color: colors.text, textAlign: 'center' },
});
