import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { UsernamePasswordInputFormatter } from '../session/UsernamePasswordInputFormatter';
import { colors } from '../ui/theme';

interface AccountFieldProps {
  /** The hint (or floating label); also the field's accessibility label. */
  label: string;
  /** A floating label rather than a hint. */
  floating?: boolean;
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
}

/** A text field of the account screens: outlined, an icon in front, the filter applied on every edit. */
export function AccountField({
  label,
  floating = false,
  icon,
  value,
  onChange,
  filter,
  maxLength,
  keyboardType = 'default',
  autoComplete = 'off',
  secret,
  error,
}: AccountFieldProps) {
  const edit = (next: string) => {
    if (maxLength !== undefined && next.length > maxLength) return;
    onChange(filter ? filter.formatEditUpdate(value, next) : next);
  };
  const masked = secret?.masked ?? false;
  const eye = secret && (masked ? secret.eyeWhenMasked : secret.eyeWhenMasked === 'eye' ? 'eye-off' : 'eye');
  return (
    <View>
      <TextInput
        mode="outlined"
        label={floating ? label : undefined}
        placeholder={floating ? undefined : label}
        accessibilityLabel={label}
        value={value}
        onChangeText={edit}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={masked}
        autoCapitalize={keyboardType === 'default' && !secret ? 'words' : 'none'}
        autoCorrect={false}
        autoComplete={autoComplete}
        error={Boolean(error)}
        left={<TextInput.Icon icon={icon} color={colors.navy} aria-hidden tabIndex={-1} />}
        right={
          secret && eye ? (
            <TextInput.Icon
              icon={eye}
              onPress={secret.onToggleMask}
              accessibilityLabel={masked ? `Show ${label}` : `Hide ${label}`}
            />
          ) : undefined
        }
        style={styles.field}
        outlineStyle={styles.outline}
      />
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white },
  outline: { borderRadius: 12 },
  error: { paddingBottom: 0 },
});
