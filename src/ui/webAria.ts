import { Platform, type TextProps, type ViewProps } from 'react-native';

/**
 * Names the element that a control opens, such as a combo box's list (by its nativeID). React
 * Native's props have no aria-controls; the web renderer passes it on. On a phone this gives nothing.
 */
export function controlsProps(id: string | null): ViewProps {
  return Platform.OS === 'web' && id !== null ? ({ 'aria-controls': id } as ViewProps) : {};
}

/**
 * The screen's title: its one level-1 heading (an h1 in the browser, where the navigation moves the
 * focus to it; see headingFocus.web.ts). React Native's props have no aria-level; a phone's screen
 * reader knows headings without levels.
 */
export const screenTitleProps = { role: 'heading', 'aria-level': 1 } as TextProps;

/** A dialog's heading, a level below the screen's title (see DialogTitle). */
export const dialogTitleProps = { role: 'heading', 'aria-level': 2 } as TextProps;
