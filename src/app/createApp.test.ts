import { checkServerOrigin, type Settings, settingsFrom as built } from '../core/settings';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { createAppServices } from './createApp';

const SCHOOL = 'EXPO_PUBLIC_SCHOOL_SERVER';
const ESEWA = 'EXPO_PUBLIC_ESEWA_STATUS_HOST';

const start = (settings: Settings) => createAppServices({ settings, backend: new MemoryBackend() });

describe('app services', () => {
  it.each([
    ['no school server', { [ESEWA]: 'https://uat.esewa.test' }, `The build setting ${SCHOOL} is missing.`],
    ['no eSewa status host', { [SCHOOL]: 'https://school.test' }, `The build setting ${ESEWA} is missing.`],
    ['a blank school server', { [SCHOOL]: ' ', [ESEWA]: 'https://uat.esewa.test' }, SCHOOL],
    [
      'an http school server that is not this device',
      { [SCHOOL]: 'http://school.example.edu.np', [ESEWA]: 'https://uat.esewa.test' },
      'must use https',
    ],
  ])('does not start with %s, and names the setting', (_case, env, message) => {
    const services = start(built(env));
    expect('error' in services && services.error).toContain(message);
  });

  it('accepts the sandbox on this device when it is given on purpose', () => {
    const services = start(built({ [SCHOOL]: 'http://127.0.0.1:8787', [ESEWA]: 'http://127.0.0.1:8787' }));
    expect('registry' in services && services.registry.context.api.origin).toBe('http://127.0.0.1:8787');
  });

  it('builds one registry with every provider for a usable address', () => {
    const settings = {
      ...built({ [ESEWA]: 'https://uat.esewa.test' }),
      schoolServer: checkServerOrigin('S', 'https://school.example.edu.np'),
    };
    const services = start(settings);
    expect('registry' in services && services.registry.context.api.origin).toBe(
      'https://school.example.edu.np',
    );
  });
});
