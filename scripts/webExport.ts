// The web export: `expo export -p web` into a folder, then the page's Content-Security-Policy written
// into its index.html for the school server and eSewa status host the build was given.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { APP_ICON_FAMILY, APP_ICON_FILE } from '../src/ui/appIconFamily';
import { DOCUMENT_STYLE } from '../src/ui/documentStyle';
import { bin, run } from './run';

/** Scheme, host and port of an address setting, or null when it is missing or no address. */
function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const { origin } = new URL(value);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Where the export put the icon font, as the page addresses it. The page declares the font itself,
 * so the font loader finds it declared and injects no style of its own (which the policy refuses).
 */
function iconFontAddress(outputDir: string): string {
  const found = readdirSync(outputDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    new RegExp(`(^|/)${APP_ICON_FILE}\\.[0-9a-f]+\\.ttf$`).test(file.split(path.sep).join('/')),
  );
  if (found.length !== 1)
    throw new Error(`expected one ${APP_ICON_FILE} font in ${outputDir}, found ${found.length}`);
  return `/${found[0]!.split(path.sep).join('/')}`;
}

/**
 * The page with the icon font declared in the style element the font loader keeps its fonts in (an
 * unquoted family, as the loader compares it): it finds the font there and adds nothing.
 */
function declareIconFont(html: string, fontAddress: string): string {
  const rule = `@font-face{font-family:${APP_ICON_FAMILY};src:url("${fontAddress}");font-display:auto}`;
  return html.replace(/<\/head>/i, `<style id="expo-generated-fonts">${rule}</style></head>`);
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The policy for an exported page: scripts and styles from its own origin only (the page's own
 * inline reset style and the printed documents' style sheet by their hashes, no inline script at all), connections to its own origin (the
 * update check's version.json), the school server and the eSewa status host, pictures from its own
 * origin and the school server.
 */
export function contentSecurityPolicy(html: string, env: Record<string, string | undefined>): string {
  if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html)) throw new Error('index.html holds an inline script');
  // The styles the page holds, and the empty one the styling library starts with before it adds
  // its rules through the style sheet's own interface.
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => hashOf(match[1]!));
  styles.push(hashOf(''));
  // The printed documents' style sheet: their frame shares the page's policy.
  styles.push(hashOf(DOCUMENT_STYLE));
  const school = originOf(env.EXPO_PUBLIC_SCHOOL_SERVER);
  const esewa = originOf(env.EXPO_PUBLIC_ESEWA_STATUS_HOST);
  const list = (...sources: (string | null)[]) => [...new Set(sources.filter((s) => s !== null))].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    `style-src ${list("'self'", ...styles)}`,
    "font-src 'self'",
    `img-src ${list("'self'", 'data:', 'blob:', school)}`,
    `connect-src ${list("'self'", school, esewa)}`,
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** Writes the policy into the exported index.html, right after its character set, with the icon font declared. */
export function addContentSecurityPolicy(outputDir: string, env: Record<string, string | undefined>): void {
  const file = path.join(outputDir, 'index.html');
  const html = declareIconFont(readFileSync(file, 'utf8'), iconFontAddress(outputDir));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, env)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  const placed = charset.test(html)
    ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
    : html.replace(/<head>/i, `<head>\n    ${meta}`);
  writeFileSync(file, placed);
}

/** Exports the web app into the folder with the build settings given (on top of this process's). */
export function exportWeb(outputDir: string, settings: Record<string, string> = {}): number {
  const status = run(bin('expo'), ['export', '-p', 'web', '--clear', '--output-dir', outputDir], settings);
  if (status !== 0) return status;
  addContentSecurityPolicy(outputDir, { ...process.env, ...settings });
  return 0;
}

if (require.main === module) process.exit(exportWeb(process.argv[2] ?? 'dist'));
