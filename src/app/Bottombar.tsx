/*
 * Draws the signed-in home as one page above a bar of tabs. The selected index and the stored role
 * both live in the bar component and are handed down to the page picker, which turns the pair into
 * a screen. The role arrives from the store after the first render, so a loading view holds the
 * page area until then, while the tabs can already be pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarScreen } from '../calendar/CalendarScreen';
import { LoadingScreen } from '../home/LoadingScreen';
import { StudentHomePage } from '../home/StudentHomePage';
import { TeacherHomePage } from '../home/TeacherHomePage';
import { NoticeBoard } from '../notices/NoticeBoard';
import { FcmTokenProvider } from '../push/FcmTokenProvider';
import { CurrentAcademicYearProvider } from '../reference/CurrentAcademicYearProvider';
import { AppIcon, type AppIconName } from '../ui/AppIcon';
import { darkSurfaceProps } from '../ui/focusStyles';
import { useRegistry, useScreen } from '../ui/hooks';
import { colors } from '../ui/theme';
import { Loading } from '../ui/Loading';
import { useOnce } from '../ui/useOnce';
import { log } from '../core/log';

/**
 * Order matters here: TabPage picks its page by position in this list, so moving an entry changes
 * which page its label opens. The labels also serve as React keys and accessible names, so they
 * must stay distinct.
 */
const tabs: readonly { label: string; icon: AppIconName; selectedIcon: AppIconName }[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Notice', icon: 'bell-outline', selectedIcon: 'bell-ring' },
  { label: 'Calender', icon: 'calendar-month-outline', selectedIcon: 'calendar-month' },
];

function TabPage({ index, role }: { index: number; role: string }) {
  // The role is tested before the index, so an unknown or empty role gets the loading screen on
  // every tab.
  if (role !== 'Teacher' && role !== 'Student') return <LoadingScreen />;
  if (index === 0) return role === 'Teacher' ? <TeacherHomePage /> : <StudentHomePage />;
  if (index === 1) return <NoticeBoard />;
  // Index 2 ends up here, as would a tab added to the list without its own branch above.
  return <CalendarScreen />;
}

/** The signed-in home: three tabs whose pages are built anew (and load again) each time they are selected. */
export function Bottombar() {
  const registry = useRegistry();
  const { store } = registry.context;
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  // null until the stored role has been read (a moment): no page is built before that, so the
  // home's loads start once, for the right role.
  const [role, setRole] = useState<string | null>(null);

  // Background starts of the first showing, none awaited.
  useOnce(() => {
    void registry.get(FcmTokenProvider).storeFcmToken();
    void registry.get(CurrentAcademicYearProvider).fetchData(screen);
    void store.getString('userType').then((userType) => {
      log.debug(`Signed in as ${userType ?? '(no role)'}`);
      // A missing role becomes an empty string, not null, because null means "not read yet" and
      // would keep the spinner up for good.
      setRole(userType ?? '');
    });
  });

  // The key on the page follows the index: going from 0 to 1 unmounts the old page and its state,
  // while pressing the tab already selected changes nothing.
  return (
    <View style={styles.root}>
      <View style={styles.page}>
        {role === null ? <Loading /> : <TabPage key={selected} index={selected} role={role} />}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="navigation" {...darkSurfaceProps}>
        <View style={styles.tabs} role="tablist">
          {tabs.map((tab, index) => {
            // One flag drives the icon, the tint and aria-selected, so what is seen and what is
            // announced cannot drift apart.
            const active = index === selected;
            const tint = active ? colors.white : colors.grey;
            return (
              <Pressable
                key={tab.label}
                style={styles.item}
                onPress={() => setSelected(index)}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={active}
              >
                <AppIcon name={active ? tab.selectedIcon : tab.icon} size={24} color={tint} aria-hidden />
                <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: {
    backgroundColor: colors.navy,
    elevation: 10,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.25)',
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
  label: { fontSize: 12, fontWeight: '600' },
});
