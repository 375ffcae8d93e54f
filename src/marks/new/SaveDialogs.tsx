import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { dialogSurface } from '../../ui/dialogSurface';
import { colors } from '../../ui/theme';
import { ModalScope } from '../../ui/ModalScope';

const CONFIRM_TEXT = 'Are you sure to submit marks?';

/** "Are you sure to submit marks?" with "Cancel" and "Yes"; it stays open behind the outcome. */
export function ConfirmDialog({
  visible,
  busy,
  onCancel,
  onYes,
}: {
  visible: boolean;
  busy: boolean;
  onCancel: () => void;
  onYes: () => void;
}) {
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={busy ? undefined : onCancel} dismissable={!busy} style={dialogSurface}>
        <ModalScope label={CONFIRM_TEXT} onEscape={busy ? undefined : onCancel}>
          <Dialog.Title style={styles.title}>{CONFIRM_TEXT}</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={onCancel} disabled={busy} textColor={colors.red} accessibilityLabel="Cancel">
              Cancel
            </Button>
            <Button onPress={onYes} loading={busy} accessibilityLabel="Yes">
              Yes
            </Button>
          </Dialog.Actions>
        </ModalScope>
      </Dialog>
    </Portal>
  );
}

/** The save's outcome as the dialog's title, with "Ok". */
export function OutcomeDialog({ text, onOk }: { text: string | null; onOk: () => void }) {
  if (text === null) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} style={dialogSurface}>
        <ModalScope label={text}>
          <Dialog.Title style={styles.title}>{`${text} \n`}</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={onOk} accessibilityLabel="Ok">
              Ok
            </Button>
          </Dialog.Actions>
        </ModalScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 26 },
});
