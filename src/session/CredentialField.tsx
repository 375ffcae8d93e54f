import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '../ui/theme';
import type { UsernamePasswordInputFormatter } from './UsernamePasswordInputFormatter';

interface CredentialFieldProps {
  /** The hint or floating label; also the field's accessibility label. */
  label: string;
  /** A floating label (student login) or a hint (teacher sign-in). */
  floating: boolean;
  icon: 'account' | 'lock';
  value: string;
  onChange: (value: string) => void;
  filter: UsernamePasswordInputFormatter;
  /** A password field: hidden until the eye icon is tapped. */
  secret?: boolean;
  onSubmit?: () => void;
}

/** Below this window width (in layout units: 200 % zoom halves it) a field shows no picture. */
const NARROW = 300;

/** A sign-in field with its input filter applied on every edit. */
export function CredentialField({
  label,
  floating,
  icon,
  value,
  onChange,
  filter,
  secret,
  onSubmit,
}: CredentialFieldProps) {
  const [hidden, setHidden] = useState(true);
  // With large text a narrow field keeps its room for the words: the picture goes.
  const roomy = useWindowDimensions().width >= NARROW;
  return (
    <TextInput
      mode="outlined"
      label={floating ? label : undefined}
      placeholder={floating ? undefined : label}
      accessibilityLabel={label}
      value={value}
      onChangeText={(next) => onChange(filter.formatEditUpdate(value, next))}
      secureTextEntry={secret ? hidden : false}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={secret ? 'current-password' : 'username'}
      keyboardType="default"
      returnKeyType={onSubmit ? 'go' : 'next'}
      onSubmitEditing={onSubmit}
      // A picture of what the field holds, which the field's label says already.
      left={roomy ? <TextInput.Icon icon={icon} color={colors.navy} aria-hidden tabIndex={-1} /> : undefined}
      right={
        secret ? (
          <TextInput.Icon
            icon={hidden ? 'eye-off' : 'eye'}
            onPress={() => setHidden((h) => !h)}
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          />
        ) : undefined
      }
      style={styles.field}
      outlineStyle={styles.outline}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, marginBottom: 14 },
  outline: { borderRadius: 12 },
});
