// Browser: there is no wallet app, so payments go through a clearly marked checkout against eSewa's
// test environment (the sandbox plays it), which hands back a real reference id to verify.
import { createElement } from 'react';

import type { EsewaScreensProps, EsewaSdk, EsewaSdkOptions } from './EsewaSdk';
import { type CheckoutFetch, WebCheckout } from './webCheckout';
import { WebCheckoutDialog } from './WebCheckoutDialog';

export function createEsewaSdk(
  options: EsewaSdkOptions,
  fetcher: CheckoutFetch = (url, init) => fetch(url, init),
): EsewaSdk {
  const checkout = new WebCheckout(options, fetcher);
  return {
    available: true,
    Screens: ({ Scope }: EsewaScreensProps) => createElement(WebCheckoutDialog, { checkout, Scope }),
    startPayment: (config, payment, handlers) => checkout.start(config, payment, handlers),
  };
}
