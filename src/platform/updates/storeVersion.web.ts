// Browser: the web build publishes its version in version.json beside index.html; a newer one
// there means the page was updated since it was loaded.
import { fetchPublishedVersion } from './versionDocument';

export function publishedVersion(): Promise<string | null> {
  return fetchPublishedVersion('./version.json', { cache: 'no-store' });
}

export function openStore(): void {
  window.location.reload();
}
