import type { EsewaConfig, EsewaHandlers, EsewaPayment, EsewaSdk } from '../platform/esewa/EsewaSdk';

/**
 * An SDK for tests: records each started payment and lets the test decide how it ends. With
 * `failToStart`, starting throws as an SDK that cannot open its screens does; with `missing`, it is
 * a build without the payment module.
 */
export function fakeEsewaSdk(options: { failToStart?: boolean; missing?: boolean } = {}) {
  const started: { config: EsewaConfig; payment: EsewaPayment }[] = [];
  let handlers: EsewaHandlers | null = null;

  const take = (): EsewaHandlers => {
    if (!handlers) throw new Error('no eSewa payment is waiting');
    const current = handlers;
    handlers = null;
    return current;
  };

  const sdk: EsewaSdk = {
    available: options.missing !== true,
    Screens: null,
    startPayment(config, payment, next) {
      if (options.failToStart) throw new Error('The eSewa screens could not open');
      started.push({ config, payment });
      handlers = next;
    },
  };

  return {
    sdk,
    started,
    get waiting(): boolean {
      return handlers !== null;
    },
    succeed: (refId: string) => take().onSuccess({ refId }),
    fail: (data: unknown = { message: 'declined' }) => take().onFailure(data),
    cancel: (data: unknown = { message: 'cancelled' }) => take().onCancellation(data),
  };
}

export type FakeEsewaSdk = ReturnType<typeof fakeEsewaSdk>;
