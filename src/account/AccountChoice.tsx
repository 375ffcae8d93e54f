import { StyleSheet, Text, View } from 'react-native';

import { ChoiceField, type ChoiceSource } from '../ui/ChoiceField';
import { colors, theme } from '../ui/theme';

interface AccountChoiceProps<T> {
  /** The hint while nothing is chosen, the label over the choice once one is; also its name. */
  label: string;
  provider: ChoiceSource<T>;
  /** Give functions defined once, outside render. */
  idOf: (record: T) => number;
  labelOf: (record: T) => string;
  /** The chosen id as decimal text; "" when nothing is chosen. */
  value: string;
  onChoose: (value: string) => void;
}

/**
 * A drop-down of the sign-up form. Once a choice is made its hint rises onto the border, as a text
 * field's label does, so that "B" still says it is the section.
 */
export function AccountChoice<T>({ label, value, ...choice }: AccountChoiceProps<T>) {
  return (
    <View>
      <ChoiceField {...choice} label={label} hint={label} value={value} />
      {value !== '' ? (
        // The drop-down already bears the name for screen readers.
        <Text style={styles.label} numberOfLines={1} aria-hidden>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // On the border's top edge, cutting it as the outlined text fields' labels do.
  label: {
    position: 'absolute',
    top: -8,
    left: 8,
    maxWidth: '90%',
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
    color: theme.colors.onSurfaceVariant,
    backgroundColor: colors.white,
    pointerEvents: 'none',
  },
});
