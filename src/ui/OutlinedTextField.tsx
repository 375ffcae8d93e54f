import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from './theme';

export interface OutlinedTextFieldProps {
  /** The hint (or floating label); also the field's accessibility label. */
  label: string;
  /** A floating label rather than a hint. */
  floating: boolean;
  icon: 'account' | 'lock';
  value: string;
  /** The text after an edit; the caller decides what of it to keep. */
  onChangeText: (next: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize: 'none' | 'words';
  autoComplete: 'name' | 'tel' | 'username' | 'current-password' | 'new-password' | 'off';
  /** A password field: masked while `masked`, with an eye button named `toggleLabel`. */
  secret?: { masked: boolean; onToggleMask: () => void; eye: 'eye' | 'eye-off'; toggleLabel: string };
  /** The keyboard's action key submits the form. */
  onSubmit?: () => void;
  /** Shown under the field (a failed check). */
  error?: string | null;
  style?: StyleProp<TextStyle>;
  /** Shown, never edited. */
  disabled?: boolean;
}

/** Below this window width (in layout units: 200 % zoom halves it) a field shows no picture. */
const NARROW = 300;

/** The outlined text field of the sign-in and account forms: a picture in front, an optional eye. */
export function OutlinedTextField({
  label,
  floating,
  icon,
  value,
  onChangeText,
  maxLength,
  keyboardType = 'default',
  autoCapitalize,
  autoComplete,
  secret,
  onSubmit,
  error,
  style,
  disabled = false,
}: OutlinedTextFieldProps) {
  // With large text a narrow field keeps its room for the words: the picture goes.
  const roomy = useWindowDimensions().width >= NARROW;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={floating ? label : undefined}
        placeholder={floating ? undefined : label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secret?.masked ?? false}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoComplete={autoComplete}
        returnKeyType={onSubmit ? 'go' : 'next'}
        onSubmitEditing={onSubmit}
        error={Boolean(error)}
        disabled={disabled}
        // A picture of what the field holds, which the field's label says already.
        left={
          roomy ? <TextInput.Icon icon={icon} color={colors.navy} aria-hidden tabIndex={-1} /> : undefined
        }
        right={
          secret ? (
            <TextInput.Icon
              icon={secret.eye}
              onPress={secret.onToggleMask}
              accessibilityLabel={secret.toggleLabel}
            />
          ) : undefined
        }
        style={[styles.field, style]}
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
