import type { ViewProps } from 'react-native';

/**
 * Marks a dark bar (the app bar, the tab bar) so that the browser draws its controls' focus ring in
 * white (see focusStyles.web.ts). A phone draws no focus ring: nothing to mark.
 */
export const darkSurfaceProps: ViewProps = {};

/** Installs the browser's focus styles; nothing to do on a phone. */
export function installFocusStyles(): void {}
