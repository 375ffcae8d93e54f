import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { colors } from '../ui/theme';
import { useWebKeyDown } from '../ui/webKeys';

/** The app bar's switch between a card per student and the compact sheet of one line each. */
export function CompactToggle({
  compact,
  onChange,
}: {
  compact: boolean;
  onChange: (compact: boolean) => void;
}) {
  // In the browser Space flips a switch, as it ticks a box.
  const keys = useWebKeyDown((event) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    onChange(!compact);
  });
  return (
    <Pressable
      {...keys}
      onPress={() => onChange(!compact)}
      role="switch"
      aria-checked={compact}
      accessibilityLabel="Compact"
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <AppIcon
        name={compact ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={colors.white}
        aria-hidden
      />
      <Text style={styles.label}>Compact</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The label under the box keeps the toggle narrow, leaving the title room even in large text.
  toggle: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 4,
    marginRight: 4,
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
  label: { color: colors.white, fontSize: 11, fontWeight: '600' },
});
