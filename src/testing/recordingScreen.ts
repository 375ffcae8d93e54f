import type { Screen } from '../core/screen';

/** A screen handle that records every message it is asked to show. */
export function recordingScreen() {
  const shown: string[] = [];
  const screen: Screen & { shown: string[] } = {
    shown,
    showDialogBox: (m) => void shown.push(`Error: ${m}`),
    showDialogBoxInvalid: (m) => void shown.push(`Invalid: ${m}`),
    showSnack: (t, s = 1) => void shown.push(`Snack(${s}s): ${t}`),
  };
  return screen;
}
