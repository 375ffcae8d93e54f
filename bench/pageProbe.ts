/**
 * The in-page probe the browser benchmarks install before the app loads: it records the time of the
 * tap that opens the measured screen (`tapAt`) and when its first item has been painted (`shownAt`),
 * and runs each benchmark's own measures beside them. Plain script text, so that nothing the
 * TypeScript runner adds to functions reaches the page; `afterPaint(done)` is there for the measures.
 */
export function probeScript(options: {
  /** The probe's own fields and their start values. */
  fields: Record<string, unknown>;
  /** A script expression, true when `target` (the pressed element) is the tap that opens the screen. */
  opens: string;
  /** A CSS selector of the screen's first item. */
  shown: string;
  /** Script of the benchmark's own measures; `probe` and `afterPaint` are in scope. */
  measures?: string;
}): string {
  const start = { ...options.fields, tapAt: null, shownAt: null };
  return `
  const probe = ${JSON.stringify(start)};
  window.__probe = probe;
  // After the next frame has been painted.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    });
  window.addEventListener('pointerdown', (event) => {
    const target = event.target.closest ? event.target : null;
    if (target && (${options.opens})) {
      probe.tapAt = event.timeStamp;
      probe.shownAt = null;
    }
  }, true);
  new MutationObserver(() => {
    if (probe.tapAt === null || probe.shownAt !== null) return;
    if (document.querySelector(${JSON.stringify(options.shown)})) {
      probe.shownAt = -1;
      afterPaint(() => (probe.shownAt = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
  ${options.measures ?? ''}
`;
}

/** A script expression: the pressed element lies in one labelled `label`. */
export const inLabelled = (label: string) => `target.closest('[aria-label=${JSON.stringify(label)}]')`;
