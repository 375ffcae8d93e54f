import { StyleSheet, Text, View } from 'react-native';

import { ChoiceField } from '../ui/ChoiceField';
import { useRegistry, useScreen } from '../ui/hooks';
import { colors } from '../ui/theme';
import type { Class } from './Class';
import { ClassProvider } from './ClassProvider';
import type { Faculty } from './Faculty';
import { FacultyProvider } from './FacultyProvider';
import type { Section } from './Section';
import { SectionProvider } from './SectionProvider';

// Ids and labels of the choices, defined once so the fields' item lists are built only when a list changes.
const facultyId = (f: Faculty) => f.facultyid;
const facultyLabel = (f: Faculty) => `${f.facultyname} `;
const classId = (c: Class) => c.classid;
const classLabel = (c: Class) => `${c.classname} `;
const sectionId = (s: Section) => s.sectionid;
const sectionLabel = (s: Section) => s.sectionname;

export interface SectionChoiceFieldsProps {
  /** The chosen ids as decimal texts; "" when nothing is chosen. */
  facultyId: string;
  classId: string;
  sectionId: string;
  onFaculty: (value: string, faculty: Faculty | undefined) => void;
  onClass: (value: string, record: Class | undefined) => void;
  onSection: (value: string, section: Section | undefined) => void;
}

/**
 * The faculty choice and, side by side beneath it, the class and section choices that the teacher's
 * selection screens start with. A faculty loads its classes and a class its sections; what a section
 * loads next is the screen's own.
 */
export function SectionChoiceFields(props: SectionChoiceFieldsProps) {
  const registry = useRegistry();
  const screen = useScreen();
  const chooseFaculty = (value: string, faculty: Faculty | undefined) => {
    props.onFaculty(value, faculty);
    void registry.get(ClassProvider).fetchData(screen, value);
  };
  const chooseClass = (value: string, record: Class | undefined) => {
    props.onClass(value, record);
    void registry.get(SectionProvider).fetchData(screen, props.facultyId, value);
  };
  return (
    <>
      <LabelledChoice
        label="Faculty"
        provider={registry.get(FacultyProvider)}
        idOf={facultyId}
        labelOf={facultyLabel}
        value={props.facultyId}
        onChoose={chooseFaculty}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <LabelledChoice
            label="Class"
            provider={registry.get(ClassProvider)}
            idOf={classId}
            labelOf={classLabel}
            value={props.classId}
            onChoose={chooseClass}
          />
        </View>
        <View style={styles.half}>
          <LabelledChoice
            label="Section"
            provider={registry.get(SectionProvider)}
            idOf={sectionId}
            labelOf={sectionLabel}
            value={props.sectionId}
            onChoose={props.onSection}
          />
        </View>
      </View>
    </>
  );
}

/** A choice under its heading, both named by `label`. */
export function LabelledChoice<T>(props: Parameters<typeof ChoiceField<T>>[0]) {
  return (
    <>
      <ChoiceLabel text={props.label} />
      <ChoiceField {...props} />
    </>
  );
}

/** The heading above a choice on the selection screens. */
export function ChoiceLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '600', color: colors.black, marginTop: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 8 },
});
