import { Platform, type ViewProps } from 'react-native';

/**
 * Names the element that a control opens, such as a combo box's list (by its nativeID). React
 * Native's props have no aria-controls; the web renderer passes it on. On a phone this gives nothing.
 */
export function controlsProps(id: string | null): ViewProps {
  return Platform.OS === 'web' && id !== null ? ({ 'aria-controls': id } as ViewProps) : {};
}
