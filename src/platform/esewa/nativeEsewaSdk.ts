// The eSewa mobile SDK's native module, wrapped as the app's interface (platform-neutral, so tests reach it).
import type { EsewaConfig, EsewaPayment, EsewaSdk } from './EsewaSdk';

/** What the native module answers when its payment screens close. */
export type NativeOutcome =
  | { status: 'success'; refId: string }
  | { status: 'failure'; data?: unknown }
  | { status: 'cancelled'; data?: unknown };

/** The native side: opens the SDK's screens and settles when they close. */
export interface NativeEsewaModule {
  startPayment(config: EsewaConfig, payment: EsewaPayment): Promise<NativeOutcome>;
}

export const NATIVE_MODULE_NAME = 'EsewaPayment';

export class EsewaUnavailableError extends Error {
  constructor() {
    super(`This build has no eSewa payment module ("${NATIVE_MODULE_NAME}"); eSewa payments cannot start.`);
    this.name = 'EsewaUnavailableError';
  }
}

/** Wraps a native module (or its absence) as the SDK interface. */
export function nativeEsewaSdk(module: NativeEsewaModule | null): EsewaSdk {
  return {
    available: module !== null,
    Screens: null,
    startPayment(config, payment, handlers) {
      if (!module) throw new EsewaUnavailableError();
      module.startPayment(config, payment).then(
        (outcome) => {
          if (outcome.status === 'success' && typeof outcome.refId === 'string' && outcome.refId !== '') {
            handlers.onSuccess({ refId: outcome.refId });
          } else if (outcome.status === 'cancelled') {
            handlers.onCancellation(outcome.data ?? null);
          } else {
            handlers.onFailure('data' in outcome ? (outcome.data ?? null) : null);
          }
        },
        (error: unknown) => handlers.onFailure(error),
      );
    },
  };
}
