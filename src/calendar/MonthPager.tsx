import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';

import { usePagerGestures } from './pagerGestures';
import { useLatest } from '../ui/useLatest';

interface MonthPagerProps {
  /** The page to show; when it changes the pager moves there (sliding to a neighbour, jumping further). */
  page: number;
  pageCount: number;
  renderPage: (page: number, width: number, height: number) => ReactElement;
  /** Changes whenever a page's content changes (selection, today). */
  extraData: unknown;
  /** The user swiped to another page. */
  onPageSettled: (page: number) => void;
}

/**
 * A horizontally paged list of many pages of which only the shown page and its neighbours are built.
 * Its size is that of the space it is given.
 */
export function MonthPager(props: MonthPagerProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size.height))
      setSize({ width, height });
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="month-pager">
      {size ? <PagedList {...props} width={size.width} height={size.height} /> : null}
    </View>
  );
}

const keyOf = (page: number) => String(page);

function PagedList({
  page,
  pageCount,
  renderPage,
  extraData,
  onPageSettled,
  width,
  height,
}: MonthPagerProps & { width: number; height: number }) {
  const list = useRef<FlatList<number>>(null);
  const [pages] = useState(() => Array.from({ length: pageCount }, (_, i) => i));
  // Where the list is (or is moving to), and the page a scroll the pager started is heading for.
  const position = useRef(page);
  const heading = useRef<number | null>(null);
  const latest = useLatest({ page, onPageSettled });

  const onSettle = useCallback(
    (offset: number) => {
      const settled = Math.min(pageCount - 1, Math.max(0, Math.round(offset / width)));
      if (heading.current !== null) {
        if (settled !== heading.current) return; // still on its way
        heading.current = null;
      }
      position.current = settled;
      // A slide cut short by a jump can leave the list a little beside its page: put it on the page.
      if (Math.abs(offset - settled * width) >= 1)
        list.current?.scrollToOffset({ offset: settled * width, animated: false });
      if (settled !== latest.current.page) latest.current.onPageSettled(settled);
    },
    [pageCount, width, latest],
  );
  const onGrab = useCallback(() => {
    heading.current = null;
  }, []);
  const currentPage = useCallback(() => position.current, []);
  const onTurn = useCallback((target: number) => {
    heading.current = target;
    position.current = target;
  }, []);
  const gestures = usePagerGestures({ list, width, pageCount, onSettle, onGrab, currentPage, onTurn });

  useEffect(() => {
    if (position.current === page) return;
    heading.current = page;
    gestures.scrollTo(page * width, Math.abs(position.current - page) === 1);
    position.current = page;
  }, [page, width, gestures]);

  const laidOutWidth = useRef(width);
  useEffect(() => {
    if (width === laidOutWidth.current) return;
    laidOutWidth.current = width;
    // Until the list is back on its page, offsets the browser reports from the old layout are no page.
    heading.current = position.current;
    gestures.scrollTo(position.current * width, false);
  }, [width, gestures]);

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderItem: ListRenderItem<number> = ({ item }) => (
    <View style={{ width, height }}>{renderPage(item, width, height)}</View>
  );

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      data={pages}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={page}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      style={styles.list}
      {...gestures.listProps}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, userSelect: 'none' },
});
