/*
 * Holds the typed student id and password and sends them on along two paths: the login goes to the
 * student provider, and the forgotten-password path goes to the caller's callback with the id
 * alone. The card gets its values, filters and change handlers from here, so an edit passes the
 * filter before it becomes state. Both paths run through useExclusive, and the second also uses
 * its running flag to swap the link for a progress indicator.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLargeText, AppText } from '../ui/AppText';
import { useProvider, useScreen } from '../ui/hooks';
import { images } from '../ui/images';
import { LinkButton } from '../ui/LinkButton';
import { Loading } from '../ui/Loading';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { useSessionEndedNote } from './sessionEndNotes';
import { SignInCard } from './SignInCard';
import { StudentAuthProvider } from './StudentAuthProvider';
import { credentialFilter, studentIdFilter } from './UsernamePasswordInputFormatter';

/**
 * One instance serves all renders: the patterns have no "g" flag, so test() keeps no position
 * between edits.
 */
const nameFilter = studentIdFilter();
const passwordFilter = credentialFilter();

/**
 * The caller decides where these two links lead; the teacher link is the one the page navigates by
 * itself.
 */
interface StudentLoginPageProps {
  /**
   * Asks for a code for the student id typed (never empty) and opens the code screen; the screen
   * shows progress until it has ended.
   */
  onForgetPassword: (studentId: string) => Promise<void> | void;
  /** Opens the sign-up form. */
  onRegister: () => void;
}

/** The first screen whenever nobody is signed in. */
export function StudentLoginPage({ onForgetPassword, onRegister }: StudentLoginPageProps) {
  const auth = useProvider(StudentAuthProvider);
  const screen = useScreen();
  const navigation = useNavigation();
  // Both texts live in the page rather than in the card because the forgotten-password path needs
  // the name too.
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  useSessionEndedNote();

  // Sent as typed, empty fields included: the server's refusal tells the student what is missing.
  const [login] = useExclusive(() => auth.authenticate(screen, name, password));

  const [forgetPassword, askingForCode] = useExclusive(async () => {
    // Comparing with the empty text is enough, since the filter lets no spaces in and a name of
    // blanks cannot occur.
    if (name === '') {
      screen.showDialogBoxInvalid('Enter studnet id first');
      return;
    }
    // Awaiting keeps askingForCode true until the caller's promise settles; a callback that
    // returns nothing ends the run at once.
    await onForgetPassword(name);
  });

  // With taps "handled", a press on a button while the keyboard is open reaches the button instead
  // of only closing the keyboard.
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" role="main">
        <View style={styles.header}>
          <Image source={images['student.png']} style={styles.image} resizeMode="contain" />
          <AppText text="Login as student" size={16} color={colors.black} heading />
        </View>
        <SignInCard
          floating
          name={{ label: 'Username', filter: nameFilter, value: name, onChange: setName }}
          password={{ label: 'Password', filter: passwordFilter, value: password, onChange: setPassword }}
          loading={auth.loading}
          onLogin={login}
        >
          <View style={[styles.centreRow, styles.linkRow]}>
            {askingForCode ? (
              <Loading color={colors.navy} />
            ) : (
              <LinkButton label="Forget Password" onPress={forgetPassword} />
            )}
          </View>
          <View style={styles.centreRow}>
            <AppLargeText text="Don't have account?" size={14} color={colors.black} />
            <LinkButton label="Register here" onPress={onRegister} />
          </View>
        </SignInCard>
        <View style={styles.teacherRow}>
          <AppLargeText text="Are you a teacher?" size={15} color={colors.black} />
          <LinkButton
            label="Login"
            name="Login as teacher"
            size={20}
            onPress={() => navigation.navigate('TeacherSignIn')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow makes short content fill the height, so space-between pushes the teacher row to the
 * bottom; taller content still scrolls.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  header: { alignItems: 'center', gap: 12, marginTop: 12, marginBottom: 20 },
  image: { width: 200, height: 130 },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  // As tall as the link, so that its progress indicator moves nothing.
  linkRow: { minHeight: 32 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
