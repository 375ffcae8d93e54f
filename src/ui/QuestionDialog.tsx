import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogTitle } from './DialogTitle';
import { dialogSurface } from './dialogSurface';
import { ModalScope } from './ModalScope';
import { colors } from './theme';

export interface DialogButton {
  label: string;
  onPress: () => void;
  /** The button that drops something (red). */
  red?: boolean;
  disabled?: boolean;
  /** Shows the button's progress indicator. */
  loading?: boolean;
}

/**
 * A question with its answers as buttons: a heading, an optional message (or content of its own) and
 * the buttons from left to right. `onDismiss` lets a tap beside it or Escape close it; without it only
 * a button does.
 */
export function QuestionDialog({
  heading,
  message,
  buttons,
  onDismiss,
  children,
}: {
  heading: string;
  message?: string;
  /** What the dialog holds under its heading (and message), above the buttons. */
  children?: ReactNode;
  buttons: readonly DialogButton[];
  onDismiss?: () => void;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} dismissable={onDismiss !== undefined} style={dialogSurface}>
        <ModalScope label={heading} onEscape={onDismiss}>
          <DialogTitle style={styles.title}>{heading}</DialogTitle>
          {message ? (
            <Dialog.Content>
              <Text style={styles.message}>{message}</Text>
            </Dialog.Content>
          ) : null}
          {children}
          <Dialog.Actions>
            {buttons.map((button) => (
              <Button
                key={button.label}
                onPress={button.onPress}
                disabled={button.disabled}
                loading={button.loading}
                textColor={button.red ? colors.red : undefined}
                accessibilityLabel={button.label}
              >
                {button.label}
              </Button>
            ))}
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
