import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../ui/AppText';
import { images } from '../ui/images';
import { colors } from '../ui/theme';

/**
 * The sign-up and set-password screens' frame: the student picture and the title above a raised card
 * holding the form (`children`), in a scrolling area; `overlay` lies over it all (a dialog).
 */
export function AccountForm({
  title,
  children,
  overlay,
}: {
  title: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" role="main">
        <View style={styles.header}>
          <Image
            source={images['student.png']}
            style={styles.image}
            resizeMode="contain"
            accessible={false}
            alt=""
          />
          <AppText text={title} size={18} color={colors.black} heading />
        </View>
        <Card style={styles.card} mode="elevated">
          <Card.Content style={styles.content}>{children}</Card.Content>
        </Card>
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, padding: 20 },
  header: { alignItems: 'center', gap: 12, marginTop: 12, marginBottom: 20 },
  image: { width: 200, height: 130 },
  card: { backgroundColor: colors.white, borderRadius: 16 },
  content: { gap: 12 },
});
