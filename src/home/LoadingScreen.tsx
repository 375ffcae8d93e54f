import { AuthProvider } from '../session/AuthProvider';
import { useRegistry, useScreen } from '../ui/hooks';
import { HomeLayout } from './HomeLayout';
import { useStoredText } from './useStoredText';

/** The tab content while the role is unknown, and for a role the app has no home for. */
export function LoadingScreen() {
  const auth = useRegistry().get(AuthProvider);
  const screen = useScreen();
  const name = useStoredText('userName');
  return <HomeLayout greetingName={name} onLogout={() => auth.logout(screen)} heading="Explore categories" />;
}
