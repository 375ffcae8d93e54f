import { createNavigationContainerRef } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { KHALTI_TEST_KEY_PATTERN } from '../../core/settings';
import { log } from '../../core/log';

/** The texts the Khalti payment screens use. */
export const khaltiStrings = {
  payWithKhalti: 'Pay with Khalti',
  mobileNumber: 'Khalti mobile number',
  pin: 'Khalti PIN',
  cancel: 'Cancel',
} as const;

export interface KhaltiScopeValue {
  publicKey: string;
  /** The app's one navigator, keyed by the public key. */
  navigatorKey: ReturnType<typeof createNavigationContainerRef<ReactNavigation.RootParamList>>;
  strings: typeof khaltiStrings;
}

const KhaltiContext = createContext<KhaltiScopeValue | null>(null);

/** The Khalti payment scope around the app: its public key, the navigator key and its texts. */
export function KhaltiScope({ publicKey, children }: { publicKey: string; children: ReactNode }) {
  const value = useMemo<KhaltiScopeValue>(() => {
    if (!KHALTI_TEST_KEY_PATTERN.test(publicKey)) {
      log.warn('The Khalti public key is not in the test-mode form; Khalti payments stay unavailable.');
    }
    return { publicKey, navigatorKey: createNavigationContainerRef(), strings: khaltiStrings };
  }, [publicKey]);
  return <KhaltiContext.Provider value={value}>{children}</KhaltiContext.Provider>;
}

export function useKhaltiScope(): KhaltiScopeValue {
  const value = useContext(KhaltiContext);
  if (!value) throw new Error('useKhaltiScope outside KhaltiScope');
  return value;
}
