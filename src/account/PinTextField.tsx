import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../ui/theme';

interface PinTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  input: RefObject<TextInput | null>;
  /** Its position, for screen readers ("Code digit 3"). */
  position: number;
  isFirst: boolean;
  isLast: boolean;
  /** Box size in logical pixels (40 after sign-up, 50 for a reset). */
  size: number;
  /** A digit was typed. */
  onFilled: () => void;
  /** The box was emptied. */
  onEmptied: () => void;
}

/** One box of a one-time code: a single digit, centred and large; no selection menu. */
export function PinTextField({
  value,
  onChange,
  input,
  position,
  isFirst,
  isLast,
  size,
  onFilled,
  onEmptied,
}: PinTextFieldProps) {
  const edit = (next: string) => {
    // One digit per box: a second digit, or anything but a digit, leaves the box as it is.
    if (next !== '' && !/^\d$/.test(next)) return;
    onChange(next);
    if (next === '') onEmptied();
    else onFilled();
  };
  return (
    <TextInput
      ref={input}
      value={value}
      onChangeText={edit}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={1}
      contextMenuHidden
      selectTextOnFocus={false}
      autoComplete={isFirst ? 'one-time-code' : 'off'}
      returnKeyType={isLast ? 'done' : 'next'}
      accessibilityLabel={`Code digit ${position}`}
      style={[styles.box, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: colors.navy,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '600',
    color: colors.text,
    backgroundColor: colors.white,
  },
});
