import { useState } from 'react';
import { StyleSheet } from 'react-native';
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
      autoComplete={secret ? 'password' : 'username'}
      keyboardType="default"
      returnKeyType={onSubmit ? 'go' : 'next'}
      onSubmitEditing={onSubmit}
      left={<TextInput.Icon icon={icon} color={colors.navy} />}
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
