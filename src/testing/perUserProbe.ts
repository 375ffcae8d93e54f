import { ChangeNotifier } from '../core/ChangeNotifier';
import type { PerUser, ProviderContext } from '../core/provider';

/** A per-user provider holding one typed mark: it is empty once a session end has reset it. */
export class Marks extends ChangeNotifier implements PerUser {
  entries = ['45'];
  constructor(_context: ProviderContext) {
    super();
  }
  resetForNextUser() {
    this.entries = [];
  }
}
