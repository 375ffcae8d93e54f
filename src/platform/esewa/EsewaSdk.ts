import type { ComponentType, ReactNode } from 'react';

/** The merchant account a payment is made to. The secret stays in memory for the payment only. */
export interface EsewaConfig {
  clientId: string;
  clientSecret: string;
  environment: 'test' | 'live';
}

/** What is being paid for; every value is a text. */
export interface EsewaPayment {
  productId: string;
  productName: string;
  productPrice: string;
  callbackUrl: string;
}

/** What the SDK hands back when the wallet has taken the payment. */
export interface EsewaResult {
  refId: string;
}

/** Exactly one of these runs, once, some time after the payment has started. */
export interface EsewaHandlers {
  onSuccess(result: EsewaResult): void;
  /** `data` is the SDK's own description of the failure; it is never shown or logged. */
  onFailure(data: unknown): void;
  onCancellation(data: unknown): void;
}

/** The eSewa payment SDK as the app uses it. */
export interface EsewaSdk {
  /**
   * Whether this build can take eSewa payments at all: false in a phone build without the native
   * payment module, where nothing may be started.
   */
  readonly available: boolean;
  /** Starts a payment in the SDK's own screens. Throws when the payment cannot start at all. */
  startPayment(config: EsewaConfig, payment: EsewaPayment, handlers: EsewaHandlers): void;
  /**
   * The SDK's screens where they are part of the app's own view tree (the browser's test checkout),
   * rendered by the screen that starts payments; null where the SDK brings its own (the phone).
   */
  readonly Screens: ComponentType<EsewaScreensProps> | null;
}

/** What a dialog's content is wrapped in: the app's modal scope, which names it and holds the focus. */
export type DialogScope = ComponentType<{ label: string; onEscape?: () => void; children: ReactNode }>;

export interface EsewaScreensProps {
  /** The app's dialog scope, given by the screen that renders the checkout. */
  Scope: DialogScope;
}

export interface EsewaSdkOptions {
  /** Scheme and host of eSewa's test environment, where the browser checkout creates its transactions. */
  testEnvironment: { ok: true; origin: string } | { ok: false; message: string };
  /** How long the checkout's request may wait for its answer (30 s unless told). */
  timeoutMs?: number;
}
