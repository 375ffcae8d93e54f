/*
 * Shows a confirmation whose visibility belongs to the parent: the dialog holds no state, and its
 * button just calls onOk, so the parent must both hide it and navigate.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Divider, Portal, Text } from 'react-native-paper';

import { DialogTitle } from '../ui/DialogTitle';
import { dialogSurface } from '../ui/dialogSurface';

/** "Success" / "Sign up successful." with "Ok", which leads back to the first screen. */
export function SignUpSuccessDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // Returning null takes the whole dialog out of the tree, which is why Dialog below can have a
  // constant visible.
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} style={dialogSurface}>
        <DialogTitle style={styles.heading}>Success</DialogTitle>
        <Divider />
        <Dialog.Content style={styles.content}>
          <Text style={styles.message}>Sign up successful.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onOk} accessibilityLabel="Ok">
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: '700' },
  content: { paddingTop: 16 },
  message: { fontSize: 14 },
});
