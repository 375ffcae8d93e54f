/*
 * Checks the two ways text enters a page: `escapeHtml` on a single string, and the `html`
 * template, which applies it to plain values while passing `SafeHtml` through.
 */
import { escapeHtml, html, type HtmlPart, SafeHtml } from './html';

describe('escaping for a page', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["Ram's & Sita's", 'Ram&#39;s &amp; Sita&#39;s'],
    ['&amp;', '&amp;amp;'],
    ['Plain text', 'Plain text'],
  ])('writes %s as text', (text, written) => {
    expect(escapeHtml(text)).toBe(written);
  });
});

describe('the html template', () => {
  it('escapes every value placed in it, in elements and in attributes', () => {
    // Starts with `">` because, unescaped, that would close the `title` attribute and the tag
    // around it.
    const name = '"><script>x</script>';
    expect(html`<p title="${name}">${name}</p>`.text).toBe(
      '<p title="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">&quot;&gt;&lt;script&gt;x&lt;/script&gt;</p>',
    );
  });

  it('keeps what it made itself as it is, and joins lists of parts', () => {
    // Each cell is already `SafeHtml`, so placing the list in the row must not escape it again:
    // `a<b` becomes `a&lt;b`, not `a&amp;lt;b`.
    const cells = ['a<b', 'c'].map((cell) => html`<td>${cell}</td>`);
    // prettier-ignore
    const row = html`<tr>${cells}</tr>`;
    expect(row.text).toBe('<tr><td>a&lt;b</td><td>c</td></tr>');
    expect(html`${new SafeHtml('<br>')}`.text).toBe('<br>');
  });

  it.each<[string, HtmlPart]>([
    ['null', null],
    ['undefined', undefined],
    ['false', false],
  ])('leaves out %s and writes numbers as they are', (_name, part) => {
    expect(html`<p>${part}${12.5}</p>`.text).toBe('<p>12.5</p>');
  });
});
