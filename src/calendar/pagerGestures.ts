import { useMemo } from 'react';

import type { PagerGestureOptions, PagerGestures } from './pagerGestureTypes';

/**
 * On the phone the list pages by itself: a drag turns from where the list is, and the list reports
 * where its momentum ended. The pager's page and turns are for the browser's mouse drags.
 */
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
