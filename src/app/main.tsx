import { lockPortrait } from '../platform/orientation/lockPortrait';
import { installFocusStyles } from '../ui/focusStyles';
import { ConfigError } from './ConfigError';
import { createAppServices } from './createApp';
import { AppRoot } from './AppRoot';
import { setUpMessaging } from './startup';

/**
 * The process entry: fixes the orientation, adds the browser's focus styles, builds the services
 * once, starts the messaging set-up and shows the app. The set-up keeps its own order but the first
 * screen does not wait for it: its permission question lasts as long as the user takes to answer,
 * and no screen needs it done. Never throws; failures are printed.
 */
export function main() {
  void lockPortrait().catch(() => undefined);
  installFocusStyles();
  const services = createAppServices();
  if (!('error' in services)) void setUpMessaging(services);

  return function App() {
    if ('error' in services) return <ConfigError message={services.error} />;
    return <AppRoot services={services} />;
  };
}
