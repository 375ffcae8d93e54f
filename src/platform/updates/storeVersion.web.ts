// Browser: the web build publishes its version in version.json beside index.html; a newer one
// there means the page was updated since it was loaded.
export async function publishedVersion(): Promise<string | null> {
  const response = await fetch('./version.json', { cache: 'no-store' });
  if (!response.ok) return null;
  const body = (await response.json()) as { version?: unknown };
  return typeof body.version === 'string' ? body.version : null;
}

export function openStore(): void {
  window.location.reload();
}
