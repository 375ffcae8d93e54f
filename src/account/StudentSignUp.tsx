/*
 * Renders the sign-up form and keeps its six texts in one state object, which serves both as the
 * request body and as the next screen's params. The choices cascade: a faculty empties class and
 * section and fetches classes, a class empties the section and fetches sections. The fetched lists
 * live in registry providers, not in this state. Register checks the form, sends it and opens
 * OtpPage when the sign-up succeeds; otherwise the screen stays with what was typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Class } from '../reference/Class';
import type { Faculty } from '../reference/Faculty';
import type { Section } from '../reference/Section';
import { useRegistry, useScreen } from '../ui/hooks';
import { PrimaryBar } from '../ui/PrimaryBar';
import { useExclusive } from '../ui/useExclusive';
import { AccountChoice } from './AccountChoice';
import { AccountField } from './AccountField';
import { AccountForm } from './AccountForm';
import { digitsFilter, MOBILE_DIGITS } from './accountFilters';
import { signUpRefusal } from './signUpChecks';
import type { SignUpBody } from './SignUpBody';
import { StudentClassProvider } from './StudentClassProvider';
import { StudentFacultyProvider } from './StudentFacultyProvider';
import { StudentSectionProvider } from './StudentSectionProvider';
import { signup } from './studentAccount';

const facultyId = (f: Faculty) => f.facultyid;
const facultyLabel = (f: Faculty) => f.facultyname;
const classId = (c: Class) => c.classid;
const classLabel = (c: Class) => c.classname;
const sectionId = (s: Section) => s.sectionid;
const sectionLabel = (s: Section) => s.sectionname;

/**
 * A blank member means "not entered yet": signUpRefusal asks for it, and the cascade below resets
 * choices to the same value.
 */
const EMPTY_FORM: SignUpBody = {
  name: '',
  studentid: '',
  mobilenumber: '',
  facultyid: '',
  classid: '',
  sectionid: '',
};

/** "Sign up as Student": the student's details and placement, sent for a one-time code. */
export function StudentSignUp() {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [form, setForm] = useState<SignUpBody>(EMPTY_FORM);
  // Merges into the current state rather than this render's form, so two changes made before the
  // next render both survive.
  const set = (changes: Partial<SignUpBody>) => setForm((current) => ({ ...current, ...changes }));

  // The faculty list is loaded by the login screen as it opens this one.
  const chooseFaculty = (value: string) => {
    // Class and section belong to the previous faculty. Without emptying them in the same update,
    // the form could send faculty 2 with class 11 of faculty 1.
    set({ facultyid: value, classid: '', sectionid: '' });
    void registry.get(StudentClassProvider).fetchData(screen, value);
  };
  const chooseClass = (value: string) => {
    set({ classid: value, sectionid: '' });
    void registry.get(StudentSectionProvider).fetchData(screen, form.facultyid, value);
  };

  // useExclusive keeps a second tap from sending another sign-up while the first still runs.
  const [register, registering] = useExclusive(async () => {
    const refusal = signUpRefusal(form);
    if (refusal) return screen.showDialogBoxInvalid(refusal);
    // The test is against null, not for truth, so a sign-up answered with a blank message would
    // still count as a success. The form is the one captured at the tap, so OtpPage receives
    // exactly the values that were sent.
    if ((await signup(registry.context, screen, form)) !== null) navigation.navigate('OtpPage', form);
  });

  // Each a little under half the screen, as on a phone; in a window wider than the app's column
  // both shrink alike to fit the card.
  const half = { flexBasis: width / 2.75 };
  return (
    <AccountForm title="Sign up as Student">
      <AccountField
        label="Student Name"
        icon="account"
        value={form.name}
        onChange={(name) => set({ name })}
        autoComplete="name"
      />
      <AccountChoice
        label="Choose Faculty"
        provider={registry.get(StudentFacultyProvider)}
        idOf={facultyId}
        labelOf={facultyLabel}
        value={form.facultyid}
        onChoose={chooseFaculty}
      />
      <View style={styles.row}>
        <View style={[styles.half, half]}>
          <AccountChoice
            label="Choose Class"
            provider={registry.get(StudentClassProvider)}
            idOf={classId}
            labelOf={classLabel}
            value={form.classid}
            onChoose={chooseClass}
          />
        </View>
        <View style={[styles.half, half]}>
          <AccountChoice
            label="Choose Section"
            provider={registry.get(StudentSectionProvider)}
            idOf={sectionId}
            labelOf={sectionLabel}
            value={form.sectionid}
            onChoose={(sectionid) => set({ sectionid })}
          />
        </View>
      </View>
      <AccountField
        label="Mobile Number"
        icon="account"
        value={form.mobilenumber}
        onChange={(mobilenumber) => set({ mobilenumber })}
        filter={digitsFilter}
        maxLength={MOBILE_DIGITS}
        keyboardType="number-pad"
        autoComplete="tel"
      />
      <AccountField
        label="Student Id"
        icon="account"
        value={form.studentid}
        onChange={(studentid) => set({ studentid })}
        filter={digitsFilter}
        keyboardType="number-pad"
        autoComplete="username"
      />
      <PrimaryBar label="Register" onPress={register} loading={registering} />
    </AccountForm>
  );
}

/**
 * At a width of 400 each half starts from about 145, and space-between leaves the rest of the row
 * between them. In a wide window flexShrink 1 with minWidth 0 lets both give way instead of
 * overflowing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flexGrow: 0, flexShrink: 1, minWidth: 0 },
});
