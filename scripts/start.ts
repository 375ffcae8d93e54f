// `npm start`: exports the web app, then serves it beside the sandbox school server on this machine.
import { spawn } from 'node:child_process';

import { bin } from './run';
import { sandboxWebEnv } from './webEnv';
import { exportWeb } from './webExport';

/**
 * Builds the web app for a given API port, then runs the sandbox as a child that serves both. The
 * same port goes into the export and the child's environment, so the app calls the right server.
 */
const API_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
const WEB_PORT = Number(process.env.SANDBOX_WEB_PORT ?? 8081);

console.log('Building the web app…');
// A failed export stops here, before an older dist could be served.
if (exportWeb('dist', sandboxWebEnv(API_PORT)) !== 0) process.exit(1);

const sandbox = spawn(bin('tsx'), ['sandbox/main.ts', '--web', 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(API_PORT), SANDBOX_WEB_PORT: String(WEB_PORT) },
});

setTimeout(() => {
  console.log(`
Kelvoran is running: open http://127.0.0.1:${WEB_PORT}/ in a browser (a phone-sized window suits it best).

Demo accounts (sandbox school server on http://127.0.0.1:${API_PORT}):
  Student  1001 … 1005 / Stud@123   (student login screen)
  Teacher  teacher1 / Teach@123     ("Are you a teacher?" → Login)
  Staff    clerk1 / Clerk@123       (a non-teacher staff account)

Press Ctrl+C to stop.`);
}, 1500);

// Passes the signal on and keeps running; the child's exit below ends this process.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
