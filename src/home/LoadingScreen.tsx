import { AuthProvider } from '../session/AuthProvider';
import { EmptyNote } from '../ui/EmptyNote';
import { useRegistry, useScreen } from '../ui/hooks';
import { HomeLayout } from './HomeLayout';
import { useStoredText } from './useStoredText';

/**
 * The tab content for a role the app has no home for (staff who are neither teachers nor students):
 * no tiles, and a note saying why there are none.
 */
export function LoadingScreen() {
  const auth = useRegistry().get(AuthProvider);
  const screen = useScreen();
  const name = useStoredText('userName');
  return (
    <HomeLayout greetingName={name} onLogout={() => auth.logout(screen)} heading="Explore categories">
      <EmptyNote
        title="Nothing to open here"
        reason="The categories are for teachers and students, and this account is neither. Log out and sign in with a teacher or student account to use them."
      />
    </HomeLayout>
  );
}
