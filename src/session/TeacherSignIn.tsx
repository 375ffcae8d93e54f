/*
 * Collects a teacher's name and password and passes them to the teacher provider, which does the
 * signing in. Edits go through the filters into local state, and the login reads that state when
 * pressed. Unlike the student page, it checks for empty fields itself and sends no request until
 * both are filled.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../ui/AppText';
import { useProvider, useScreen } from '../ui/hooks';
import { images } from '../ui/images';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { AuthProvider } from './AuthProvider';
import { SignInCard } from './SignInCard';
import { credentialFilter } from './UsernamePasswordInputFormatter';

/**
 * Both fields take the same characters, and a space is not among them: an edit from "ab" to "ab c"
 * leaves "ab".
 */
const nameFilter = credentialFilter();
const passwordFilter = credentialFilter();

/** A teacher signs in here; on success the root has already put the teacher home underneath. */
export function TeacherSignIn() {
  const auth = useProvider(AuthProvider);
  const screen = useScreen();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');

  // On success the root replaces the signed-out screens (this one included) with the home.
  const [login] = useExclusive(async () => {
    // The checks run in order and each returns, so with both fields empty only the user name is
    // asked for.
    if (name === '') return screen.showDialogBox('Username is required');
    if (password === '') return screen.showDialogBox('Password is required');
    // Awaited so that the exclusive run lasts as long as the sign-in does.
    await auth.authenticate(screen, name, password);
  });

  // The top inset is left out here, whereas the student page names no edges and so gets all four.
  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" role="main">
        <View style={styles.header}>
          <Image source={images['teachers.png']} style={styles.image} resizeMode="contain" />
          <AppText text="Sign in as Teacher" size={20} color={colors.black} heading />
        </View>
        <SignInCard
          floating={false}
          name={{ label: 'Teacher Name', filter: nameFilter, value: name, onChange: setName }}
          password={{
            label: 'Enter password',
            filter: passwordFilter,
            value: password,
            onChange: setPassword,
          }}
          loading={auth.loading}
          onLogin={login}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow gives the content at least the full height, without which centring would have no room
 * to work in.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, padding: 20, justifyContent: 'center' },
  header: { alignItems: 'center', gap: 12, marginBottom: 20 },
  image: { width: 150, height: 130 },
});
