import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Loading } from '../ui/Loading';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { CredentialField } from './CredentialField';
import type { UsernamePasswordInputFormatter } from './UsernamePasswordInputFormatter';

interface Credentials {
  label: string;
  filter: UsernamePasswordInputFormatter;
  value: string;
  onChange: (value: string) => void;
}

interface SignInCardProps {
  /** Floating labels (student login) or hints (teacher sign-in). */
  floating: boolean;
  name: Credentials;
  password: Credentials;
  /** While the holder's login request runs, a progress indicator stands in for the button. */
  loading: boolean;
  onLogin: () => void;
  children?: ReactNode;
}

/** The raised card of both sign-in screens: name, password (with its eye icon) and the Login bar. */
export function SignInCard({ floating, name, password, loading, onLogin, children }: SignInCardProps) {
  return (
    <Card style={styles.card} mode="elevated">
      <Card.Content>
        <CredentialField floating={floating} icon="account" {...name} />
        <CredentialField floating={floating} icon="lock" secret onSubmit={onLogin} {...password} />
        <View style={styles.loginSlot}>
          {loading ? <Loading color={colors.navy} /> : <PrimaryBar label="Login" onPress={onLogin} />}
        </View>
        {children}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16 },
  loginSlot: { minHeight: 53, justifyContent: 'center', marginTop: 4 },
});
