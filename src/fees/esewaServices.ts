import { createContext, useContext, useState } from 'react';

import { readSettings } from '../core/settings';
import { createEsewaSdk } from '../platform/esewa';
import type { EsewaServices } from './Esewa';

/** Tests put a fake SDK and status endpoint here; the app leaves it empty. */
export const EsewaServicesContext = createContext<EsewaServices | null>(null);

function buildServices(): EsewaServices {
  const settings = readSettings();
  // A build without a usable eSewa environment shows the settings screen and never gets here.
  if (!settings.esewaEnvironment.ok) throw new Error(settings.esewaEnvironment.message);
  return {
    sdk: createEsewaSdk({ testEnvironment: settings.esewaStatusHost, timeoutMs: settings.requestTimeoutMs }),
    statusHost: settings.esewaStatusHost,
    environment: settings.esewaEnvironment.environment,
    fetch: (url, init) => fetch(url, init),
    timeoutMs: settings.requestTimeoutMs,
  };
}

/** The eSewa services of the fee screen: built once per opening unless a test supplies them. */
export function useEsewaServices(): EsewaServices {
  const supplied = useContext(EsewaServicesContext);
  const [own] = useState(() => supplied ?? buildServices());
  return supplied ?? own;
}
