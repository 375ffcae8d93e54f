/** Settings of the sandbox school server: defaults, paths, and reading them from the environment and flags. */

/** Every endpoint of the school server begins with this prefix. */
export const API_PREFIX = '/talvora_api/api';

/** Student photos and the school logo are downloaded from here, without any header. */
export const ASSET_PREFIX = '/talvora/assets/stdpic';

/** Signing secret used when SANDBOX_JWT_SECRET is not set. Development only: the sandbox is loopback-bound. */
export const DEV_JWT_SECRET = 'kelvoran-sandbox-development-secret-change-me';

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8787,
  webPort: 8081,
  accessTtlSeconds: 900,
  refreshTtlSeconds: 604800,
  jwtSecret: DEV_JWT_SECRET,
} as const;

export function apiPath(path: string): string {
  return `${API_PREFIX}${path}`;
}

export interface SandboxConfig {
  host: string;
  port: number;
  testMode: boolean;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  jwtSecret: string;
  /** Directory of a built single-page app to serve beside the API, when given. */
  webDir?: string;
  webPort: number;
}

export class ConfigError extends Error {}

type Env = Readonly<Record<string, string | undefined>>;

/** The sandbox only ever listens on this machine: any name or address that is not loopback is refused. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return (
    bare === 'localhost' ||
    bare.endsWith('.localhost') ||
    bare === '::1' ||
    /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(bare)
  );
}

export function loadConfig(env: Env, argv: readonly string[]): SandboxConfig {
  const flags = readFlags(argv);
  const host = env.SANDBOX_HOST?.trim() || DEFAULTS.host;
  if (!isLoopbackHost(host)) {
    throw new ConfigError(
      `SANDBOX_HOST must be a loopback address (127.0.0.1, ::1 or localhost), not "${host}"`,
    );
  }
  return {
    host,
    port: readInteger(env, 'SANDBOX_PORT', DEFAULTS.port, 0, 65535),
    webPort: readInteger(env, 'SANDBOX_WEB_PORT', DEFAULTS.webPort, 0, 65535),
    testMode: flags.test || env.SANDBOX_TEST_MODE === '1',
    accessTtlSeconds: readInteger(env, 'SANDBOX_ACCESS_TTL_SECONDS', DEFAULTS.accessTtlSeconds, 1),
    refreshTtlSeconds: readInteger(env, 'SANDBOX_REFRESH_TTL_SECONDS', DEFAULTS.refreshTtlSeconds, 1),
    jwtSecret: env.SANDBOX_JWT_SECRET || DEFAULTS.jwtSecret,
    ...(flags.web === undefined ? {} : { webDir: flags.web }),
  };
}

function readFlags(argv: readonly string[]): { test: boolean; web?: string } {
  const flags: { test: boolean; web?: string } = { test: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    if (arg === '--test') {
      flags.test = true;
    } else if (arg === '--web' || arg.startsWith('--web=')) {
      const dir = arg === '--web' ? argv[++i] : arg.slice('--web='.length);
      if (!dir || dir.startsWith('--')) throw new ConfigError('--web needs a directory');
      flags.web = dir;
    } else {
      throw new ConfigError(`unknown argument "${arg}" (expected --test or --web DIR)`);
    }
  }
  return flags;
}

function readInteger(env: Env, name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER) {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}
