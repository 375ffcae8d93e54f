/*
 * Decides which screens exist at a given moment, based on the two session holders. When either
 * reports a session, the stack holds the screens behind sign-in, otherwise the login and account
 * screens. The first kind is reached through lazy wrappers around one shared dynamic import, which
 * an effect also starts early; the second kind is imported directly and is ready for the first
 * render. Because only one group is mounted at a time, a screen of the other group cannot be
 * navigated to.
 */
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useProvider } from '../ui/hooks';
import { lazyScreen } from '../ui/lazyScreen';
import { PlainBackHeader } from '../ui/PlainBackHeader';
import { AuthProvider } from '../session/AuthProvider';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { TeacherSignIn } from '../session/TeacherSignIn';
import { accountScreens } from './accountScreens';
import type { RootStackParamList } from './navigation';
import { StudentLogin } from './StudentLogin';

/**
 * Typed by the param list, so a screen name below that is absent from RootStackParamList fails
 * type checking.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens behind sign-in are loaded apart from the sign-in screens, so the student login
// appears sooner; a screen added behind sign-in belongs in signedInScreens too.
const signedInScreens = () => import('./signedInScreens');
/**
 * The lazy wrappers are made at module level to keep their identity: made inside RootNavigator,
 * each render would yield a new component type and remount the open screen. They all call the same
 * import, which the module system resolves to a single module, so the first one to load serves the
 * others too.
 */
const Bottombar = lazyScreen(() => signedInScreens().then((m) => m.Bottombar));
const Payment = lazyScreen(() => signedInScreens().then((m) => m.Payment));
const PaymentSuccessScreen = lazyScreen(() => signedInScreens().then((m) => m.PaymentSuccessScreen));
const StudentLedgerScreen = lazyScreen(() => signedInScreens().then((m) => m.StudentLedgerScreen));
const NewClassStudentResults = lazyScreen(() => signedInScreens().then((m) => m.NewClassStudentResults));
/**
 * Each wrapper picks one export by name from the loaded module, so renaming an export there has to
 * be matched here.
 */
const NewMarksPage = lazyScreen(() => signedInScreens().then((m) => m.NewMarksPage));
const NewMarksEntryPage = lazyScreen(() => signedInScreens().then((m) => m.NewMarksEntryPage));
const OldMarksPage = lazyScreen(() => signedInScreens().then((m) => m.OldMarksPage));
const MarksEntryNext = lazyScreen(() => signedInScreens().then((m) => m.MarksEntryNext));
const DisplayMarksEntry = lazyScreen(() => signedInScreens().then((m) => m.DisplayMarksEntry));
const NewClassResults = lazyScreen(() => signedInScreens().then((m) => m.NewClassResults));
const DisplayClassResults = lazyScreen(() => signedInScreens().then((m) => m.DisplayClassResults));
const OldClassResults = lazyScreen(() => signedInScreens().then((m) => m.OldClassResults));
const DisplayOldClassResults = lazyScreen(() => signedInScreens().then((m) => m.DisplayOldClassResults));
const AttendanceClassesScreen = lazyScreen(() => signedInScreens().then((m) => m.AttendanceClassesScreen));
/**
 * A wrapper alone does not make a screen reachable; it also needs a Stack.Screen entry in the
 * signed-in group below.
 */
const StudentAttendance = lazyScreen(() => signedInScreens().then((m) => m.StudentAttendance));

/** Slides a screen in from the right over 200 ms. */
const slideIn = { animation: 'slide_from_right', animationDuration: 200 } as const;

/** A bare header with only the back arrow (sign-in and sign-up forms). */
const plainBack = {
  headerShown: true,
  // The navigator passes `back` only when there is a screen beneath this one. Without it onBack is
  // undefined, so the header is given no action that would have nowhere to go.
  header: ({ navigation, back }: NativeStackHeaderProps) => (
    <PlainBackHeader onBack={back ? navigation.goBack : undefined} />
  ),
} as const;

/**
 * The first-screen decision: the home while either session holder has a valid access token, the
 * student login otherwise. Signing in or out switches between the two groups; nothing navigates by hand.
 */
export function RootNavigator() {
  // Both holders are read through hooks on every render, before any condition, as the rules of
  // hooks require.
  const student = useProvider(StudentAuthProvider);
  const teacher = useProvider(AuthProvider);
  // One session is enough. When this value flips, React Navigation drops the routes whose names
  // are no longer defined and falls back to the first screen of the new group, so after a logout
  // no signed-in screen stays in the history.
  const signedIn = student.isAuth || teacher.isAuth;
  // Fetched once the first screen is up, so signing in rarely waits for it.
  useEffect(() => void signedInScreens(), []);
  // With no initial route named, the first entry of each group is where it opens: Bottombar when
  // signed in, StudentLoginPage when not. Keep those two first. The shared options hide the header
  // and set the slide; screens given plainBack override only the header part.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...slideIn }}>
      {signedIn ? (
        <Stack.Group>
          <Stack.Screen name="Bottombar" component={Bottombar} />
          <Stack.Screen name="Payment" component={Payment} />
          <Stack.Screen name="PaymentSuccessScreen" component={PaymentSuccessScreen} />
          <Stack.Screen name="StudentLedgerScreen" component={StudentLedgerScreen} />
          <Stack.Screen name="NewClassStudentResults" component={NewClassStudentResults} />
          <Stack.Screen name="NewMarksPage" component={NewMarksPage} />
          <Stack.Screen name="NewMarksEntryPage" component={NewMarksEntryPage} />
          <Stack.Screen name="OldMarksPage" component={OldMarksPage} />
          <Stack.Screen name="MarksEntryNext" component={MarksEntryNext} />
          <Stack.Screen name="DisplayMarksEntry" component={DisplayMarksEntry} />
          <Stack.Screen name="NewClassResults" component={NewClassResults} />
          <Stack.Screen name="DisplayClassResults" component={DisplayClassResults} />
          <Stack.Screen name="OldClassResults" component={OldClassResults} />
          <Stack.Screen name="DisplayOldClassResults" component={DisplayOldClassResults} />
          <Stack.Screen name="AttendanceClassesScreen" component={AttendanceClassesScreen} />
          <Stack.Screen name="StudentAttendance" component={StudentAttendance} />
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen name="StudentLoginPage" component={StudentLogin} />
          <Stack.Screen name="TeacherSignIn" component={TeacherSignIn} options={plainBack} />
          <Stack.Screen name="StudentSignUp" component={accountScreens.StudentSignUp} options={plainBack} />
          <Stack.Screen name="OtpPage" component={accountScreens.OtpPage} />
          <Stack.Screen
            name="StudentSigninPage"
            component={accountScreens.StudentSigninPage}
            options={plainBack}
          />
          <Stack.Screen name="ResetOtpPage" component={accountScreens.ResetOtpPage} />
          <Stack.Screen name="ResetPasswordScreen" component={accountScreens.ResetPasswordScreen} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
