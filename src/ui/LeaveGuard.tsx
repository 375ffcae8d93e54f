import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';

import type { UnsavedChanges } from '../core/UnsavedChanges';
import { useNotifier } from './hooks';
import { QuestionDialog } from './QuestionDialog';
import { useUnloadGuard } from './useUnloadGuard';

/**
 * Asks before a sheet with unsaved edits is left, whichever way: the back arrow, Android's back, the
 * browser's back, and in the browser a reload or closing the tab (with the browser's own question). "Stay" keeps the sheet as it is; "Leave" goes on with the leaving. It redraws only
 * when the sheet turns changed or saved, never per edit.
 */
export function LeaveGuard({ changes }: { changes: UnsavedChanges }) {
  const { changed } = useNotifier(changes);
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);
  useUnloadGuard(changed);

  usePreventRemove(changed, ({ data }) => {
    // A save accepted just before the leaving (the same moment, before this redraw) lets it pass.
    if (changes.changed) setLeaving(data.action);
    else navigation.dispatch(data.action);
  });

  if (leaving === null) return null;
  const stay = () => setLeaving(null);
  const leave = () => {
    setLeaving(null);
    navigation.dispatch(leaving);
  };
  return (
    <QuestionDialog
      heading="Leave without saving?"
      message="Your changes on this sheet have not been saved."
      buttons={[
        { label: 'Stay', onPress: stay },
        { label: 'Leave', onPress: leave, red: true },
      ]}
      onDismiss={stay}
    />
  );
}
