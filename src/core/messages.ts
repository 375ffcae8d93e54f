import type { Screen } from './screen';

/** A message on the calling screen: the "Error" dialog, the "Invalid " dialog, or a snack for some seconds. */
export type Message =
  | { channel: 'dialog'; text: string }
  | { channel: 'invalid'; text: string }
  | { channel: 'snack'; text: string; seconds: number };

export const dialog = (text: string): Message => ({ channel: 'dialog', text });
export const invalid = (text: string): Message => ({ channel: 'invalid', text });
export const snack = (text: string, seconds = 1): Message => ({ channel: 'snack', text, seconds });

export function show(screen: Screen, message: Message | null | undefined): void {
  if (!message) return;
  if (message.channel === 'dialog') screen.showDialogBox(message.text);
  else if (message.channel === 'invalid') screen.showDialogBoxInvalid(message.text);
  else screen.showSnack(message.text, message.seconds);
}
