import { ApiClient } from '../core/api';
import type { ProviderClass } from '../core/provider';
import { MemoryBackend } from './memoryBackend';
import { type PreferenceKey, PreferencesStore } from '../core/PreferencesStore';
import { providerClasses } from '../app/providers';
import { Registry } from '../app/Registry';
import { type FakeServer, fakeServer, ORIGIN } from './fakeServer';
import { NOW_MS } from './tokens';

/** A fresh registry against a scripted server and an in-memory store, with a settable clock. */
export function testApp(
  options: {
    stored?: Partial<Record<PreferenceKey, string>>;
    classes?: ProviderClass<unknown>[];
    /** Another backend than a fresh one (a tab of a shared browser storage). */
    backend?: MemoryBackend;
    server?: FakeServer;
  } = {},
) {
  const server = options.server ?? fakeServer();
  const backend = options.backend ?? new MemoryBackend(options.stored);
  const store = new PreferencesStore(backend);
  const clock = { now: NOW_MS };
  const api = new ApiClient(ORIGIN, store, server.fetch);
  const registry = new Registry(options.classes ?? providerClasses, { api, store, now: () => clock.now });
  return { server, backend, store, clock, api, registry };
}
