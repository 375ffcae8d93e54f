import { type StaticScreenProps, useNavigation } from '@react-navigation/native';

import { useRegistry, useScreen } from '../ui/hooks';
import type { ResetOtpPageParams } from './accountRoutes';
import { CodeScreen } from './CodeScreen';
import { sendOtp, verifyOtp } from './studentAccount';

/** The code sent for a forgotten password; a verified code leads on to the new password. */
export function ResetOtpPage({ route }: StaticScreenProps<ResetOtpPageParams>) {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const { studentId } = route.params;

  const verify = async (otpCode: string) => {
    if (await verifyOtp(registry.context, screen, otpCode, studentId))
      navigation.navigate('ResetPasswordScreen', { studentId, otpCode });
  };

  // A code that did not go out leaves Resend offered.
  const resend = async () => {
    if (studentId === '') return false;
    return sendOtp(registry.context, screen, studentId);
  };

  return (
    <CodeScreen
      sentLine="We have sent a code to SMS"
      tooShort="Enter all OTP pin"
      boxSize={50}
      blurAfterLast
      backBar={false}
      onVerify={verify}
      onResend={resend}
    />
  );
}
