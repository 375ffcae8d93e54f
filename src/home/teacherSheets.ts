/*
 * Describes the choices of the teacher home's sheets as data: a heading and, for each button, a
 * label and the navigation it performs. The object's keys also serve as the type of the home's
 * open-sheet state.
 */
import type { GenericNavigation } from '@react-navigation/native';

export interface SheetEntry {
  /**
   * Doubles as the button's React key on the teacher's home, so labels must differ within one
   * sheet.
   */
  label: string;
  open(navigation: GenericNavigation<ReactNavigation.RootParamList>): void;
}

/** The teacher home's two bottom sheets; the old format is listed first in both. */
export const teacherSheets = {
  entry: {
    heading: ' Entry',
    entries: [
      { label: 'Marks Entry (Old Format)', open: (navigation) => navigation.navigate('OldMarksPage') },
      { label: 'Marks Entry (New Format)', open: (navigation) => navigation.navigate('NewMarksPage') },
    ],
  },
  results: {
    heading: ' Results',
    entries: [
      { label: 'Class Result (Old Format)', open: (navigation) => navigation.navigate('OldClassResults') },
      { label: 'Class Result (New Format)', open: (navigation) => navigation.navigate('NewClassResults') },
    ],
  },
} satisfies Record<string, { heading: string; entries: SheetEntry[] }>;
