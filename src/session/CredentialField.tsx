import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { OutlinedTextField } from '../ui/OutlinedTextField';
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
    <OutlinedTextField
      label={label}
      floating={floating}
      icon={icon}
      value={value}
      onChangeText={(next) => onChange(filter.formatEditUpdate(value, next))}
      autoCapitalize="none"
      autoComplete={secret ? 'current-password' : 'username'}
      secret={
        secret
          ? {
              masked: hidden,
              onToggleMask: () => setHidden((h) => !h),
              eye: hidden ? 'eye-off' : 'eye',
              toggleLabel: hidden ? 'Show password' : 'Hide password',
            }
          : undefined
      }
      onSubmit={onSubmit}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
});
