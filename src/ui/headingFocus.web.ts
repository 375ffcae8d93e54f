/** The screens' titles: the app bar's and, on screens without one, their own (see screenTitleProps). */
const LEVEL_ONE = 'h1, [role="heading"][aria-level="1"]';

/** How long a screen loaded on demand may take to show its title. */
const WAIT_MS = 10_000;

/** The title of the screen now shown: the hidden screens of the stack are not displayed. */
function shownTitle(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>(LEVEL_ONE));
  const shown = headings.find(
    (heading) =>
      heading.getClientRects().length > 0 && !heading.closest('[role="dialog"], [aria-hidden="true"]'),
  );
  return shown ?? null;
}

/** A field that takes typing: a screen that focuses one when it opens (a code's first box) keeps it. */
const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** Whether the focus is on something the user can see now, other than `before` (a field counts even then). */
function focusMovedOn(before: Element | null): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  if (active === before && !active.matches(FIELD)) return false;
  return active.getClientRects().length > 0 && !active.closest('[aria-hidden="true"]');
}

let stopWaiting: (() => void) | null = null;

/**
 * After a navigation, moves the focus to the new screen's title, so that a screen reader reads where
 * the user is and Tab goes on from the top of that screen, instead of from the control that opened
 * it (now hidden) or the page's start. A screen loaded on demand is waited for. The focus stays where
 * it is if it has moved on meanwhile: into an open dialog, or to a field the user chose.
 */
export function focusScreenHeading(): void {
  stopWaiting?.();
  const before = document.activeElement;
  const attempt = (): boolean => {
    const title = shownTitle();
    if (!title) return false;
    if (!focusMovedOn(before)) {
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus();
    }
    return true;
  };
  if (attempt()) return;
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
    stopWaiting = null;
  }
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  stopWaiting = stop;
}
