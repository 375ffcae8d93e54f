import { createRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { PinTextField } from './PinTextField';

export const CODE_LENGTH = 6;
export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

interface CodeBoxesProps {
  digits: readonly string[];
  onChange: (digits: readonly string[]) => void;
  size: number;
  /** After the sixth digit the keyboard closes (reset) or the focus stays (sign-up). */
  blurAfterLast: boolean;
}

/** Six code boxes spaced evenly; focus moves on as digits are typed and back as boxes are emptied. */
export function CodeBoxes({ digits, onChange, size, blurAfterLast }: CodeBoxesProps) {
  const [inputs] = useState(() => EMPTY_CODE.map(() => createRef<TextInput>()));
  const last = digits.length - 1;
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
          onChange={(value) => onChange(digits.map((d, i) => (i === index ? value : d)))}
          onFilled={() => {
            if (index < last) inputs[index + 1]!.current?.focus();
            else if (blurAfterLast) inputs[index]!.current?.blur();
          }}
          onEmptied={() => {
            if (index > 0) inputs[index - 1]!.current?.focus();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
