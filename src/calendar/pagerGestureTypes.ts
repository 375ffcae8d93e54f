import type { RefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** What the month pager gives its gesture handling, on the phone and in the browser alike. */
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
