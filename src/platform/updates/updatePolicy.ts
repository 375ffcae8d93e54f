/** After the prompt has been shown it stays quiet this long. */
export const REPROMPT_INTERVAL_MS = 259_200 * 1000;

/** Compares dotted version texts numerically ("1.10.0" is newer than "1.9.3"). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const parse = (v: string) => v.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const a = parse(candidate);
  const b = parse(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export interface PromptState {
  installed: string;
  published: string | null;
  lastShownMs: number | null;
  ignoredVersion: string | null;
  nowMs: number;
}

/** Whether to show the update prompt now. */
export function shouldPrompt(state: PromptState): boolean {
  if (state.published === null || !isNewerVersion(state.published, state.installed)) return false;
  if (state.ignoredVersion === state.published) return false;
  return state.lastShownMs === null || state.nowMs - state.lastShownMs >= REPROMPT_INTERVAL_MS;
}
