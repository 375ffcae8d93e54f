/*
 * Collects a password and its confirmation and sends them with the ids and the verified code that
 * arrived as route params. An attempt passes the local checks first, then the request; success
 * raises the dialog overlay, while a failure shows one fixed text and leaves the inputs as they
 * are. The dialog's Ok pops the stack back to its first screen.
 */
import { StackActions, type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useRegistry, useScreen } from '../ui/hooks';
import { PrimaryBar } from '../ui/PrimaryBar';
import { useExclusive } from '../ui/useExclusive';
import { AccountField } from './AccountField';
import { AccountForm } from './AccountForm';
import { passwordFilter } from './accountFilters';
import type { StudentSigninPageParams } from './accountRoutes';
import { setPasswordRefusal } from './passwordRules';
import { signin } from './studentAccount';
import { SignUpSuccessDialog } from './SignUpSuccessDialog';

/** The student id line takes no edits. */
const ignore = () => undefined;

/** "Signin as Student": the new student's password, after the code was verified. */
export function StudentSigninPage({ route }: StaticScreenProps<StudentSigninPageParams>) {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const { studentId, facultyId, classId, sectionId, otpCode } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag masks or shows both inputs together.
  const [masked, setMasked] = useState(true);
  const [succeeded, setSucceeded] = useState(false);
  // Raises the success overlay; refusals go through screen.showDialogBoxInvalid instead.
  const showDialogBoxInvalidSignUp = () => setSucceeded(true);

  const [signIn, signingIn] = useExclusive(async () => {
    // These checks cover blank inputs and equality, not strength: "a" typed twice passes and is
    // sent.
    const refusal = setPasswordRefusal(password, confirmation);
    if (refusal) return screen.showDialogBoxInvalid(refusal);
    const done = await signin(registry.context, screen, {
      studentid: studentId,
      password,
      confirmPassword: confirmation,
      facultyid: facultyId,
      classid: classId,
      sectionid: sectionId,
      otpCode,
    });
    // signin shows nothing itself when it fails, so without the else branch a refused password
    // would leave the student with no answer.
    if (done) showDialogBoxInvalidSignUp();
    else screen.showDialogBoxInvalid('Sign-in failed');
  });

  // Both password fields get this same object, so the eye on either one switches both. The const
  // assertion keeps 'eye-off' a literal type instead of widening it to string.
  const secret = { masked, onToggleMask: () => setMasked((m) => !m), eyeWhenMasked: 'eye-off' } as const;
  return (
    <AccountForm
      title="Signin as Student"
      overlay={
        <SignUpSuccessDialog
          visible={succeeded}
          onOk={() => {
            // The dialog does not close itself, so its flag is lowered here before the pop.
            setSucceeded(false);
            navigation.dispatch(StackActions.popToTop());
          }}
        />
      }
    >
      {/* The student id the code was sent for, under its label: the student cannot change it. */}
      <AccountField label="Student Id" icon="account" value={studentId} onChange={ignore} disabled />
      <AccountField
        label="Password"
        icon="lock"
        value={password}
        onChange={setPassword}
        filter={passwordFilter}
        autoComplete="new-password"
        secret={secret}
      />
      <AccountField
        label="Confirm Password"
        icon="lock"
        value={confirmation}
        onChange={setConfirmation}
        filter={passwordFilter}
        autoComplete="new-password"
        secret={secret}
      />
      <PrimaryBar label="Sign in" onPress={signIn} loading={signingIn} />
    </AccountForm>
  );
}
