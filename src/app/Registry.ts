import type { ApiClient } from '../core/api';
import { isPerUser, type ProviderClass, type ProviderContext } from '../core/provider';
import type { PreferencesStore } from '../core/PreferencesStore';
import { requestSession } from '../session/roles';

export interface RegistryDeps {
  api: ApiClient;
  store: PreferencesStore;
  now?: () => number;
  /** What outside the providers forgets the user too when a session ends (the dialogs still open). */
  onSessionEnd?: () => void;
}

/**
 * One instance of every provider, created once in the given order and kept for the life of the
 * process. Screens and providers find an instance by its class.
 */
export class Registry {
  private readonly instances = new Map<ProviderClass<unknown>, unknown>();
  readonly context: ProviderContext;

  constructor(classes: readonly ProviderClass<unknown>[], deps: RegistryDeps) {
    this.context = {
      api: deps.api,
      store: deps.store,
      now: deps.now ?? Date.now,
      get: (cls) => this.get(cls),
      session: (role) => requestSession(this.context, role),
      sessionEnded: () => {
        this.resetPerUser();
        deps.onSessionEnd?.();
      },
    };
    for (const cls of classes) this.instances.set(cls, new cls(this.context));
  }

  get<T>(cls: ProviderClass<T>): T {
    const instance = this.instances.get(cls as ProviderClass<unknown>);
    if (instance === undefined) throw new Error(`${cls.name} is not in the provider registry`);
    return instance as T;
  }

  /** In registry order, every provider that holds one user's data returns to its start state. */
  private resetPerUser(): void {
    for (const instance of this.instances.values()) if (isPerUser(instance)) instance.resetForNextUser();
  }
}
