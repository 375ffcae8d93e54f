import type { ProviderContext } from '../core/provider';
import type { Screen } from '../core/screen';
import { errorText } from '../core/screen';
import { NO_CONNECTION_TEXT } from '../core/request';
import { SessionHolder } from './SessionHolder';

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
    console.log(`Token refresh answered ${status}`);
  }

  protected async refreshRefused(status: number): Promise<boolean> {
    if (status === 401) await this.endSession();
    return false;
  }

  protected refreshFailed(error: unknown): boolean {
    console.warn(`Teacher token refresh failed: ${errorText(error)}`);
    return false;
  }

  protected async logoutAfterFailedRestore(screen?: Screen): Promise<void> {
    if (screen) await this.logout(screen);
  }

  async logout(screen: Screen): Promise<void> {
    await this.logoutOnce(screen, true);
  }

  private async logoutOnce(screen: Screen, mayRefresh: boolean): Promise<void> {
    const generation = this.generations.current();
    const pair = await this.storedPair();
    if (pair.refreshToken === null) {
      screen.showSnack('User was never authenticated.', 1);
      return;
    }
    let status: number;
    try {
      status = (await this.postLogout(pair)).status;
    } catch (error) {
      // The user reads a sentence; the error's own words go to the developer log.
      console.warn(`Teacher logout failed: ${errorText(error)}`);
      screen.showSnack(`Error - ${NO_CONNECTION_TEXT}.`, 1);
      return;
    }
    // The session this logout was for has already ended (or another has begun): nothing to do.
    if (!this.generations.isCurrent(generation)) return;
    if (is2xx(status)) {
      await this.endSession();
      screen.showSnack('Logout successful.', 1);
    } else if (status === 401 && mayRefresh) {
      await this.handleTokenRefresh(screen);
    } else {
      // Refused for another reason (or again after a refresh): the session stays as it was.
      screen.showSnack('Log out failed.', 1);
    }
  }

  /** A logout refused with 401: refresh the pair and log out once more with the new token. */
  async handleTokenRefresh(screen: Screen): Promise<void> {
    const generation = this.generations.current();
    if (await this.refreshtokendata()) {
      screen.showSnack('Token refreshed. Logging out...', 1);
      await this.logoutOnce(screen, false);
    } else if (this.generations.isCurrent(generation)) {
      screen.showSnack('Log out failed.', 1);
    }
    // Otherwise the refused refresh has signed the teacher out already: the logout has happened.
  }
}
