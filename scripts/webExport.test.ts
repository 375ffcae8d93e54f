/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DOCUMENT_STYLE } from '../src/ui/documentStyle';
import { addContentSecurityPolicy, contentSecurityPolicy } from './webExport';

const PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><style id="expo-reset">body { overflow: hidden; }</style>' +
  '</head><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
/**
 * The trailing slash on the school address is deliberate: the policy keeps only an address's
 * origin, so the expectations below list it without the slash.
 */
const ENV = {
  EXPO_PUBLIC_SCHOOL_SERVER: 'https://school.example.edu.np/',
  EXPO_PUBLIC_ESEWA_STATUS_HOST: 'https://status.example.com',
};

/** A policy's directives by name. */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe("the web page's security policy", () => {
  it('lets scripts and styles come from the page only, and connections go to the two servers', () => {
    // The shared page passes the inline-script check because its one script has a src; its reset
    // style gives the policy one page hash to carry.
    const policy = directives(contentSecurityPolicy(PAGE, ENV));
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']![0]).toBe("'self'");
    // The page's own styles by their hashes: nothing inline is let through wholesale.
    expect(policy['style-src']!.slice(1).every((source: string) => source.startsWith("'sha256-"))).toBe(true);
    // The order matters to toEqual: the page first, then the school, then the status host. Sources
    // pass through a Set, so two settings with one origin would give a single entry.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://school.example.edu.np',
      'https://status.example.com',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://school.example.edu.np']);
    // Searches every directive at once, so a keyword such as 'unsafe-inline' fails the test
    // wherever it turns up.
    expect(JSON.stringify(policy)).not.toMatch(/unsafe/);
  });

  it("lets the printed documents' style sheet through by its hash", () => {
    // Worked out here from the style sheet's text rather than taken from the module, so a change
    // to the module's digest, encoding or quoting shows up as a mismatch.
    const hash = `'sha256-${createHash('sha256').update(DOCUMENT_STYLE, 'utf8').digest('base64')}'`;
    const styles = directives(contentSecurityPolicy(PAGE, ENV))['style-src']!;
    expect(styles).toContain(hash);
  });

  // Both cases end in a null origin by different routes: 'school' makes the URL constructor throw,
  // while a missing or empty setting returns before parsing. Nulls are filtered out of the source
  // list.
  it.each([
    ['no settings', {}],
    [
      'addresses that are no addresses',
      { EXPO_PUBLIC_SCHOOL_SERVER: 'school', EXPO_PUBLIC_ESEWA_STATUS_HOST: '' },
    ],
  ])('with %s connects to the page alone', (_case, env) => {
    expect(directives(contentSecurityPolicy(PAGE, env))['connect-src']).toEqual(["'self'"]);
  });

  it('refuses a page that holds an inline script', () => {
    expect(() =>
      contentSecurityPolicy(PAGE.replace('</body>', '<script>alert(1)</script></body>'), ENV),
    ).toThrow('inline script');
  });

  it('goes into the exported page after its character set, with the icon font declared', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    try {
      mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
      // An empty file will do, since only its name is looked at: the icon file's name, a
      // hexadecimal part, then .ttf. Exactly one file must match, or the export step throws.
      writeFileSync(path.join(dir, 'assets/fonts/AppIcons.0a1b.ttf'), '');
      writeFileSync(path.join(dir, 'index.html'), PAGE);
      addContentSecurityPolicy(dir, ENV);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toMatch(
        /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src/,
      );
      expect(html).toContain(
        '<style id="expo-generated-fonts">@font-face{font-family:kelvoran-icons;src:url("/assets/fonts/AppIcons.0a1b.ttf");font-display:auto}</style>',
      );
      // The declared font's style is among those the policy lets through (with the page's own, the
      // styling library's empty one and the printed documents').
      const policy = /content="([^"]+)"/.exec(html)![1]!;
      // Five is 'self' plus four hashes. The font style counts only because it is put into the
      // page before the policy is computed; hashing first would leave four entries and the browser
      // would refuse the style.
      expect(directives(policy)['style-src']).toHaveLength(5);
    } finally {
      // Runs after a failed expectation too, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
