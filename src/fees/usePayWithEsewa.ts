import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useRegistry, useScreen } from '../ui/hooks';
import { useExclusive } from '../ui/useExclusive';
import { Esewa, type EsewaServices, type PaymentEnd } from './Esewa';
import { EsewaDetailsProvider } from './EsewaDetailsProvider';
import { amountToPay, type FeeBill } from './feeBill';

/**
 * The eSewa tile's action. Taps are ignored while a payment runs (up to its saved receipt), and while
 * the merchant credentials are loaded once more when the opening load brought none. When the
 * student comes back from the success screen, `onReturn` gets the payment, which settles once the
 * receipt save is over.
 */
export function usePayWithEsewa(
  services: EsewaServices,
  onReturn: (payment: Promise<PaymentEnd | undefined>) => void,
) {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const running = useRef<Promise<PaymentEnd> | null>(null);
  const successShown = useRef(false);

  const [pay, busy] = useExclusive(async (bill: FeeBill) => {
    const details = registry.get(EsewaDetailsProvider);
    // No account (none listed, or none loaded even when asked once more): nothing is started.
    const account = await details.accountForPayment(screen);
    if (account === null) {
      screen.showSnack('Contact your school for further information', 1);
      return;
    }
    const esewa = new Esewa(services, registry.context, (success) => {
      successShown.current = true;
      // The success screen says the receipt is being saved until the payment is over.
      navigation.navigate('PaymentSuccessScreen', { ...success, savingReceipt: true });
    });
    const { clientId, clientSecret } = account;
    const run = esewa.pay(screen, amountToPay(bill), bill, clientId, clientSecret);
    running.current = run;
    try {
      await run;
    } finally {
      // The payment is over: its credentials go (a later payment loads them again), and a success
      // screen still open no longer says the receipt is being saved.
      details.drop();
      for (const route of navigation.getState()?.routes ?? []) {
        if (route.name !== 'PaymentSuccessScreen') continue;
        navigation.dispatch({ ...CommonActions.setParams({ savingReceipt: false }), source: route.key });
      }
    }
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!successShown.current) return;
        successShown.current = false;
        onReturn(running.current ?? Promise.resolve(undefined));
      }),
    [navigation, onReturn],
  );

  return [pay, busy] as const;
}
