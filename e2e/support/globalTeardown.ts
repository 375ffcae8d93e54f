/*
 * Ends the sandbox globalSetup left in globalThis; the negative pid signals its whole process
 * group.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { __sandbox?: ChildProcess }).__sandbox;
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
