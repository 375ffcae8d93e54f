/**
 * An input filter applied on every edit: an empty text is always accepted; any other text only when
 * it matches the pattern as a whole, otherwise the field keeps its value from before the edit.
 */
export class UsernamePasswordInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    return this.pattern.test(newValue) ? newValue : oldValue;
  }
}

/** Teacher user name and password, and the student password: letters, digits and ! @ # $ % ^ & *. */
export const credentialFilter = () => new UsernamePasswordInputFormatter(/^[a-zA-Z0-9!@#$%^&*]+$/);
/** The student id: letters and digits only. */
export const studentIdFilter = () => new UsernamePasswordInputFormatter(/^[a-zA-Z0-9]+$/);
