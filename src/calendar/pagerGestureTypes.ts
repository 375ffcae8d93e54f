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
  /**
   * The page the pager is at, or is heading for while a scroll runs: a drag turns the page from
   * there, not from wherever an unfinished slide had got to.
   */
  currentPage: () => number;
  /** A drag ended: the list now slides to this page. */
  onTurn: (page: number) => void;
}

export interface PagerGestures {
  listProps: Pick<FlatListProps<number>, 'onMomentumScrollEnd' | 'onScrollBeginDrag'>;
  /** Moves the list to an offset on the pager's behalf (a neighbour slides, a far page jumps). */
  scrollTo(offset: number, animated: boolean): void;
}
