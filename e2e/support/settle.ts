import type { Page } from 'playwright-core';

/**
 * Resolves once the page has stopped moving: no change to the document (nodes, attributes, styles,
 * text), no scrolling and no finite animation running for `frames` animation frames in a row. A
 * progress indicator spins for as long as it is shown, so changes inside one do not count. This is
 * what a journey waits for before it looks at a screen that has just faded, slid or scrolled in: a
 * state of the page, however slow the machine, never a fixed time. If the page never comes to rest
 * (something animates without end), it resolves after `limitMs` and the caller looks at it as it is.
 */
export async function untilStill(page: Page, frames = 3, limitMs = 5_000): Promise<void> {
  await page.evaluate(
    ({ frames: needed, limitMs: limit }) =>
      new Promise<void>((resolve) => {
        let changed = false;
        let quiet = 0;
        const spinning = (node: Node) =>
          (node instanceof Element ? node : node.parentElement)?.closest('[role="progressbar"]') != null;
        const observer = new MutationObserver((records) => {
          if (records.some((record) => !spinning(record.target))) changed = true;
        });
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const onScroll = () => {
          changed = true;
        };
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
        const animating = () =>
          document.getAnimations().some((animation) => {
            if (animation.playState !== 'running') return false;
            const target = (animation.effect as KeyframeEffect | null)?.target;
            if (target && spinning(target)) return false;
            return animation.effect?.getTiming().iterations !== Infinity;
          });
        const deadline = performance.now() + limit;
        const finish = () => {
          observer.disconnect();
          document.removeEventListener('scroll', onScroll, { capture: true });
          resolve();
        };
        const tick = () => {
          if (changed || animating()) quiet = 0;
          else quiet += 1;
          changed = false;
          if (quiet >= needed || performance.now() > deadline) finish();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames, limitMs },
  );
}
