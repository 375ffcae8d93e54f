import type { ViewProps } from 'react-native';

import { colors } from './theme';

/**
 * Marks a dark bar (the app bar, the tab bar): the browser's own focus ring is dark and all but
 * vanishes on the navy, so its controls get a white one (12.9 : 1 against the bar).
 */
export const darkSurfaceProps = { dataSet: { surface: 'dark' } } as ViewProps;

/*
 * The ring lies just inside the control, rounded as the control's frame is: an icon button clips
 * what it draws outside its round frame, and a tab fills the bar's whole height. A heading takes the focus only when a screen
 * opens (headingFocus.web.ts); it is not a control, so it shows no ring.
 */
const RULES = [
  `[data-surface="dark"] :focus-visible { outline: 2px solid ${colors.white}; outline-offset: -2px; border-radius: inherit; }`,
  'h1[tabindex="-1"]:focus { outline: none; }',
];

let installed = false;

/**
 * Adds the app's focus styles to the page, once. The rules go in through the style sheet's own
 * interface, as the styling library's do: the page's security policy refuses style text it has no
 * hash for.
 */
export function installFocusStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'kelvoran-focus';
  document.head.appendChild(style);
  for (const rule of RULES) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}
