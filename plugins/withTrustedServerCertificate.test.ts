/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');
const FIXTURE = path.join(__dirname, '__fixtures__/test-server-cert.pem');
const RES = 'android/app/src/main/res';
const CONFIG_XML = `${RES}/xml/network_security_config.xml`;
const DEBUG_CONFIG_XML = 'android/app/src/debug/res/xml/network_security_config.xml';
const RAW_CERT = `${RES}/raw/school_server_cert.pem`;
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

let projectRoot: string;

/** A bare Expo project using the repo's own packages and this plugin. */
function createProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvoran-prebuild-'));
  const repoPackage = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-native'].map((name) => [name, repoPackage.dependencies[name]]),
  );
  const appConfig = {
    expo: {
      name: 'Kelvoran',
      slug: 'kelvoran',
      android: { package: 'np.edu.kelvoran' },
      plugins: [path.join(__dirname, 'withTrustedServerCertificate.js')],
    },
  };
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(appConfig, null, 2));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'kelvoran-prebuild', version: '1.0.0', private: true, dependencies }, null, 2),
  );
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.copyFileSync(FIXTURE, path.join(dir, 'cert.pem'));
  return dir;
}

/** Runs prebuild offline (local template, no registry) with just the given trust settings. */
function prebuild(settings: Record<string, string>): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...settings,
  };
  if (!('KELVORAN_SERVER_CERT' in settings)) delete env.KELVORAN_SERVER_CERT;
  const result = spawnSync('npx', ['--no', 'expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}

function read(file: string): string {
  return fs.readFileSync(path.join(projectRoot, file), 'utf8');
}

function applicationTag(): string {
  return read(MANIFEST).match(/<application\b[^>]*>/)?.[0] ?? '';
}

beforeAll(() => {
  projectRoot = createProject();
});

afterAll(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
});

it('prebuild trusts the configured certificate for the school host, and stops once it is removed', () => {
  prebuild({ EXPO_PUBLIC_SCHOOL_SERVER: 'https://school.example.edu.np', KELVORAN_SERVER_CERT: 'cert.pem' });

  const config = read(CONFIG_XML);
  expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
  const domainConfigs = config.match(/<domain-config[\s\S]*?<\/domain-config>/g) ?? [];
  expect(domainConfigs).toHaveLength(1);
  expect(domainConfigs[0]).toMatch(
    new RegExp(
      '^<domain-config>\\s*<domain includeSubdomains="false">school\\.example\\.edu\\.np</domain>\\s*' +
        '<trust-anchors>\\s*<certificates src="@raw/school_server_cert"/>\\s*<certificates src="system"/>\\s*' +
        '</trust-anchors>\\s*</domain-config>$',
    ),
  );
  expect(fs.readFileSync(path.join(projectRoot, RAW_CERT)).equals(fs.readFileSync(FIXTURE))).toBe(true);
  expect(fs.existsSync(path.join(projectRoot, `${RES}/raw/school_server_cert.der`))).toBe(false);
  expect(applicationTag()).toContain('android:networkSecurityConfig="@xml/network_security_config"');
  // Debug builds keep reaching the development server over http.
  expect(read(DEBUG_CONFIG_XML)).toMatch(/<base-config cleartextTrafficPermitted="true">/);
  expect(read(DEBUG_CONFIG_XML)).toContain('<certificates src="@raw/school_server_cert"/>');

  // A later prebuild over the same android/ without the certificate must not leave the old trust behind.
  prebuild({ EXPO_PUBLIC_SCHOOL_SERVER: 'https://school.example.edu.np' });

  for (const file of [CONFIG_XML, DEBUG_CONFIG_XML, RAW_CERT]) {
    expect(fs.existsSync(path.join(projectRoot, file))).toBe(false);
  }
  expect(applicationTag()).toMatch(/^<application /);
  expect(applicationTag()).not.toContain('networkSecurityConfig');
}, 240_000);
