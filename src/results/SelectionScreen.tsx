import type { ReactNode } from 'react';

import { AcademicYearProvider } from '../reference/AcademicYearProvider';
import { ClassProvider } from '../reference/ClassProvider';
import { FacultyProvider } from '../reference/FacultyProvider';
import type { Section } from '../reference/Section';
import { SelectionLayout } from '../reference/SelectionLayout';
import { SectionProvider } from '../reference/SectionProvider';
import { useRegistry, useScreen } from '../ui/hooks';
import { useOnce } from '../ui/useOnce';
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
    <SelectionLayout
      title={title}
      chosen={selection}
      choose={{
        onFaculty: (value, faculty) =>
          update((s) => chooseIn(s, 'facultyId', value, { facultyName: faculty?.facultyname ?? '' })),
        onClass: (value, record) =>
          update((s) => chooseIn(s, 'classId', value, { className: record?.classname ?? '' })),
        onSection: (value, section) => {
          update((s) => chooseIn(s, 'sectionId', value, { sectionName: section?.sectionname ?? '' }));
          onSection(section);
        },
      }}
      action="Generate Result"
      onAction={generate}
      busy={generating}
      actionGap={16}
    >
      {children}
      <ResultTypeBoxes
        value={selection.resultType}
        onChange={(resultType) => update((s) => ({ ...s, resultType }))}
      />
    </SelectionLayout>
  );
}
