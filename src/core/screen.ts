/**
 * The calling screen as providers see it: the message channels. Providers never import components;
 * a screen passes this handle (from `useScreen`) and tests pass a recording fake.
 */
export interface Screen {
  /** The "Error" dialog. Returns at once. */
  showDialogBox(message: string): void;
  /** The "Invalid " dialog. Returns at once. */
  showDialogBoxInvalid(message: string): void;
  /** A snack message shown for `seconds` (1 unless told). */
  showSnack(text: string, seconds?: number): void;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
