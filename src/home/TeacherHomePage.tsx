/*
 * Draws the teacher's tiles and the bottom sheets behind two of them. Results and Entry set which
 * sheet is open, and a button in that sheet closes it and opens its target; Attendance navigates
 * directly. The sheets' headings and entries come from teacherSheets, so this page holds just the
 * open state and the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AuthProvider } from '../session/AuthProvider';
import { BottomSheet } from '../ui/BottomSheet';
import { HomeTile } from '../ui/HomeTile';
import { useRegistry, useScreen } from '../ui/hooks';
import { SheetButton } from '../ui/SheetButton';
import { HomeLayout, TileRow } from './HomeLayout';
import { type SheetEntry, teacherSheets } from './teacherSheets';
import { useStoredText } from './useStoredText';

/** The teacher's home: marks entry, class results and attendance. */
export function TeacherHomePage() {
  const auth = useRegistry().get(AuthProvider);
  const screen = useScreen();
  const navigation = useNavigation();
  const name = useStoredText('userName');
  // One value for both sheets, so two can't be open at once; null means both are closed.
  const [sheet, setSheet] = useState<keyof typeof teacherSheets | null>(null);

  const open = (entry: SheetEntry) => {
    // The home page can stay mounted beneath the next screen, so without this the sheet would
    // still be open on return.
    setSheet(null);
    entry.open(navigation);
  };

  return (
    <HomeLayout greetingName={name} onLogout={() => auth.logout(screen)} heading="Explore categories">
      <TileRow>
        <HomeTile image="student.png" label="Results" onPress={() => setSheet('results')} />
        <HomeTile image="entry.png" label="Entry" onPress={() => setSheet('entry')} />
      </TileRow>
      <TileRow>
        <HomeTile
          image="attendance.png"
          label="Attendance"
          onPress={() => navigation.navigate('AttendanceClassesScreen')}
        />
      </TileRow>
      {(['entry', 'results'] as const).map((key) => (
        <BottomSheet
          key={key}
          visible={sheet === key}
          heading={teacherSheets[key].heading}
          onClose={() => setSheet(null)}
        >
          {teacherSheets[key].entries.map((entry) => (
            <SheetButton key={entry.label} label={entry.label} onPress={() => open(entry)} />
          ))}
        </BottomSheet>
      ))}
    </HomeLayout>
  );
}
