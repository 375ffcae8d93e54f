import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { useLatest } from './useLatest';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The open scopes, the newest last: only that one answers the keys and holds the focus. */
const scopes: HTMLElement[] = [];

/**
 * The element that last had the focus. A button that turns busy when pressed is disabled, and the
 * browser drops its focus before the dialog it opens appears; the dialog gives the focus back to it.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/**
 * Whether an element sits in a modal that is not one of the scopes: a drop-down's menu opened from a
 * dialog. That modal keeps its own focus and keys while it is open.
 */
function inOtherModal(target: EventTarget | null): boolean {
  const modal = target instanceof Element ? target.closest('[aria-modal="true"]') : null;
  return modal instanceof HTMLElement && !scopes.includes(modal);
}

/** What Tab reaches inside a scope, in document order. */
function tabStops(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * A dialog's focus in the browser: it moves to the dialog's first action when the dialog opens, Tab
 * and Shift+Tab go round inside it, and it returns to where it was when the dialog closes. Escape
 * calls `onEscape` (leave it out for a dialog that cannot be dismissed).
 */
export function useModalFocus(scopeRef: RefObject<View | null>, onEscape?: () => void): void {
  const escape = useLatest(onEscape);
  useEffect(() => {
    // In the browser a view is its DOM element.
    const scope = scopeRef.current as unknown as HTMLElement | null;
    if (!scope) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    scopes.push(scope);
    const isTopmost = () => scopes[scopes.length - 1] === scope;
    const enter = () => {
      const first = tabStops(scope)[0];
      if (first) first.focus();
      else {
        scope.tabIndex = -1;
        scope.focus();
      }
    };
    enter();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTopmost() || inOtherModal(event.target)) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(scope);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !scope.contains(active);
      if (!first || !last) {
        event.preventDefault();
      } else if (event.shiftKey && (outside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isTopmost() || inOtherModal(event.target)) return;
      if (event.target instanceof Node && !scope.contains(event.target)) enter();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      scopes.splice(scopes.indexOf(scope), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [scopeRef, escape]);
}
