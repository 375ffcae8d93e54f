/** @jest-environment node */
import { ConfigError, DEFAULTS, loadConfig } from './config';

// Checks how loadConfig turns environment variables and command-line flags into settings, and that
// it throws ConfigError for values it cannot use.
describe('loadConfig', () => {
  it('uses the defaults when nothing is set', () => {
    // There is no webDir without --web; toEqual would also accept the key being present but
    // undefined.
    expect(loadConfig({}, [])).toEqual({
      host: '127.0.0.1',
      port: 8787,
      webPort: 8081,
      testMode: false,
      accessTtlSeconds: 900,
      refreshTtlSeconds: 604800,
      jwtSecret: DEFAULTS.jwtSecret,
    });
  });

  it('reads the environment and the flags', () => {
    const env = {
      SANDBOX_HOST: '::1',
      SANDBOX_PORT: '9000',
      SANDBOX_WEB_PORT: '9001',
      SANDBOX_ACCESS_TTL_SECONDS: '30',
      SANDBOX_REFRESH_TTL_SECONDS: '120',
      SANDBOX_JWT_SECRET: 'local-secret',
    };
    expect(loadConfig(env, ['--web', 'dist'])).toEqual({
      host: '::1',
      port: 9000,
      webPort: 9001,
      testMode: false,
      accessTtlSeconds: 30,
      refreshTtlSeconds: 120,
      jwtSecret: 'local-secret',
      webDir: 'dist',
    });
  });

  // Either source is enough: SANDBOX_TEST_MODE set to '0' does not override --test. The last row
  // also shows --web=dist as one argument.
  it.each([
    [{ SANDBOX_TEST_MODE: '1' }, []],
    [{}, ['--test']],
    [{ SANDBOX_TEST_MODE: '0' }, ['--web=dist', '--test']],
  ])('turns test mode on for %j %j', (env, argv) => {
    expect(loadConfig(env, argv).testMode).toBe(true);
  });

  it.each(['localhost', '127.0.0.1', '127.1.2.3', '::1', '[::1]'])('accepts the loopback host %s', (host) => {
    expect(loadConfig({ SANDBOX_HOST: host }, []).host).toBe(host);
  });

  it.each(['0.0.0.0', '::', '192.168.1.5', 'school.example.com', '127.0.0.1.nip.io', '128.0.0.1'])(
    'refuses the host %s',
    (host) => {
      expect(() => loadConfig({ SANDBOX_HOST: host }, [])).toThrow(ConfigError);
    },
  );

  // Ports end at 65535. '1e3' is refused although Number would read it as 1000, --web needs a
  // value, and --port is not a flag.
  it.each([
    [{ SANDBOX_PORT: 'http' }, []],
    [{ SANDBOX_PORT: '70000' }, []],
    [{ SANDBOX_ACCESS_TTL_SECONDS: '0' }, []],
    [{ SANDBOX_REFRESH_TTL_SECONDS: '1e3' }, []],
    [{}, ['--web']],
    [{}, ['--port', '80']],
  ])('refuses %j %j', (env, argv) => {
    expect(() => loadConfig(env, argv)).toThrow(ConfigError);
  });
});
