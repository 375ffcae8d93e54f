import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AcademicYearProvider } from '../reference/AcademicYearProvider';
import { ClassProvider } from '../reference/ClassProvider';
import { FacultyProvider } from '../reference/FacultyProvider';
import type { Section } from '../reference/Section';
import { SectionChoiceFields } from '../reference/SectionChoiceFields';
import { SectionProvider } from '../reference/SectionProvider';
import { AppBar } from '../ui/AppBar';
import { useRegistry, useScreen } from '../ui/hooks';
import { useOnce } from '../ui/useOnce';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { ResultTypeBoxes } from './ResultTypeBoxes';
import { chooseIn, missingChoice, type ResultsSelection } from './resultsSelection';

interface Props {
  title: string;
  /** The format's exam list, emptied with the others when the screen opens. */
  examList: { clearData(): void };
  selection: ResultsSelection;
  update: (change: (selection: ResultsSelection) => ResultsSelection) => void;
  onSection: (section: Section | undefined) => void;
  /** True while this format's generation runs: the button shows progress and ignores taps. */
  generating: boolean;
  /** Opens the results once the four required choices are made. */
  onGenerate: (selection: ResultsSelection) => void;
  /** The format's exam (and year) choices, between the section and the tick boxes. */
  children: ReactNode;
}

/** The selection screen both result formats share: the choices, the tick boxes and "Generate Result". */
export function SelectionScreen({
  title,
  examList,
  selection,
  update,
  onSection,
  generating,
  onGenerate,
  children,
}: Props) {
  const registry = useRegistry();
  const navigation = useNavigation();
  const screen = useScreen();
  // The lists left by another screen belong to its choices, not to this screen's.
  useOnce(() => {
    registry.get(ClassProvider).clearData();
    registry.get(SectionProvider).clearData();
    registry.get(AcademicYearProvider).clearData();
    examList.clearData();
    void registry.get(FacultyProvider).fetchData(screen);
  });
  const generate = () => {
    // No second results screen while a generation runs (the bar ignores taps then too).
    if (generating) return;
    const missing = missingChoice(selection);
    if (missing) screen.showDialogBoxInvalid(missing);
    else onGenerate(selection);
  };
  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" role="main">
        <SectionChoiceFields
          facultyId={selection.facultyId}
          classId={selection.classId}
          sectionId={selection.sectionId}
          onFaculty={(value, faculty) =>
            update((s) => chooseIn(s, 'facultyId', value, { facultyName: faculty?.facultyname ?? '' }))
          }
          onClass={(value, record) =>
            update((s) => chooseIn(s, 'classId', value, { className: record?.classname ?? '' }))
          }
          onSection={(value, section) => {
            update((s) => chooseIn(s, 'sectionId', value, { sectionName: section?.sectionname ?? '' }));
            onSection(section);
          }}
        />
        {children}
        <ResultTypeBoxes
          value={selection.resultType}
          onChange={(resultType) => update((s) => ({ ...s, resultType }))}
        />
        <View style={styles.button}>
          <PrimaryBar label="Generate Result" onPress={generate} loading={generating} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  button: { marginTop: 16 },
});
