import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Payment } from '../fees/Payment';
import { PaymentSuccessScreen } from '../fees/PaymentSuccessScreen';
import { StudentLedgerScreen } from '../fees/StudentLedgerScreen';
import { NewMarksEntryPage } from '../marks/new/NewMarksEntryPage';
import { NewMarksPage } from '../marks/new/NewMarksPage';
import { useProvider } from '../ui/hooks';
import { AuthProvider } from '../session/AuthProvider';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { StudentLoginPage } from '../session/StudentLoginPage';
import { TeacherSignIn } from '../session/TeacherSignIn';
import { Bottombar } from './Bottombar';
import { ComingSoon } from './ComingSoon';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Slides a screen in from the right over 200 ms. */
const slideIn = { animation: 'slide_from_right', animationDuration: 200 } as const;

/**
 * The first-screen decision: the home while either session holder has a valid access token, the
 * student login otherwise. Signing in or out switches between the two groups; nothing navigates by hand.
 */
export function RootNavigator() {
  const student = useProvider(StudentAuthProvider);
  const teacher = useProvider(AuthProvider);
  const signedIn = student.isAuth || teacher.isAuth;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...slideIn }}>
      {signedIn ? (
        <Stack.Group>
          <Stack.Screen name="Bottombar" component={Bottombar} />
          <Stack.Screen name="ComingSoon" component={ComingSoon} />
          <Stack.Screen name="Payment" component={Payment} />
          <Stack.Screen name="PaymentSuccessScreen" component={PaymentSuccessScreen} />
          <Stack.Screen name="StudentLedgerScreen" component={StudentLedgerScreen} />
          <Stack.Screen name="NewMarksPage" component={NewMarksPage} />
          <Stack.Screen name="NewMarksEntryPage" component={NewMarksEntryPage} />
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen name="StudentLoginPage" component={StudentLoginPage} />
          <Stack.Screen
            name="TeacherSignIn"
            component={TeacherSignIn}
            options={{
              headerShown: true,
              title: '',
              headerShadowVisible: false,
              headerBackButtonDisplayMode: 'minimal',
            }}
          />
          <Stack.Screen name="ComingSoon" component={ComingSoon} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
