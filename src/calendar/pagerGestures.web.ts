import { useEffect, useMemo } from 'react';

import type { PagerGestureOptions, PagerGestures } from './pagerGestureTypes';
import { useLatest } from '../ui/useLatest';

/** A drag that moves less than this is a tap. */
const DRAG_SLOP = 6;
/** How far (of a page) a drag must go to turn the page. */
const TURN_FRACTION = 0.2;
/** Scrolling that pauses this long has come to rest (where the browser does not say so itself). */
const REST_MS = 120;

/**
 * In the browser the list snaps to pages with CSS (touch scrolling, trackpads, the wheel). This adds
 * what a browser does not do by itself: turning the page with a mouse drag, and telling when the
 * scrolling (and its snap) has come to rest. When the pager or a mouse drag moves the list, snapping
 * is turned off: the list's placeholders for the pages it has not built yet are snap targets too,
 * and a far jump would be pulled onto one of them.
 */
export function usePagerGestures({
  list,
  width,
  pageCount,
  onSettle,
  onGrab,
  currentPage,
  onTurn,
}: PagerGestureOptions): PagerGestures {
  const latest = useLatest({ width, pageCount, onSettle, onGrab, currentPage, onTurn });

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    // `left` is where the list was when the button went down, which may be halfway through a slide.
    let drag: { x: number; left: number; moved: boolean } | null = null;
    let swallowClick = false;
    let restTimer: ReturnType<typeof setTimeout> | undefined;

    const rest = () => {
      clearTimeout(restTimer);
      if (drag) return;
      latest.current.onSettle(node.scrollLeft);
    };
    // Snapping comes back when the user scrolls by touch or wheel again: by then the pages around
    // the list's position are built, so the snap lands on one of them, not on a placeholder's edge.
    const snapAgain = () => {
      node.style.scrollSnapType = '';
    };
    const onScroll = () => {
      clearTimeout(restTimer);
      restTimer = setTimeout(rest, REST_MS);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        latest.current.onGrab();
        // Snapping would pull the page back under the pointer while it is dragged.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };
    const onMouseUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      const ended = drag;
      drag = null;
      if (!ended?.moved) return;
      swallowClick = true;
      const { width: pageWidth, pageCount: count, currentPage: from, onTurn: turn } = latest.current;
      const dx = e.clientX - ended.x;
      const step = dx <= -pageWidth * TURN_FRACTION ? 1 : dx >= pageWidth * TURN_FRACTION ? -1 : 0;
      const page = Math.min(count - 1, Math.max(0, from() + step));
      turn(page);
      const target = page * pageWidth;
      if (Math.abs(node.scrollLeft - target) < 1) rest();
      else list.current?.scrollToOffset({ offset: target, animated: true });
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      swallowClick = false;
      drag = { x: e.clientX, left: node.scrollLeft, moved: false };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // The click that ends a drag is not a tap on the day under the pointer.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onTouchStart = () => {
      snapAgain();
      latest.current.onGrab();
    };

    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', rest);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('wheel', snapAgain, { passive: true });
    return () => {
      clearTimeout(restTimer);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', rest);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('wheel', snapAgain);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [list, latest]);

  return useMemo(
    () => ({
      listProps: {},
      scrollTo: (offset: number, animated: boolean) => scrollUnsnapped(list, offset, animated),
    }),
    [list],
  );
}

/** A scroll on the pager's behalf, with snapping off (see above). */
function scrollUnsnapped(list: PagerGestureOptions['list'], offset: number, animated: boolean): void {
  const node = list.current?.getScrollableNode() as HTMLElement | undefined;
  if (node?.style && Math.abs(node.scrollLeft - offset) >= 1) node.style.scrollSnapType = 'none';
  list.current?.scrollToOffset({ offset, animated });
}
