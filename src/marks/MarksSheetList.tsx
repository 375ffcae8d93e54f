import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { PrimaryBar } from '../ui/PrimaryBar';
import type { MarkLimits } from './card/MarksCardModel';

/** What the list needs of a sheet's row: a key unique per built list. */
export interface SheetRow {
  readonly key: string;
}

interface MarksSheetListProps<R extends SheetRow> {
  rows: readonly R[];
  limits: MarkLimits;
  /** Draws one student's card; a function defined once, outside the screen. */
  card: (row: R, limits: MarkLimits) => ReactElement;
  /** The bar under the last card that opens the save. */
  saveLabel: string;
  onSave: () => void;
}

const keyOf = (row: SheetRow) => row.key;

/**
 * A marks sheet's students, one card each, with the save bar under the last. The list draws cards
 * lazily as they scroll into view; typing in a card redraws that card alone.
 */
export function MarksSheetList<R extends SheetRow>({
  rows,
  limits,
  card,
  saveLabel,
  onSave,
}: MarksSheetListProps<R>) {
  const renderItem: ListRenderItem<R> = useCallback(({ item }) => card(item, limits), [card, limits]);
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <PrimaryBar label={saveLabel} onPress={onSave} />
      </View>
    ),
    [saveLabel, onSave],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={footer}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  footer: { padding: 16 },
});
