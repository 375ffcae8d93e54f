import { Platform, type ViewProps } from 'react-native';

/**
 * The on/off state of a button that stays chosen (a day of the month): Android's screen reader says
 * "selected"; on the web a button states it as pressed, since a button may not carry aria-selected.
 */
export function pressedState(on: boolean): ViewProps {
  // React Native's props have no aria-pressed; the web renderer passes it on to the element.
  return Platform.OS === 'web' ? ({ 'aria-pressed': on } as ViewProps) : { 'aria-selected': on };
}
