import { useEffect, useState } from 'react';

import { lockPortrait } from '../platform/orientation/lockPortrait';
import { ConfigError } from './ConfigError';
import { createAppServices } from './createApp';
import { MyApp } from './MyApp';
import { setUpMessaging } from './startup';

/**
 * The process entry: fixes the orientation, builds the services once, runs the messaging set-up and
 * then shows the app. Never throws; failures are printed and the UI starts anyway.
 */
export function main() {
  void lockPortrait().catch(() => undefined);
  const services = createAppServices();
  const messaging = 'error' in services ? Promise.resolve() : setUpMessaging(services);

  return function App() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void messaging.finally(() => setReady(true));
    }, []);
    if ('error' in services) return <ConfigError message={services.error} />;
    if (!ready) return null;
    return <MyApp services={services} />;
  };
}
