import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone the screen reader keeps to the dialog through its modal role and the system back key
 * closes it, so there is nothing to do here (see useModalFocus.web.ts for the browser).
 */
export function useModalFocus(_scope: RefObject<View | null>, _onEscape?: () => void): void {}
