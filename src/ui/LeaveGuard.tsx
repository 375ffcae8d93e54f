import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { UnsavedChanges } from '../core/UnsavedChanges';
import { dialogSurface } from './dialogSurface';
import { useNotifier } from './hooks';
import { ModalScope } from './ModalScope';
import { colors } from './theme';

const HEADING = 'Leave without saving?';

/**
 * Asks before a sheet with unsaved edits is left, whichever way: the back arrow, Android's back, the
 * browser's back. "Stay" keeps the sheet as it is; "Leave" goes on with the leaving. It redraws only
 * when the sheet turns changed or saved, never per edit.
 */
export function LeaveGuard({ changes }: { changes: UnsavedChanges }) {
  const { changed } = useNotifier(changes);
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);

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
    <Portal>
      <Dialog visible onDismiss={stay} style={dialogSurface}>
        <ModalScope label={HEADING} onEscape={stay}>
          <Dialog.Title style={styles.title}>{HEADING}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.message}>Your changes on this sheet have not been saved.</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={stay} accessibilityLabel="Stay">
              Stay
            </Button>
            <Button onPress={leave} textColor={colors.red} accessibilityLabel="Leave">
              Leave
            </Button>
          </Dialog.Actions>
        </ModalScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 26 },
  message: { fontSize: 14 },
});
