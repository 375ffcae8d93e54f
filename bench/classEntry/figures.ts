/** What one class-entry journey cost a teacher: pointer taps, key presses, scroll gestures and time. */
export interface EntryFigures {
  journey: string;
  taps: number;
  keys: number;
  scrolls: number;
  wallMs: number;
}
