import { useCallback } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import type { FieldChain } from '../FieldChain';
import type { MarkField, MarksCardModel } from './MarksCardModel';
import { MARK_MAX_LENGTH } from './markText';

/** A field's accessible name: it begins with the column's head ("Th", "Pr") and says whose mark it is. */
const NAMED: Record<MarkField, string> = { theory: 'Theory marks, ', practical: 'Practical marks, ' };

interface MarkInputsProps {
  model: MarksCardModel;
  /** The student's name, for the field's accessible name; their id where they have none. */
  name: string;
  idText: string;
  /** The student's place in the sheet's list. */
  index: number;
  chain: FieldChain;
  onType: (field: MarkField, text: string) => void;
  /** Each field's look; an absent student's fields are dimmed besides. */
  style: StyleProp<TextStyle>;
}

/**
 * The browser's renderer knows only the older prop, and would blur the field a moment after Enter, by
 * then perhaps the one the focus came back to: the walk moves and closes the focus itself.
 */
const WEB_KEEPS_FOCUS = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/** Shift+Enter in the browser: back to the field before. */
const isShiftEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
  Platform.OS === 'web' &&
  event.nativeEvent.key === 'Enter' &&
  (event.nativeEvent as unknown as { shiftKey?: boolean }).shiftKey === true;

/**
 * A student's theory and practical marks fields, side by side: the decimal keyboard, at most five
 * characters, no copy menu, no input while the student is absent. Their action key ("next", "done"
 * on the sheet's last field) and Enter in the browser walk the sheet's fields in order; Shift+Enter
 * walks back.
 */
export function MarkInputs(props: MarkInputsProps) {
  return (
    <>
      <MarkInput {...props} field="theory" />
      <MarkInput {...props} field="practical" />
    </>
  );
}

function MarkInput({
  model,
  field,
  name,
  idText,
  index,
  chain,
  onType,
  style,
}: MarkInputsProps & { field: MarkField }) {
  const last = chain.isLast({ index, field });
  const register = useCallback(
    (input: TextInput | null) => chain.register({ index, field }, input, () => model.text(field)),
    [chain, index, field, model],
  );
  return (
    <TextInput
      ref={register}
      value={model.text(field)}
      onChangeText={(text) => onType(field, text)}
      editable={!model.absent}
      keyboardType="decimal-pad"
      inputMode="decimal"
      enterKeyHint={last ? 'done' : 'next'}
      submitBehavior={last ? 'blurAndSubmit' : 'submit'}
      {...WEB_KEEPS_FOCUS}
      onSubmitEditing={() => chain.move({ index, field }, 1)}
      onKeyPress={(event) => {
        if (!isShiftEnter(event)) return;
        event.preventDefault();
        chain.move({ index, field }, -1);
      }}
      maxLength={MARK_MAX_LENGTH}
      contextMenuHidden
      selectTextOnFocus={false}
      accessibilityLabel={`${NAMED[field]}${name || `Id: ${idText}`}`}
      style={[style, model.absent && styles.disabled]}
    />
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
