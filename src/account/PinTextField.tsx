import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../ui/theme';

interface PinTextFieldProps {
  value: string;
  /** The box's text after an edit; the row decides what of it to keep. */
  onChange: (next: string) => void;
  input: RefObject<TextInput | null>;
  /** Its position, for screen readers ("Code digit 3"). */
  position: number;
  /** The first box takes the focus as the screen opens. */
  isFirst: boolean;
  isLast: boolean;
  /** Box size in logical pixels (40 after sign-up, 50 for a reset). */
  size: number;
}

/** One box of a one-time code: a single digit, centred and large; no selection menu. */
export function PinTextField({ value, onChange, input, position, isFirst, isLast, size }: PinTextFieldProps) {
  return (
    <TextInput
      ref={input}
      value={value}
      onChangeText={onChange}
      autoFocus={isFirst}
      keyboardType="number-pad"
      inputMode="numeric"
      // No length limit: it would cut a pasted or autofilled code down to its first digit.
      contextMenuHidden
      selectTextOnFocus={false}
      // The platform's one-time-code autofill: the browser's, Android's SMS code, iOS's code.
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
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
