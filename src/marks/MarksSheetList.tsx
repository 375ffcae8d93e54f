import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../ui/Loading';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { CompactMarksHeads } from './card/CompactMarksRow';
import type { MarkLimits } from './card/MarksCardModel';
import { FieldChain } from './FieldChain';

/** What the list needs of a sheet's row: a key unique per built list, and whether the student is absent. */
export interface SheetRow {
  readonly key: string;
  readonly model: { readonly absent: boolean };
}

/** How the sheet draws one student: a card, or in the compact sheet a line. */
export interface SheetCardProps {
  limits: MarkLimits;
  index: number;
  chain: FieldChain;
  compact: boolean;
}

interface MarksSheetListProps<R extends SheetRow> {
  rows: readonly R[];
  limits: MarkLimits;
  /** Draws one student's card or line; a function defined once, outside the screen. */
  card: (row: R, props: SheetCardProps) => ReactElement;
  /** One line per student instead of a card each. */
  compact: boolean;
  /** What stands above the students and scrolls away with them: the sheet's choices. */
  heading: ReactNode;
  /** The bar under the last card that opens the save. */
  saveLabel: string;
  onSave: () => void;
}

const keyOf = (row: SheetRow) => row.key;

/**
 * A sheet's student area under its heading: the progress indicator, "No data found", or the students
 * (with the heading scrolling away above them).
 */
export function MarksSheetArea<R extends SheetRow>({
  students,
  ...list
}: Omit<MarksSheetListProps<R>, 'rows'> & { students: 'loading' | 'none' | readonly R[] }) {
  if (typeof students !== 'string') return <MarksSheetList rows={students} {...list} />;
  return (
    <>
      {list.heading}
      <View style={styles.waiting}>
        {students === 'loading' ? <Loading /> : <Text style={styles.none}>No data found</Text>}
      </View>
    </>
  );
}

/** Where a field reached by the keyboard comes to stand: in the upper part, clear of the keyboard. */
const FOCUSED_AT = 0.25;

/**
 * A marks sheet's students, one card (or line) each, under the sheet's heading and with the save bar
 * under the last. The list draws cards lazily as they scroll into view; typing in a card redraws that
 * card alone. The keyboard's action key walks the fields, and the list brings each one into view.
 */
export function MarksSheetList<R extends SheetRow>({
  rows,
  limits,
  card,
  compact,
  heading,
  saveLabel,
  onSave,
}: MarksSheetListProps<R>) {
  const list = useRef<FlatList<R>>(null);
  const chain = useMemo(() => new FieldChain(rows), [rows]);
  useEffect(
    () =>
      chain.revealWith((index) =>
        list.current?.scrollToIndex({ index, viewPosition: FOCUSED_AT, animated: true }),
      ),
    [chain],
  );
  const renderItem: ListRenderItem<R> = useCallback(
    ({ item, index }) => card(item, { limits, index, chain, compact }),
    [card, limits, chain, compact],
  );
  const header = useMemo(
    () => (
      <>
        {heading}
        {compact ? <CompactMarksHeads /> : null}
      </>
    ),
    [heading, compact],
  );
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
      ref={list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={compact ? 20 : 8}
      maxToRenderPerBatch={10}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // A row not measured yet: go to about where it is, then place it once it has been drawn.
        list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
        requestAnimationFrame(() =>
          list.current?.scrollToIndex({ index, viewPosition: FOCUSED_AT, animated: false }),
        );
      }}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 6 },
  waiting: { flex: 1 },
  none: { textAlign: 'center', marginTop: 32, fontSize: 16, fontWeight: '600', color: colors.black },
  footer: { padding: 16 },
});
