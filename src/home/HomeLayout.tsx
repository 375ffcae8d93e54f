import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLogoutAsk } from '../session/sessionEndNotes';
import { AppBar, AppBarAction } from '../ui/AppBar';
import { AppLargeText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { SchoolDetailsCard } from './SchoolDetailsCard';

interface HomeLayoutProps {
  greetingName: string;
  onLogout: () => Promise<void>;
  heading: string;
  /** The category tiles; none on the loading screen. */
  children?: ReactNode;
}

/** What both homes share: the greeting bar with the logout icon, the school card and a heading. */
export function HomeLayout({ greetingName, onLogout, heading, children }: HomeLayoutProps) {
  const asked = useLogoutAsk(onLogout);
  const [logout, loggingOut] = useExclusive(asked.logout);
  return (
    <View style={styles.root}>
      <AppBar title={`Welcome ${greetingName}`}>
        <AppBarAction icon="logout" label="Logout" onPress={logout} busy={loggingOut} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.body} role="main">
        <SchoolDetailsCard />
        <AppLargeText text={heading} size={18} color={colors.black} style={styles.heading} />
        {children}
      </ScrollView>
      {asked.question}
    </View>
  );
}

/** A row of category tiles. */
export function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleViolet },
  body: { padding: 16, gap: 18, flexGrow: 1 },
  heading: { marginTop: 8 },
  // Tiles wrap under one another when large text leaves no room side by side.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 16 },
});
