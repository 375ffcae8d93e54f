/**
 * Start-up benchmark (not a test): this app against a bare Expo + Paper + React Navigation app with
 * one text screen (bench/bare-app, installed into its own folder on first use).
 *
 *   npx tsx bench/startup.ts [--runs N]   # N page loads of each app per CPU setting, 15 unless told
 *
 * In one run it exports both apps for the web and for Android into a throwaway folder, starts the
 * sandbox school server on free ports (this app's login screen needs it), serves both web exports the
 * same way, and loads them in Chromium alternately, each load in a fresh browser context (nothing
 * cached), with the CPU as it is and slowed 4×. It reports
 *   - the JavaScript of each web export, raw and gzipped: what the first screen needs (the entry
 *     file) and all of it (the files loaded later included);
 *   - the time from the navigation to the first screen's text in the document ("Login as student";
 *     the bare app's one line), the median per app and the median of the paired ratios;
 *   - the Android export: Hermes bytecode, fonts, images, total.
 * Results go to the console and to the "Start-up against a bare app" section of bench/README.md.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser } from 'playwright-core';

import { findChromium, MISSING_CHROMIUM } from '../e2e/support/chromium';
import { buildServer } from '../sandbox/server';
import { buildWebServer } from '../sandbox/web';
import { sandboxWebEnv } from '../scripts/webEnv';
import { writeReadmeSection } from './readmeSection';
import { machineLine, median, quantile } from './stats';

const root = path.resolve(__dirname, '..');
const bareRoot = path.join(__dirname, 'bare-app');
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(10, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15);
const THROTTLES = [1, 4];
const HEADING = '## Start-up against a bare app';

interface AppUnderTest {
  name: string;
  dir: string;
  /** The first screen's text. */
  text: string;
  env: Record<string, string>;
}

interface WebJs {
  files: number;
  entryRaw: number;
  entryGzip: number;
  allRaw: number;
  allGzip: number;
}

interface AndroidSizes {
  bytecode: number;
  fonts: number;
  images: number;
  total: number;
}

interface Measured {
  app: AppUnderTest;
  web: WebJs;
  android: AndroidSizes;
  /** Milliseconds to the first text, per CPU throttle, in run order. */
  times: Map<number, number[]>;
}

