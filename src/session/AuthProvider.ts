import type { ProviderContext } from '../core/provider';
import type { Screen } from '../core/screen';
import { NO_CONNECTION_TEXT } from '../core/request';
import { SessionHolder } from './SessionHolder';
import { log, errorMessage } from '../core/log';

const is2xx = (status: number) => status >= 200 && status < 300;

/** The teacher's session. */
export class AuthProvider extends SessionHolder {
  constructor(context: ProviderContext) {
    super(context, {
      loginPath: '/auth/teacher/login',
      logoutPath: '/auth/teacher/logout',
      loginBody: (name, password) => ({ username: name, password }),
      userNameKey: 'userName',
      readsUserType: true,
      restores: (userType) => userType === 'Teacher',
    });
  }

  protected onRefreshStatus(status: number): void {
    log.debug(`Token refresh answered ${status}`);
  }

  protected async refreshRefused(status: number): Promise<boolean> {
    if (status === 401) await this.endSession();
    return false;
  }

  protected refreshFailed(error: unknown): boolean {
    log.warn(`Teacher token refresh failed: ${errorMessage(error)}`);
    return false;
  }

  protected async logoutAfterFailedRestore(screen?: Screen): Promise<void> {
    if (screen) await this.logout(screen);
  }

  async logout(screen: Screen): Promise<void> {
    const generation = this.generations.current();
    const pair = await this.storedPair();
    if (pair.refreshToken === null) {
      screen.showSnack('User was never authenticated.', 1);
      return;
    }
    let outcome;
    try {
      outcome = await this.sendLogout(pair, generation, {
        onRefreshed: () => screen.showSnack('Token refreshed. Logging out...', 1),
      });
    } catch (error) {
      // The user reads a sentence; the error's own words go to the developer log.
      log.warn(`Teacher logout failed: ${errorMessage(error)}`);
      screen.showSnack(`Error - ${NO_CONNECTION_TEXT}.`, 1);
      return;
    }
    // The session this logout was for has already ended (a refresh refused with 401 ends it too) or
    // another has begun: nothing to do.
    if (outcome.kind === 'overtaken') return;
    if (outcome.kind === 'answered' && is2xx(outcome.status)) {
      await this.endSession();
      screen.showSnack('Logout successful.', 1);
    } else {
      // Refused for another reason, again after a refresh, or the refresh failed: the session stays.
      screen.showSnack('Log out failed.', 1);
    }
  }
}
