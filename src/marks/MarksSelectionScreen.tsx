import type { ReactNode } from 'react';

import type { Class } from '../reference/Class';
import type { Faculty } from '../reference/Faculty';
import { FacultyProvider } from '../reference/FacultyProvider';
import type { Section } from '../reference/Section';
import { SelectionLayout } from '../reference/SelectionLayout';
import { useRegistry, useScreen } from '../ui/hooks';
import { useOnce } from '../ui/useOnce';
import { choose, type SectionChoices } from './new/selection';

interface Props<S extends SectionChoices> {
  title: string;
  selection: S;
  onSelection: (selection: S) => void;
  /** What a chosen section loads next (the format's exam list). */
  onSection: (section: Section | undefined) => void;
  /** The format's own choices, between the section and "Enter Marks". */
  children: ReactNode;
  onEnter: () => void;
  /** Shows progress in the button, which then ignores taps. */
  entering: boolean;
}

/**
 * The first step of marks entry in either format: the faculties load when it opens; faculty, class
 * and section, each clearing the choices after it; the format's own choices; then "Enter Marks".
 */
export function MarksSelectionScreen<S extends SectionChoices & Record<keyof S, string>>({
  title,
  selection,
  onSelection,
  onSection,
  children,
  onEnter,
  entering,
}: Props<S>) {
  const registry = useRegistry();
  const screen = useScreen();

  useOnce(() => {
    void registry.get(FacultyProvider).fetchData(screen);
  });

  const chooseFaculty = (value: string, faculty: Faculty | undefined) =>
    onSelection(
      choose<S>(selection, { facultyId: value, facultyName: faculty?.facultyname ?? '' } as Partial<S>, [
        'classId',
        'sectionId',
        'examId',
        'subjectId',
      ]),
    );
  const chooseClass = (value: string, record: Class | undefined) =>
    onSelection(
      choose<S>(selection, { classId: value, className: record?.classname ?? '' } as Partial<S>, [
        'sectionId',
        'examId',
        'subjectId',
      ]),
    );
  const chooseSection = (value: string, section: Section | undefined) => {
    onSelection(
      choose<S>(selection, { sectionId: value, sectionName: section?.sectionname ?? '' } as Partial<S>, [
        'examId',
        'subjectId',
      ]),
    );
    onSection(section);
  };

  return (
    <SelectionLayout
      title={title}
      chosen={selection}
      choose={{
        onFaculty: chooseFaculty,
        onClass: chooseClass,
        onSection: chooseSection,
      }}
      action="Enter Marks"
      onAction={onEnter}
      busy={entering}
      actionGap={24}
    >
      {children}
    </SelectionLayout>
  );
}
