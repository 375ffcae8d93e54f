import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './theme';

interface TickBoxProps {
  /** What the box stands for ("Absent"); screen readers say it with the box's state. */
  label: string;
  checked: boolean;
  onPress: () => void;
}

/**
 * A tick box: one control with the role, name and state of a check box, its glyph hidden from
 * assistive technology (a bare glyph says nothing), reached by Tab and toggled by Space in the browser.
 */
export function TickBox({ label, checked, onPress }: TickBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={colors.navy}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6, borderRadius: 18 },
  pressed: { opacity: 0.6 },
});
