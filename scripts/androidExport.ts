// The Android (Hermes) bundle, exported into a throwaway folder: a native-only file that does not
// bundle fails here, not first on a phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bin, run } from './run';

export function checkAndroidExport(): number {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'kelvoran-android-'));
  try {
    return run(bin('expo'), ['export', '-p', 'android', '--output-dir', outputDir]);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(checkAndroidExport());
