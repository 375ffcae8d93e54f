// Browser: the layout is a phone column whatever the window's shape; nothing to lock.
export async function lockPortrait(): Promise<void> {}
