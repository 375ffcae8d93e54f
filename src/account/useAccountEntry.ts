import { useNavigation } from '@react-navigation/native';

import { useRegistry, useScreen } from '../ui/hooks';
import { useExclusive } from '../ui/useExclusive';
import { sendOtpForgetPasswordProvider } from './sendOtpForgetPasswordProvider';
import { StudentFacultyProvider } from './StudentFacultyProvider';

/** The login screen's ways into the account screens: a forgotten password, and registering. */
export function useAccountEntry(): {
  forgetPassword: (studentId: string) => void;
  register: () => void;
} {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();

  // The code screen opens only when a code was sent; a refusal stays in view on the login screen.
  const [forgetPassword] = useExclusive(async (studentId: string) => {
    if (await registry.get(sendOtpForgetPasswordProvider).sendOtp(screen, studentId)) {
      navigation.navigate('ResetOtpPage', { studentId });
    }
  });

  const register = () => {
    void registry.get(StudentFacultyProvider).fetchData(screen);
    navigation.navigate('StudentSignUp');
  };

  return { forgetPassword, register };
}
