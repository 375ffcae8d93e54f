import { type RefObject, useMemo } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export interface PagerGestureOptions {
  list: RefObject<FlatList<number> | null>;
  width: number;
  pageCount: number;
  /** The list came to rest at this horizontal offset. */
  onSettle: (offset: number) => void;
  /** The user took hold of the list, which may interrupt a scroll the pager started. */
  onGrab: () => void;
}

export interface PagerGestures {
  listProps: Pick<FlatListProps<number>, 'onMomentumScrollEnd' | 'onScrollBeginDrag'>;
  /** Moves the list to an offset on the pager's behalf (a neighbour slides, a far page jumps). */
  scrollTo(offset: number, animated: boolean): void;
}

/** On the phone the list pages by itself; it reports where its momentum ended. */
export function usePagerGestures({ list, onSettle, onGrab }: PagerGestureOptions): PagerGestures {
  return useMemo(
    () => ({
      listProps: {
        onMomentumScrollEnd: (e) => onSettle(e.nativeEvent.contentOffset.x),
        onScrollBeginDrag: onGrab,
      },
      scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
    }),
    [list, onSettle, onGrab],
  );
}
