import { useAccountEntry } from '../account/useAccountEntry';
import { StudentLoginPage } from '../session/StudentLoginPage';

/** The student login screen with its ways into the account screens. */
export function StudentLogin() {
  const { forgetPassword, register } = useAccountEntry();
  return <StudentLoginPage onForgetPassword={forgetPassword} onRegister={register} />;
}
