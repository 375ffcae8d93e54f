const STRONG = /(?=.*[A-Z])(?=.*[a-z])(?=.*[!@#$%^&*()_+]).{8,}/;

/** The reset screen's rule for a new password; null when it passes. */
export function validatePassword(password: string): string | null {
  if (password === '') return 'Please enter a password';
  if (password.length < 8) return 'Password must be at least 8 characters long';
  if (!STRONG.test(password)) {
    return 'Password must contain at least one uppercase letter, one lowercase letter, and one special character';
  }
  return null;
}

/** The confirmation must repeat the new password exactly; null when it does. */
export function validateConfirmPassword(confirmation: string, password: string): string | null {
  if (confirmation === '') return 'Please enter the password again';
  if (confirmation !== password) return 'Passwords do not match';
  return null;
}

/** The set-password screen's checks (no strength rule there); null when the request may go. */
export function setPasswordRefusal(password: string, confirmation: string): string | null {
  if (password === '') return 'Password cannot be empty';
  if (confirmation === '') return 'Confirm password cannot be empty';
  if (password !== confirmation) return 'Password and Confirm Password should match.';
  return null;
}
