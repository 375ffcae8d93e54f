import { type ReactElement, useCallback, useEffect, useState } from 'react';

import { QuestionDialog } from '../ui/QuestionDialog';
import { useRegistry, useScreen } from '../ui/hooks';
import { SheetDrafts } from './SheetDrafts';

/** Said on the sign-in screen when the session ended by itself under a sheet with unsaved entries. */
export const SESSION_ENDED_KEPT = 'Your session has ended. Sign in again; your entries are kept.';

/** Tells, once, that the session ended under an unsaved sheet whose entries were kept. */
export function useSessionEndedNote(): void {
  const drafts = useRegistry().get(SheetDrafts);
  const screen = useScreen();
  useEffect(() => {
    const tell = () => {
      if (drafts.takeKeptNotice()) screen.showDialogBox(SESSION_ENDED_KEPT);
    };
    tell();
    return drafts.addListener(tell);
  }, [drafts, screen]);
}

/**
 * A logout that first asks when the user has unsaved entries on this device; logging out then
 * discards them. Gives the action for the logout button and the question to draw.
 */
export function useLogoutAsk(logout: () => Promise<void>): {
  logout: () => Promise<void>;
  question: ReactElement | null;
} {
  const drafts = useRegistry().get(SheetDrafts);
  const [sheets, setSheets] = useState<number | null>(null);

  const ask = useCallback(async () => {
    const count = await drafts.countOwn();
    if (count === 0) await logout();
    else setSheets(count);
  }, [drafts, logout]);

  const stay = () => setSheets(null);
  const question =
    sheets === null ? null : (
      <QuestionDialog
        heading="Unsaved entries"
        message={`You have unsaved entries for ${sheets} sheets on this phone. Log out and discard them?`}
        buttons={[
          { label: 'Stay', onPress: stay },
          {
            label: 'Log out',
            red: true,
            onPress: () => {
              setSheets(null);
              void drafts.logoutDiscarding(logout);
            },
          },
        ]}
        onDismiss={stay}
      />
    );
  return { logout: ask, question };
}
