import { createRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { editCode, EMPTY_CODE } from './codeEntry';
import { PinTextField } from './PinTextField';

interface CodeBoxesProps {
  digits: readonly string[];
  onChange: (digits: readonly string[]) => void;
  size: number;
  /** After the sixth digit the keyboard closes (reset) or the focus stays (sign-up). */
  blurAfterLast: boolean;
}

/**
 * Six code boxes spaced evenly, the first one focused: focus moves on as digits are typed and back as
 * boxes are emptied; a pasted or autofilled code fills the boxes (see `editCode`).
 */
export function CodeBoxes({ digits, onChange, size, blurAfterLast }: CodeBoxesProps) {
  const [inputs] = useState(() => EMPTY_CODE.map(() => createRef<TextInput>()));
  const last = digits.length - 1;
  const edit = (index: number, next: string) => {
    const edited = editCode(digits, index, next);
    if (!edited) return;
    onChange(edited.digits);
    const { box, emptied } = edited;
    if (emptied) {
      if (box > 0) inputs[box - 1]!.current?.focus();
    } else if (box < last) inputs[box + 1]!.current?.focus();
    // The box that took the edit has the focus; a paste into it may have filled the last box.
    else if (blurAfterLast) inputs[index]!.current?.blur();
    else inputs[box]!.current?.focus();
  };
  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <PinTextField
          key={index}
          input={inputs[index]!}
          value={digit}
          position={index + 1}
          isFirst={index === 0}
          isLast={index === last}
          size={size}
          onChange={(next) => edit(index, next)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
