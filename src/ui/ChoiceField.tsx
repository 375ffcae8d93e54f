import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { useNotifier } from './hooks';
import { Loading } from './Loading';
import { controlsProps } from './webAria';
import { useWebKeyDown } from './webKeys';
import { colors, theme } from './theme';
import { type Anchor, type ChoiceItem, ChoiceMenu } from './ChoiceMenu';
import type { ChangeNotifier } from '../core/ChangeNotifier';

const FIELD_HEIGHT = 48;

/** What a drop-down draws from: a provider's records (absent until loaded) and its loading flag. */
export type ChoiceSource<T> = ChangeNotifier & {
  readonly list: readonly T[] | null;
  readonly loading: boolean;
};

interface ChoiceFieldProps<T> {
  /** Names the field for screen readers and tests, e.g. "Faculty". */
  label: string;
  provider: ChoiceSource<T>;
  /**
   * The record's id (or its value text); items carry it as text. Give a function defined once,
   * outside render.
   */
  idOf: (record: T) => number | string | null;
  labelOf: (record: T) => string;
  /** The chosen id as decimal text; "" when nothing is chosen. */
  value: string;
  /** The chosen value and the first record of the current list with that id. */
  onChoose: (value: string, record: T | undefined) => void;
  /** Shown in place of the choices when the list is absent or empty. */
  emptyText?: string;
  /** Shown in the field while nothing is chosen ("Choose Faculty"). */
  hint?: string;
  /**
   * Called when a loaded list lacks the chosen value: the field then shows no choice, and the screen
   * drops the value so that what it sends is what it shows.
   */
  onStale?: () => void;
}

/**
 * A drop-down of one list provider's records: a progress indicator while it loads, an empty field
 * (or `emptyText`) when there is nothing to choose, otherwise the records in the order received.
 * It subscribes to its own provider, so a load redraws this field and nothing else.
 */
export function ChoiceField<T>({
  label,
  provider,
  idOf,
  labelOf,
  value,
  onChoose,
  emptyText,
  hint,
  onStale,
}: ChoiceFieldProps<T>) {
  const { list, loading } = useNotifier(provider);
  // The menu belongs to the list it was opened on: a reload closes it, and it never reopens by itself.
  const [openOn, setOpenOn] = useState<readonly T[] | null>(null);
  const open = openOn !== null && openOn === list;
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const field = useRef<View>(null);
  const listId = useId();
  const items = useMemo<ChoiceItem[]>(
    () => (list ?? []).map((record) => ({ value: String(idOf(record)), label: labelOf(record) })),
    [list, idOf, labelOf],
  );
  const stale = !loading && value !== '' && !items.some((item) => item.value === value);
  useEffect(() => {
    if (stale) onStale?.();
  }, [stale, onStale]);

  const show = () => {
    setAnchor(null);
    setOpenOn(list);
    field.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAnchor({ x, y, width, height });
    });
  };
  // Enter opens the menu as a tap does; so do Space and the arrow keys, as on any drop-down.
  const keys = useWebKeyDown((event) => {
    if (event.key === ' ' || event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      show();
    }
  });

  if (loading) {
    return (
      <View style={[styles.field, styles.centred]}>
        <Loading />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={[styles.field, styles.centred]} role="group" accessibilityLabel={label}>
        {emptyText ? <Text style={styles.emptyText}>{emptyText}</Text> : null}
      </View>
    );
  }

  const selected = value === '' ? undefined : items.find((item) => item.value === value);
  const choose = (item: ChoiceItem) => {
    setOpenOn(null);
    onChoose(
      item.value,
      list?.find((record) => String(idOf(record)) === item.value),
    );
  };

  return (
    <>
      <Pressable
        ref={field}
        onPress={show}
        role="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: selected?.label.trim() ?? '' }}
        aria-expanded={open}
        {...controlsProps(open ? listId : null)}
        {...keys}
        style={styles.field}
      >
        <Text style={[styles.value, !selected && hint ? styles.hint : null]} numberOfLines={1}>
          {selected?.label ?? hint ?? ''}
        </Text>
        <AppIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.navy} aria-hidden />
      </Pressable>
      {open ? (
        <ChoiceMenu
          label={label}
          listId={listId}
          items={items}
          value={value}
          anchor={anchor}
          onChoose={choose}
          onClose={() => setOpenOn(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  centred: { justifyContent: 'center' },
  value: { flex: 1, fontSize: 16, color: colors.text },
  // The text fields' hint colour.
  hint: { color: theme.colors.onSurfaceVariant },
  emptyText: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.text },
});
