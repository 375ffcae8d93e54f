/**
 * Called after every navigation. On a phone the screen reader moves to the new screen by itself;
 * the browser keeps the focus where it was, so headingFocus.web.ts moves it.
 */
export function focusScreenHeading(): void {}
