import type { GenericNavigation } from '@react-navigation/native';

export interface SheetEntry {
  label: string;
  open(navigation: GenericNavigation<ReactNavigation.RootParamList>): void;
}

const comingSoon =
  (title: string): SheetEntry['open'] =>
  (navigation) =>
    navigation.navigate('ComingSoon', { title });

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
      { label: 'Class Result (Old Format)', open: comingSoon('Class Result (Old Format)') },
      { label: 'Class Result (New Format)', open: comingSoon('Class Result (New Format)') },
    ],
  },
} satisfies Record<string, { heading: string; entries: SheetEntry[] }>;
