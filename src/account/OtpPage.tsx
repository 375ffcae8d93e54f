import { type StaticScreenProps, useNavigation } from '@react-navigation/native';

import { useRegistry, useScreen } from '../ui/hooks';
import type { OtpPageParams } from './accountRoutes';
import { CodeScreen } from './CodeScreen';
import { isComplete, signUpBody } from './SignUpBody';
import { signup, verifyOtp } from './studentAccount';

/** The code sent after sign-up; a verified code leads on to setting the password. */
export function OtpPage({ route }: StaticScreenProps<OtpPageParams>) {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const sent = signUpBody(route.params);

  const verify = async (otpCode: string) => {
    if (!(await verifyOtp(registry.context, screen, otpCode, sent.studentid))) return;
    navigation.navigate('StudentSigninPage', {
      studentId: sent.studentid,
      facultyId: sent.facultyid,
      classId: sent.classid,
      sectionId: sent.sectionid,
      otpCode,
    });
  };

  // The same sign-up again: the school sends a fresh code. A failed one leaves Resend offered.
  const resend = async () => {
    if (!isComplete(sent)) return false;
    return (await signup(registry.context, screen, sent)) !== null;
  };

  return (
    <CodeScreen
      sentLine="We have sent a code to sms"
      tooShort="Enter all otp pin"
      boxSize={40}
      blurAfterLast={false}
      backBar
      onVerify={verify}
      onResend={resend}
    />
  );
}
