/**
 * A printed document as a reader sees it (for tests in a jsdom environment): its text, every text
 * piece joined by one space, and the parsed page to look for elements in.
 */
export function readDocument(html: string): { page: Document; text: string } {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const walker = page.createTreeWalker(page.body, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) pieces.push(node.nodeValue ?? '');
  return { page, text: pieces.join(' ').replace(/\s+/g, ' ').trim() };
}

/** What markup a server's text may never become in a document: scripts, handlers, outside addresses. */
export function activeMarkup(page: Document): string[] {
  const found: string[] = [];
  for (const element of Array.from(page.querySelectorAll('*'))) {
    if (element.tagName === 'SCRIPT') found.push('script');
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.startsWith('on')) found.push(`${element.tagName.toLowerCase()} ${attribute.name}`);
      if (attribute.name === 'src' && !attribute.value.startsWith('data:'))
        found.push(`src ${attribute.value}`);
    }
  }
  return found;
}

/** Hostile texts a server might send in place of a name. */
export const HOSTILE = ['<script>alert(1)</script>', '<img src=x onerror="alert(1)">'] as const;
