import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../core/ChangeNotifier';
import type { ApiClient } from '../core/api';
import type { ProviderClass, ProviderContext } from '../core/provider';
import type { Screen } from '../core/screen';
import type { MessageCenter } from './MessageCenter';

/** Finds providers by class; supplied by the app root (and by tests). */
export interface ProviderLookup {
  get<T>(cls: ProviderClass<T>): T;
  readonly context: ProviderContext;
}

export const RegistryContext = createContext<ProviderLookup | null>(null);
export const MessageContext = createContext<MessageCenter | null>(null);

/** Subscribes a component to a notifier: it re-renders when (and only when) that notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** The registry's instance of a provider class, re-rendering on its notifications. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useNotifier(useRegistry().get(cls));
}

/** The registry without subscribing (for starting operations). */
export function useRegistry(): ProviderLookup {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside the app root');
  return registry;
}

export function useMessageCenter(): MessageCenter {
  const center = useContext(MessageContext);
  if (!center) throw new Error('useScreen outside the app root');
  return center;
}

/** The handle providers use to show messages on the calling screen. */
export function useScreen(): Screen {
  return useMessageCenter();
}

/** The school-server client, for file addresses (photos, logo, notice images). */
export function useApi(): ApiClient {
  return useRegistry().context.api;
}
