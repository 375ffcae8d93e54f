import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useRegistry, useScreen } from '../ui/hooks';
import { sendOtp } from './studentAccount';
import { StudentFacultyProvider } from './StudentFacultyProvider';

/** The login screen's ways into the account screens: a forgotten password, and registering. */
export function useAccountEntry(): {
  forgetPassword: (studentId: string) => Promise<void>;
  register: () => void;
} {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();

  // The code screen opens only when a code was sent; a refusal stays in view on the login screen.
  // One code is asked for at a time: a tap while it is under way joins it, so the caller can wait for it.
  const asking = useRef<Promise<void> | null>(null);
  const forgetPassword = (studentId: string) => {
    asking.current ??= (async () => {
      if (await sendOtp(registry.context, screen, studentId)) {
        navigation.navigate('ResetOtpPage', { studentId });
      }
    })().finally(() => {
      asking.current = null;
    });
    return asking.current;
  };

  const register = () => {
    void registry.get(StudentFacultyProvider).fetchData(screen);
    navigation.navigate('StudentSignUp');
  };

  return { forgetPassword, register };
}
