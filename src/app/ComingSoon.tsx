/*
 * Draws a placeholder page: a title bar, an icon and one fixed sentence. The route form takes its
 * title from the navigation parameters and goes back through the navigator, while the plain page
 * takes both as props and can be drawn where there is no route.
 */
import { type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '../ui/AppBar';
import { AppIcon } from '../ui/AppIcon';
import { colors } from '../ui/theme';

/** Stands in for a feature that is on its way. */
export function ComingSoon({ route }: StaticScreenProps<{ title: string }>) {
  const navigation = useNavigation();
  return <ComingSoonPage title={route.params.title} onBack={() => navigation.goBack()} />;
}

/**
 * `onBack` also decides the title's place: without a way back the title is centred, with one it is
 * not.
 */
export function ComingSoonPage({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={onBack} centred={!onBack} />
      <View style={styles.body} role="main">
        <AppIcon name="progress-wrench" size={56} color={colors.navy} aria-hidden />
        <Text variant="titleMedium" style={styles.text}>
          This feature is coming soon.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { color: colors.navy, textAlign: 'center' },
});
