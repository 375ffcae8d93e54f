/*
 * Takes a new password twice and sends it with the student id and one-time code that came in as
 * route parameters. Typing only updates local state; pressing Submit runs both checks, shows their
 * messages under the fields, and sends the request only when neither found a fault. A successful
 * reset empties the stack down to its first screen, while a failed one leaves the form as it was.
 */
import { StackActions, type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { useRegistry, useScreen } from '../ui/hooks';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { AccountField } from './AccountField';
import { passwordFilter } from './accountFilters';
import type { ResetPasswordScreenParams } from './accountRoutes';
import { validateConfirmPassword, validatePassword } from './passwordRules';
import { resetPassword } from './studentAccount';

/**
 * One message per field, shown under it; null means that field has nothing to report.
 */
interface Checks {
  password: string | null;
  confirmation: string | null;
}

const NO_CHECKS: Checks = { password: null, confirmation: null };

/** A new password after a forgotten one; checked when "Submit" is pressed. */
export function ResetPasswordScreen({ route }: StaticScreenProps<ResetPasswordScreenParams>) {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  // The code was already verified on the screen before; it travels on because the reset request
  // carries it as well.
  const { studentId, otpCode } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordMasked, setPasswordMasked] = useState(true);
  const [confirmationMasked, setConfirmationMasked] = useState(true);
  // Replaced only on Submit, so a message stays under its field while the text is being corrected,
  // until the next press.
  const [checks, setChecks] = useState<Checks>(NO_CHECKS);

  const [submit, submitting] = useExclusive(async () => {
    // Both checks run every time, so two faults show together instead of one per press. The
    // confirmation is judged against the password as it stands now.
    const found = {
      password: validatePassword(password),
      confirmation: validateConfirmPassword(confirmation, password),
    };
    // Stored before the early return, and also when both are null: that is what clears the
    // messages of an earlier failed press.
    setChecks(found);
    if (found.password || found.confirmation) return;
    // Back to the first login screen, every screen of the reset closed.
    const reset = { studentId, password, confirmPassword: confirmation, otpCode };
    // On a false result nothing is dispatched, so both typed passwords stay and Submit can be
    // pressed again.
    if (await resetPassword(registry.context, screen, reset)) navigation.dispatch(StackActions.popToTop());
  });

  return (
    <View style={styles.root}>
      <AppBar title="Reset Password" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" role="main">
        <AccountField
          label="New Password"
          icon="lock"
          value={password}
          onChange={setPassword}
          filter={passwordFilter}
          autoComplete="new-password"
          secret={{
            masked: passwordMasked,
            onToggleMask: () => setPasswordMasked((m) => !m),
            eyeWhenMasked: 'eye',
          }}
          error={checks.password}
        />
        <AccountField
          label="Confirm Password"
          icon="lock"
          value={confirmation}
          onChange={setConfirmation}
          filter={passwordFilter}
          autoComplete="new-password"
          secret={{
            masked: confirmationMasked,
            // Each field has its own mask, so showing the confirmation leaves the password above
            // it hidden.
            onToggleMask: () => setConfirmationMasked((m) => !m),
            eyeWhenMasked: 'eye',
          }}
          error={checks.confirmation}
        />
        <PrimaryBar label="Submit" onPress={submit} loading={submitting} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  form: { padding: 20, gap: 16 },
});
