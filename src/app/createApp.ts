import { ApiClient, type FetchLike } from '../core/api';
import { readSettings, type Settings } from '../core/settings';
import { schoolFetch } from '../platform/network/schoolFetch';
import { createPreferencesBackend } from '../platform/preferences/backend';
import { type PreferencesBackend, PreferencesStore } from '../core/PreferencesStore';
import { createLocalNotifications, createPushService } from '../platform/push';
import { FcmTokenProvider } from '../push/FcmTokenProvider';
import { MessageCenter } from '../ui/MessageCenter';
import { providerClasses } from './providers';
import { Registry } from './Registry';
import type { StartupServices } from './startup';

export interface AppServices extends StartupServices {
  settings: Settings;
  registry: Registry;
  messages: MessageCenter;
}

/** Everything the process keeps: settings, store, the provider registry and the message channels. */
export function createAppServices(
  overrides: {
    backend?: PreferencesBackend;
    fetch?: FetchLike;
    settings?: Settings;
    now?: () => number;
  } = {},
): AppServices | { settings: Settings; error: string } {
  const settings = overrides.settings ?? readSettings();
  // Both addresses and the eSewa environment are needed; without one the app names the setting
  // instead of starting.
  if (!settings.schoolServer.ok) return { settings, error: settings.schoolServer.message };
  if (!settings.esewaStatusHost.ok) return { settings, error: settings.esewaStatusHost.message };
  if (!settings.esewaEnvironment.ok) return { settings, error: settings.esewaEnvironment.message };
  const store = new PreferencesStore(overrides.backend ?? createPreferencesBackend());
  const api = new ApiClient(
    settings.schoolServer.origin,
    store,
    overrides.fetch ?? schoolFetch,
    settings.requestTimeoutMs,
  );
  const messages = new MessageCenter();
  // A dialog of the user who has gone would otherwise greet the next one.
  const registry = new Registry(providerClasses, {
    api,
    store,
    now: overrides.now,
    onSessionEnd: () => messages.closeAllDialogs(),
  });
  const push = createPushService({
    firebaseConfig: settings.firebaseConfig,
    // In sandbox mode the school server also runs the test push channel.
    sandboxServer: settings.sandboxPush ? settings.schoolServer.origin : null,
  });
  registry.get(FcmTokenProvider).attach(push);
  return {
    settings,
    store,
    registry,
    messages,
    push,
    notifications: createLocalNotifications(),
  };
}
