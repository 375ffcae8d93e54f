import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { screenTitleProps } from '../ui/webAria';

/** Shown instead of the app when a build setting is unusable (for example an http server address). */
export function ConfigError({ message }: { message: string }) {
  return (
    <View style={styles.root}>
      <Text {...screenTitleProps} style={styles.title}>
        Kelvoran cannot start
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.navy },
  message: { fontSize: 15, color: colors.text, textAlign: 'center' },
});
