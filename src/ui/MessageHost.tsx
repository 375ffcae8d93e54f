import { Button, Dialog, Divider, Portal, Snackbar, Text } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { useMessageCenter, useNotifier } from './hooks';
import { DialogTitle } from './DialogTitle';
import { dialogSurface } from './dialogSurface';
import { ModalScope } from './ModalScope';

/** Renders the message dialogs (stacked, topmost last) and the snack message at the head of the queue. */
export function MessageHost() {
  const center = useNotifier(useMessageCenter());
  const snack = center.snacks[0];
  return (
    <Portal>
      {center.dialogs.map((dialog, index) => {
        const topmost = index === center.dialogs.length - 1;
        return (
          <Dialog
            key={dialog.id}
            visible
            dismissable={topmost}
            onDismiss={() => center.closeTopDialog()}
            style={dialogSurface}
            testID="message-dialog"
          >
            <ModalScope
              label={dialog.heading.trim()}
              onEscape={topmost ? () => center.closeTopDialog() : undefined}
            >
              <DialogTitle style={styles.heading}>{dialog.heading}</DialogTitle>
              <Divider />
              <Dialog.Content style={styles.content}>
                <Text style={styles.message}>{dialog.message}</Text>
                <View style={styles.gap} />
              </Dialog.Content>
              <Dialog.Actions>
                <Button onPress={() => center.closeTopDialog()} accessibilityLabel="Ok">
                  Ok
                </Button>
              </Dialog.Actions>
            </ModalScope>
          </Dialog>
        );
      })}
      {/*
        The live region stays in the page while no snack shows, so that a screen reader announces
        each snack as it appears (a region that arrives with its text is often not read). The snack's
        own region is turned off so that it is not read twice.
      */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite" testID="snack-region">
        {snack ? (
          <Snackbar
            key={snack.id}
            visible
            duration={snack.seconds * 1000}
            onDismiss={() => center.dismissSnack(snack.id)}
            accessibilityLiveRegion="none"
          >
            {snack.text}
          </Snackbar>
        ) : null}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: '700' },
  content: { paddingTop: 16 },
  message: { fontSize: 14 },
  gap: { height: 3 },
});
