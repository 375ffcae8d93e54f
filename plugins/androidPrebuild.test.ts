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

const FIREBASE_FIXTURE = path.join(__dirname, '__fixtures__/google-services.json');
/**
 * Settings that prebuild() drops from the child's environment unless a test passes them, so a
 * value in the developer's shell cannot change a result.
 */
const BUILD_SETTINGS = ['KELVORAN_SERVER_CERT', 'KELVORAN_GOOGLE_SERVICES_FILE'];

/**
 * The tests share this folder, so each prebuild runs over the android/ that the one before it
 * left.
 */
let projectRoot: string;

/** An Expo project with the app's own configuration, plugins, assets and packages. */
function createProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvoran-prebuild-'));
  for (const file of ['app.json', 'app.config.ts', 'package.json']) {
    fs.copyFileSync(path.join(REPO_ROOT, file), path.join(dir, file));
  }
  // Linked, not copied: the project uses the repository's own packages, plugins and assets, while
  // android/ is written under the temporary folder.
  for (const folder of ['node_modules', 'plugins', 'assets']) {
    fs.symlinkSync(path.join(REPO_ROOT, folder), path.join(dir, folder), 'dir');
  }
  // Both fixtures sit in the project root because the settings name them by a path relative to it.
  // Neither takes effect until a setting names it.
  fs.copyFileSync(FIXTURE, path.join(dir, 'cert.pem'));
  fs.copyFileSync(FIREBASE_FIXTURE, path.join(dir, 'google-services.json'));
  return dir;
}

/** Runs prebuild offline (local template, no registry) with just the given build settings. */
function prebuild(settings: Record<string, string>): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...settings,
  };
  // An inherited value would survive the spread above. With only EXPO_PUBLIC_SCHOOL_SERVER given,
  // both names are deleted; with KELVORAN_SERVER_CERT given too, only
  // KELVORAN_GOOGLE_SERVICES_FILE is.
  for (const name of BUILD_SETTINGS) {
    if (!(name in settings)) delete env[name];
  }
  const result = spawnSync('npx', ['--no', 'expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  // The status is null when a signal ended the command, which counts as failure too. The captured
  // output goes into the error because it was not printed.
  if (result.status !== 0) {
    throw new Error(`prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}

function read(file: string): string {
  return fs.readFileSync(path.join(projectRoot, file), 'utf8');
}

/**
 * Returns only the opening application tag, so an attribute elsewhere in the manifest cannot
 * satisfy a check.
 */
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
  // The lazy match ends at the first closing tag, even across lines, so two entries would give two
  // matches and fail the length check.
  const domainConfigs = config.match(/<domain-config[\s\S]*?<\/domain-config>/g) ?? [];
  expect(domainConfigs).toHaveLength(1);
  // Anchored at both ends, with only whitespace allowed between elements: a second domain, another
  // certificate or a cleartext attribute on domain-config fails it.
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
  // Proves the tag was found; a missing tag would also pass the negative check below.
  expect(applicationTag()).toMatch(/^<application /);
  expect(applicationTag()).not.toContain('networkSecurityConfig');
}, 240_000);

/** The manifest's permission names, those asked for and those removed from what libraries ask for. */
function permissions(): { requested: string[]; removed: string[] } {
  // A removed permission is still a uses-permission tag, marked tools:node="remove" so that the
  // manifest merger drops it even when a library declares it.
  const tags = read(MANIFEST).match(/<uses-permission\b[^>]*>/g) ?? [];
  // A tag without a name is returned whole, so it shows up in the comparison instead of vanishing.
  const name = (tag: string) => tag.match(/android:name="([^"]+)"/)?.[1] ?? tag;
  return {
    requested: tags.filter((tag) => !tag.includes('tools:node="remove"')).map(name),
    removed: tags.filter((tag) => tag.includes('tools:node="remove"')).map(name),
  };
}

it('prebuild asks for internet, notifications and vibration only, and blocks what libraries add besides', () => {
  prebuild({ EXPO_PUBLIC_SCHOOL_SERVER: 'https://school.example.edu.np' });

  // Arrays are compared in order and in full, so an extra permission fails, and so does a changed
  // order in the manifest.
  expect(permissions()).toEqual({
    requested: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    removed: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  });
  // The light interface style is applied by expo-system-ui, which writes it as a resource.
  expect(read(`${RES}/values/strings.xml`)).toContain(
    '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  );
}, 240_000);

it('prebuild adds the Firebase project file only when its setting names one', () => {
  const copied = path.join(projectRoot, 'android/app/google-services.json');
  const applyPlugin = "apply plugin: 'com.google.gms.google-services'";

  // The run without the setting has to come first: after the second run the copied file is already
  // in android/.
  prebuild({ EXPO_PUBLIC_SCHOOL_SERVER: 'https://school.example.edu.np' });
  expect(fs.existsSync(copied)).toBe(false);
  expect(read('android/app/build.gradle')).not.toContain(applyPlugin);
  expect(read('android/build.gradle')).not.toContain('com.google.gms:google-services');

  prebuild({
    EXPO_PUBLIC_SCHOOL_SERVER: 'https://school.example.edu.np',
    KELVORAN_GOOGLE_SERVICES_FILE: 'google-services.json',
  });
  expect(fs.readFileSync(copied, 'utf8')).toBe(fs.readFileSync(FIREBASE_FIXTURE, 'utf8'));
  expect(read('android/app/build.gradle')).toContain(applyPlugin);
  // The expected text stops at the colon before the version, so a different plugin version still
  // passes.
  expect(read('android/build.gradle')).toContain("classpath 'com.google.gms:google-services:");
}, 240_000);
