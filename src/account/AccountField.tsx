import type { KeyboardTypeOptions } from 'react-native';

import type { UsernamePasswordInputFormatter } from '../session/UsernamePasswordInputFormatter';
import { OutlinedTextField } from '../ui/OutlinedTextField';

interface AccountFieldProps {
  /**
   * The field's label, in the field while it is empty and above its text once it has some, so that a
   * filled form still says what each field holds; also the field's accessibility label.
   */
  label: string;
  icon: 'account' | 'lock';
  value: string;
  onChange: (value: string) => void;
  /** Applied on every edit: a refused edit leaves the field as it was. */
  filter?: UsernamePasswordInputFormatter;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: 'name' | 'tel' | 'username' | 'new-password' | 'off';
  /** A password field: masked while `masked`, with an eye button that calls `onToggleMask`. */
  secret?: { masked: boolean; onToggleMask: () => void; eyeWhenMasked: 'eye' | 'eye-off' };
  /** Shown under the field (a failed check). */
  error?: string | null;
  /** Shown, never edited. */
  disabled?: boolean;
}

/** A text field of the account screens: outlined, an icon in front, the filter applied on every edit. */
export function AccountField({
  label,
  icon,
  value,
  onChange,
  filter,
  maxLength,
  keyboardType = 'default',
  autoComplete = 'off',
  secret,
  error,
  disabled = false,
}: AccountFieldProps) {
  const edit = (next: string) => {
    if (maxLength !== undefined && next.length > maxLength) return;
    onChange(filter ? filter.formatEditUpdate(value, next) : next);
  };
  const masked = secret?.masked ?? false;
  const other = (eye: 'eye' | 'eye-off') => (eye === 'eye' ? 'eye-off' : 'eye');
  return (
    <OutlinedTextField
      label={label}
      floating
      icon={icon}
      value={value}
      onChangeText={edit}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'default' && !secret ? 'words' : 'none'}
      autoComplete={autoComplete}
      secret={
        secret && {
          masked,
          onToggleMask: secret.onToggleMask,
          eye: masked ? secret.eyeWhenMasked : other(secret.eyeWhenMasked),
          toggleLabel: masked ? `Show ${label}` : `Hide ${label}`,
        }
      }
      error={error}
      disabled={disabled}
    />
  );
}
