import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../../ui/theme';
import type { MarkField } from './MarksCardModel';
import { dialogSurface } from '../../ui/dialogSurface';
import { ModalScope } from '../../ui/ModalScope';
import { DialogTitle } from '../../ui/DialogTitle';

export const REFUSAL_TEXT = 'Obtained Marks cannot be greater than full Marks';

/**
 * Says that a typed mark was above the full marks: for the theory field as the dialog's title with an
 * "OK" action, for the practical field as its body with an "Ok" button beneath.
 */
export function RefusalDialog({ field, onClose }: { field: MarkField | null; onClose: () => void }) {
  if (field === null) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={dialogSurface}>
        <ModalScope label={REFUSAL_TEXT} onEscape={onClose}>
          {field === 'theory' ? (
            <>
              <DialogTitle style={styles.text}>{REFUSAL_TEXT}</DialogTitle>
              <Dialog.Actions>
                <Button onPress={onClose} accessibilityLabel="OK">
                  OK
                </Button>
              </Dialog.Actions>
            </>
          ) : (
            <Dialog.Content style={styles.body}>
              <Text style={styles.text}>{REFUSAL_TEXT}</Text>
              <Button onPress={onClose} accessibilityLabel="Ok" style={styles.bodyButton}>
                Ok
              </Button>
            </Dialog.Content>
          )}
        </ModalScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: colors.text },
  body: { paddingTop: 24, gap: 12 },
  bodyButton: { alignSelf: 'center' },
});
