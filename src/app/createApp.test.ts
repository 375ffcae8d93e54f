import { checkServerOrigin, readSettings } from '../core/settings';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { createAppServices } from './createApp';

describe('app services', () => {
  it('refuses to start against an http server that is not this device', () => {
    const settings = {
      ...readSettings(),
      schoolServer: checkServerOrigin('EXPO_PUBLIC_SCHOOL_SERVER', 'http://school.example.edu.np'),
    };
    const services = createAppServices({ settings, backend: new MemoryBackend() });
    expect('error' in services && services.error).toContain('must use https');
  });

  it('builds one registry with every provider for a usable address', () => {
    const settings = {
      ...readSettings(),
      schoolServer: checkServerOrigin('S', 'https://school.example.edu.np'),
    };
    const services = createAppServices({ settings, backend: new MemoryBackend() });
    expect('registry' in services && services.registry.context.api.origin).toBe(
      'https://school.example.edu.np',
    );
  });
});
