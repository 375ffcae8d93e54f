import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Puts a benchmark's section into bench/README.md: replaces the section that starts with `heading`
 * (up to the next "## " heading) or appends it, then formats the file with the project's Prettier config.
 */
export async function writeReadmeSection(heading: string, section: string): Promise<string> {
  const readmePath = path.resolve(__dirname, 'README.md');
  const existing = existsSync(readmePath) ? readFileSync(readmePath, 'utf8') : '# Benchmarks\n\n';
  const start = existing.indexOf(heading);
  let updated: string;
  if (start < 0) {
    updated = `${existing.trimEnd()}\n\n${section}`;
  } else {
    const next = existing.indexOf('\n## ', start + 1);
    updated = existing.slice(0, start) + section + (next < 0 ? '' : existing.slice(next));
  }
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(readmePath)) ?? {};
  writeFileSync(readmePath, await prettier.format(updated, { ...options, filepath: readmePath }));
  return readmePath;
}