function expoExport(app: AppUnderTest, platform: 'web' | 'android', outputDir: string): void {
  const expo = path.join(app.dir, 'node_modules/.bin/expo');
  const result = spawnSync(expo, ['export', '-p', platform, '--clear', '--output-dir', outputDir], {
    cwd: app.dir,
    env: { ...process.env, ...app.env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${app.name}: expo export -p ${platform} failed`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The web export's JavaScript: the entry file index.html loads, and every file together. */
function webJs(outputDir: string): WebJs {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const entry = /<script src="\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error(`no script in ${outputDir}/index.html`);
  const scripts = filesUnder(path.join(outputDir, '_expo/static/js')).filter((file) => file.endsWith('.js'));
  const entryFile = path.join(outputDir, entry);
  return {
    files: scripts.length,
    entryRaw: statSync(entryFile).size,
    entryGzip: gzipSize(entryFile),
    allRaw: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    allGzip: scripts.reduce((sum, file) => sum + gzipSize(file), 0),
  };
}

/** The Android export: its bytecode bundle, its assets by kind (as its metadata names them), the whole folder. */
function androidSizes(outputDir: string): AndroidSizes {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  const sizeOf = (kinds: string[]) =>
    assets
      .filter((asset) => kinds.includes(asset.ext))
      .reduce((sum, asset) => sum + statSync(path.join(outputDir, asset.path)).size, 0);
  return {
    bytecode: statSync(path.join(outputDir, bundle)).size,
    fonts: sizeOf(['ttf', 'otf']),
    images: sizeOf(['png', 'jpg', 'jpeg', 'gif', 'webp']),
    total: filesUnder(outputDir).reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

/** Records, in the page, when the text first is in the document (relative to the navigation). */
const probe = (text: string) => `
  (() => {
    const target = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (document.body && document.body.textContent.includes(target)) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

async function timeToText(browser: Browser, url: string, text: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(probe(text));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstText !== undefined', undefined, { timeout: 60_000 });
    return (await page.evaluate('window.__firstText')) as number;
  } finally {
    await context.close();
  }
}

async function listen(server: FastifyInstance): Promise<number> {
  await server.listen({ host: '127.0.0.1', port: 0 });
  return (server.server.address() as AddressInfo).port;
}

function installBareApp(): void {
  if (existsSync(path.join(bareRoot, 'node_modules/.bin/expo'))) return;
  console.log('Installing the bare app (bench/bare-app) into its own node_modules…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: bareRoot, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci in bench/bare-app failed');
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  installBareApp();
  const out = mkdtempSync(path.join(os.tmpdir(), 'kelvoran-startup-'));
  const api = buildServer({});
  const servers: FastifyInstance[] = [api];
  let browser: Browser | undefined;
  try {
    const apiPort = await listen(api);
    const apps: AppUnderTest[] = [
      { name: 'Kelvoran', dir: root, text: 'Login as student', env: sandboxWebEnv(apiPort) },
      { name: 'bare app', dir: bareRoot, text: 'Hello from the bare app', env: {} },
    ];
    const measured: Measured[] = [];
    const urls: string[] = [];
    for (const [index, app] of apps.entries()) {
      console.log(`Exporting ${app.name} for the web and for Android…`);
      const webDir = path.join(out, `${index}-web`);
      const androidDir = path.join(out, `${index}-android`);
      expoExport(app, 'web', webDir);
      expoExport(app, 'android', androidDir);
      measured.push({ app, web: webJs(webDir), android: androidSizes(androidDir), times: new Map() });
      const web = buildWebServer(webDir);
      servers.push(web);
      urls.push(`http://127.0.0.1:${await listen(web)}/`);
    }

    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    for (const throttle of THROTTLES) {
      // One load of each first, so that the disk and the servers are warm for both alike.
      for (const [index, entry] of measured.entries()) {
        await timeToText(browser, urls[index]!, entry.app.text, throttle);
      }
      for (let run = 0; run < RUNS; run += 1) {
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          const entry = measured[index]!;
          const time = await timeToText(browser, urls[index]!, entry.app.text, throttle);
          entry.times.set(throttle, [...(entry.times.get(throttle) ?? []), time]);
        }
      }
      const [app, bare] = measured;
      console.log(
        `CPU ${throttle}×: ${app!.app.name} ${ms(median(app!.times.get(throttle)!))}, ` +
          `bare ${ms(median(bare!.times.get(throttle)!))}`,
      );
    }
    const version = browser.version();
    await writeSection(measured, version);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(out, { recursive: true, force: true });
  }
}

async function writeSection([app, bare]: Measured[], chromiumVersion: string): Promise<void> {
  const paired = (throttle: number) => {
    const ours = app!.times.get(throttle)!;
    const theirs = bare!.times.get(throttle)!;
    return ours.map((time, run) => time / theirs[run]!);
  };
  const timeRows = THROTTLES.map((throttle) => {
    const ours = app!.times.get(throttle)!;
    const theirs = bare!.times.get(throttle)!;
    const ratios = paired(throttle);
    return (
      `| ${throttle}× | ${ms(median(ours))} | ${ms(median(theirs))} | ${median(ratios).toFixed(2)}× ` +
      `| ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}× |`
    );
  });
  const web = (m: Measured) =>
    `| ${m.app.name} | ${m.web.files} | ${kB(m.web.entryRaw)} | ${kB(m.web.entryGzip)} | ` +
    `${kB(m.web.allRaw)} | ${kB(m.web.allGzip)} |`;
  const android = (m: Measured) =>
    `| ${m.app.name} | ${MB(m.android.bytecode)} | ${kB(m.android.fonts)} | ${kB(m.android.images)} | ` +
    `${MB(m.android.total)} |`;
  const lines = [
    HEADING,
    '',
    'This app against a bare Expo + React Native Paper + React Navigation app with one text screen and the',
    'same versions of those libraries (`bench/bare-app`: no icon font, no providers, no session).',
    '',
    '```sh',
    'npx tsx bench/startup.ts            # about three minutes; --runs N page loads per app and CPU (15, at least 10)',
    '```',
    '',
    'The first run installs the bare app into `bench/bare-app/node_modules` (`npm ci`, not part of the main',
    "install). Both apps are exported (`expo export -p web` and `-p android`) into a throwaway folder; this app's",
    'web export talks to an in-process sandbox school server on a free port and both exports are served by the',
    "sandbox's web server. Each page load runs in a fresh Chromium context (390 × 844, nothing cached), the two",
    'apps alternating; the time is from the navigation to the first screen\'s text in the document ("Login as',
    'student"; the bare app\'s one line), after one warm-up load of each.',
    '',
    `Machine: ${machineLine(chromiumVersion)}. Run ${new Date().toISOString().slice(0, 10)}, ${RUNS} loads of each app per CPU setting.`,
    '',
    'What runs before the first screen: the module code of both bundles, building the services and the',
    'provider registry (a few milliseconds), the first render and its effects. The messaging set-up (push and',
    'local notifications, the notification permission question) runs beside the first screen instead of before',
    "it, and the stored session's restore (store reads, the Web Crypto key) starts with it without holding it;",
    'the screens behind sign-in, the full icon family and every unused export are not in the entry file.',
    '',
    '### Web JavaScript',
    '',
    '"First screen" is the entry file `index.html` loads; the screens behind sign-in come in a file of their own',
    'after the first screen is up ("all").',
    '',
    '| App | Files | First screen | First screen, gzip | All | All, gzip |',
    '| --- | ----: | -----------: | -----------------: | --: | --------: |',
    web(app!),
    web(bare!),
    '',
    `This app / bare: first screen ${ratio(app!.web.entryRaw, bare!.web.entryRaw)} ` +
      `(gzip ${ratio(app!.web.entryGzip, bare!.web.entryGzip)}), all ${ratio(app!.web.allRaw, bare!.web.allRaw)} ` +
      `(gzip ${ratio(app!.web.allGzip, bare!.web.allGzip)}). Target: at most 1.25×.`,
    '',
    '### Time to the first screen',
    '',
    '| CPU | This app (median) | Bare app (median) | Paired ratio (median) | Paired ratio (quartiles) |',
    '| --: | ----------------: | ----------------: | --------------------: | -----------------------: |',
    ...timeRows,
    '',
    'Target: at most 1.2× (the paired ratio).',
    '',
    '### Android export',
    '',
    '| App | Hermes bytecode | Fonts | Images | Total |',
    '| --- | --------------: | ----: | -----: | ----: |',
    android(app!),
    android(bare!),
    '',
    `This app / bare: total ${ratio(app!.android.total, bare!.android.total)}, bytecode ` +
      `${ratio(app!.android.bytecode, bare!.android.bytecode)}. Target: at most 1.5× in total.`,
    '',
  ];
  const readme = await writeReadmeSection(HEADING, `${lines.join('\n')}\n`);
  console.log(`\n${lines.join('\n')}\nWritten to ${path.relative(root, readme)}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
