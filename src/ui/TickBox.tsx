import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './theme';
import { useWebKeyDown } from './webKeys';

interface TickBoxProps {
  /** What the box stands for ("Absent"); screen readers say it with the box's state. */
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Shows the label beside the box, as part of it (a tap on the words ticks it too). */
  showLabel?: boolean;
  /** The box's colour when ticked and when not (navy unless told). */
  color?: string;
  uncheckedColor?: string;
}

/**
 * A tick box: one control with the role, name and state of a check box, its glyph hidden from
 * assistive technology (a bare glyph says nothing); in the browser Tab reaches it and Space ticks it.
 */
export function TickBox({
  label,
  checked,
  onPress,
  showLabel = false,
  color = colors.navy,
  uncheckedColor = color,
}: TickBoxProps) {
  const keys = useWebKeyDown((event) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    onPress();
  });
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={8}
      {...keys}
      style={({ pressed }) => [styles.box, showLabel && styles.row, pressed && styles.pressed]}
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : uncheckedColor}
        aria-hidden
      />
      {showLabel ? <Text style={styles.text}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6, borderRadius: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.6 },
  text: { flexShrink: 1, fontSize: 14, color: colors.text },
});
