/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { FlatList } from 'react-native';

import { usePagerGestures } from './pagerGestures.web';

const WIDTH = 390;

/**
 * The browser's list element under a pager that, like the month pager, remembers the page it is at or
 * heading for. `slide` starts a slide the way the arrows do: the pager heads for the page at once,
 * while the element is still where the slide started.
 */
async function pagerAt(page: number) {
  const node = document.createElement('div');
  document.body.append(node);
  node.scrollLeft = page * WIDTH;
  const scrollToOffset = jest.fn();
  const list = { current: { getScrollableNode: () => node, scrollToOffset } as unknown as FlatList<number> };
  const pager = { position: page };
  await renderHook(() =>
    usePagerGestures({
      list,
      width: WIDTH,
      pageCount: 1152,
      onSettle: jest.fn(),
      onGrab: jest.fn(),
      currentPage: () => pager.position,
      onTurn: (target) => {
        pager.position = target;
      },
    }),
  );
  const drag = (dx: number) => {
    const x = 200;
    node.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientX: x, bubbles: true }));
    for (let i = 1; i <= 4; i++)
      window.dispatchEvent(new MouseEvent('mousemove', { clientX: x + (dx * i) / 4 }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: x + dx }));
  };
  const slidesTo = () => scrollToOffset.mock.calls.map(([{ offset }]) => (offset as number) / WIDTH);
  return { node, pager, drag, slidesTo };
}

describe('turning the month with a mouse drag in the browser', () => {
  it.each([
    ['to the next page', -120, 11],
    ['to the previous page', 120, 9],
    ['back to the same page when the drag is short', -40, 10],
  ])('turns %s', async (_, dx, page) => {
    const { drag, slidesTo, pager } = await pagerAt(10);
    drag(dx);
    expect(slidesTo()).toEqual([page]);
    expect(pager.position).toBe(page);
  });

  it('turns from the page an unfinished slide is heading for', async () => {
    const { drag, slidesTo, pager } = await pagerAt(10);
    pager.position = 11; // the next-month arrow: the list has only begun to move
    drag(-120);
    expect(slidesTo()).toEqual([12]);
  });

  it('turns once per drag when a second drag starts before the first slide ends', async () => {
    const { drag, slidesTo, node } = await pagerAt(10);
    drag(-120);
    node.scrollLeft = 10.3 * WIDTH; // the slide to 11 has not got far
    drag(-120);
    node.scrollLeft = 11.4 * WIDTH;
    drag(120);
    expect(slidesTo()).toEqual([11, 12, 11]);
  });

  it('stays within the first and the last page', async () => {
    const first = await pagerAt(0);
    first.drag(150);
    const last = await pagerAt(1151);
    last.drag(-150);
    expect([...first.slidesTo(), ...last.slidesTo()]).toEqual([0, 1151]);
  });
});
