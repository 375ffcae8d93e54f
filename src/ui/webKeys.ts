import { useMemo } from 'react';
import { Platform, type ViewProps } from 'react-native';

import { useLatest } from './useLatest';

/** The part of a browser key press that the app's key handlers read. */
export interface WebKeyEvent {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
}

/**
 * Key presses from a keyboard in the browser, as props for a view or a pressable. React Native's props
 * have no keyboard events; the web renderer hands them on to the element. On a phone this gives nothing.
 */
export function useWebKeyDown(handler: (event: WebKeyEvent) => void): ViewProps {
  const latest = useLatest(handler);
  return useMemo(
    () =>
      Platform.OS === 'web'
        ? ({ onKeyDown: (event: WebKeyEvent) => latest.current(event) } as unknown as ViewProps)
        : {},
    [latest],
  );
}
