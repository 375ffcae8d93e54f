/**
 * On a phone the process ends without asking, and the sheet's back guard covers leaving it (see
 * useUnloadGuard.web.ts for the browser's reload and closing the tab).
 */
export function useUnloadGuard(_unsaved: boolean): void {}
