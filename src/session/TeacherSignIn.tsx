import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../ui/AppText';
import { useProvider, useScreen } from '../ui/hooks';
import { images } from '../ui/images';
import { Loading } from '../ui/Loading';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { AuthProvider } from './AuthProvider';
import { CredentialField } from './CredentialField';
import { credentialFilter } from './UsernamePasswordInputFormatter';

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
    if (name === '') return screen.showDialogBox('Username is required');
    if (password === '') return screen.showDialogBox('Password is required');
    await auth.authenticate(screen, name, password);
  });

  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Image source={images['teachers.png']} style={styles.image} resizeMode="contain" />
          <AppText text="Sign in as Teacher" size={20} color={colors.black} />
        </View>
        <Card style={styles.card} mode="elevated">
          <Card.Content>
            <CredentialField
              label="Teacher Name"
              floating={false}
              icon="account"
              value={name}
              onChange={setName}
              filter={nameFilter}
            />
            <CredentialField
              label="Enter password"
              floating={false}
              icon="lock"
              value={password}
              onChange={setPassword}
              filter={passwordFilter}
              secret
              onSubmit={login}
            />
            <View style={styles.loginSlot}>
              {auth.loading ? <Loading color={colors.navy} /> : <PrimaryBar label="Login" onPress={login} />}
            </View>
          </Card.Content>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, padding: 20, justifyContent: 'center' },
  header: { alignItems: 'center', gap: 12, marginBottom: 20 },
  image: { width: 150, height: 130 },
  card: { backgroundColor: colors.white, borderRadius: 16 },
  loginSlot: { height: 53, justifyContent: 'center', marginTop: 4 },
});
