import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A new temporary project folder holding the given files (paths from its root); the caller removes it. */
export function projectWith(name: string, files: Record<string, string | Buffer>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), `kelvoran-${name}-`));
  for (const [file, contents] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), contents);
  }
  return root;
}
