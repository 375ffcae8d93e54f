import type { ComponentProps } from 'react';
import { Dialog } from 'react-native-paper';

import { dialogTitleProps } from './webAria';

/**
 * The heading of a message or question dialog: a level-2 heading, so that the screen under the
 * dialog keeps its title as its only level-1 heading.
 */
export function DialogTitle(props: ComponentProps<typeof Dialog.Title>) {
  return <Dialog.Title {...props} {...dialogTitleProps} />;
}
