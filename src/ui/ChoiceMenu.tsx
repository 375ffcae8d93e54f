import { useEffect, useRef } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { colors } from './theme';
import { useWebKeyDown } from './webKeys';

export interface ChoiceItem {
  value: string;
  label: string;
}

/** Where the field sits on screen, in window coordinates. */
export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The choices are a list box in the browser, the popup a combo box owns; React Native has no such
 * role, so on a phone they are a menu.
 */
const LIST_ROLE = (Platform.OS === 'web' ? { role: 'listbox' } : { role: 'menu' }) as ViewProps;

const GAP = 4;
const MARGIN = 16;
const MAX_HEIGHT = 360;
/** Below this much room under the field the menu opens above it. */
const MIN_ROOM = 160;

interface ChoiceMenuProps {
  /** The field's label, which names the list too. */
  label: string;
  /** The list's element id, which the field points to while it is open. */
  listId: string;
  items: readonly ChoiceItem[];
  value: string;
  /** The field the menu drops from; until it is measured the menu shows in the middle of the screen. */
  anchor: Anchor | null;
  onChoose: (item: ChoiceItem) => void;
  onClose: () => void;
}

/**
 * The open drop-down: the choices in a raised panel under (or over) their field; a tap outside closes
 * it. With a keyboard the arrow keys (and Home, End) move between the choices, Enter or Space takes
 * one and Escape closes the menu.
 */
export function ChoiceMenu({ label, listId, items, value, anchor, onChoose, onClose }: ChoiceMenuProps) {
  const window = useWindowDimensions();
  const chosenIndex = value === '' ? -1 : items.findIndex((item) => item.value === value);
  const options = useRef<(View | null)[]>([]);
  const focusOption = (index: number) => {
    // In the browser a view is its DOM element.
    (options.current[index] as unknown as HTMLElement | null)?.focus();
  };

  const keys = useWebKeyDown((event) => {
    const moves: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      Home: -items.length,
      End: items.length,
    };
    const current = options.current.findIndex((option) => option === document.activeElement);
    // Escape closes the menu from the first frame, before the window counts as shown.
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (event.key === ' ' && current >= 0) {
      event.preventDefault();
      onChoose(items[current]!);
    } else if (moves[event.key] !== undefined) {
      event.preventDefault();
      focusOption(Math.min(items.length - 1, Math.max(0, current + moves[event.key]!)));
    }
  });
  // With a keyboard the choosing starts on the chosen entry, or on the first.
  useEffect(() => {
    if (Platform.OS === 'web') focusOption(Math.max(chosenIndex, 0));
    // Only when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  let place;
  if (anchor === null) {
    place = { left: MARGIN * 2, right: MARGIN * 2, top: window.height / 4, maxHeight: window.height / 2 };
  } else {
    const below = window.height - (anchor.y + anchor.height + GAP) - MARGIN;
    const above = anchor.y - GAP - MARGIN;
    const room = below >= MIN_ROOM || below >= above ? below : above;
    const maxHeight = Math.min(MAX_HEIGHT, room);
    place =
      room === below
        ? { left: anchor.x, width: anchor.width, top: anchor.y + anchor.height + GAP, maxHeight }
        : { left: anchor.x, width: anchor.width, bottom: window.height - anchor.y + GAP, maxHeight };
  }
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[styles.menu, place]} {...LIST_ROLE} nativeID={listId} aria-label={label} {...keys}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {items.map((item, index) => {
            // Of several entries with the chosen value, only the first counts as chosen.
            const chosen = index === chosenIndex;
            return (
              <Pressable
                key={index}
                ref={(option) => {
                  options.current[index] = option;
                }}
                onPress={() => onChoose(item)}
                role="option"
                accessibilityLabel={item.label}
                aria-selected={chosen}
                style={({ pressed }) => [styles.item, (pressed || chosen) && styles.highlighted]}
              >
                <Text style={[styles.label, chosen && styles.chosen]} numberOfLines={2}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 6,
    elevation: 8,
    ...Platform.select({ web: { boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.25)' }, default: {} }),
  },
  item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  highlighted: { backgroundColor: colors.lavender },
  label: { fontSize: 16, color: colors.text },
  chosen: { fontWeight: '700', color: colors.navy },
});
