import type { ProviderContext } from '../core/provider';
import { SessionHolder } from './SessionHolder';

/** The student's session. Its refresh uses the same endpoint as the teacher's. */
export class StudentAuthProvider extends SessionHolder {
  constructor(context: ProviderContext) {
    super(context, {
      loginPath: '/auth/student/login',
      logoutPath: '/auth/student/logout',
      loginBody: (name, password) => ({ studentid: name, password }),
      userNameKey: 'username',
      readsUserType: false,
      restores: (userType) => userType?.toLowerCase() === 'student',
    });
  }

  protected onRefreshStatus(): void {}

  // A refresh that fails ends the session; its logout does not try another refresh.
  protected async refreshRefused(): Promise<boolean> {
    void this.signOut(false);
    return false;
  }

  protected refreshFailed(): boolean {
    void this.signOut(false);
    return false;
  }

  protected async logoutAfterFailedRestore(): Promise<void> {
    await this.signOut(false);
  }

  private logoutInFlight: Promise<void> | null = null;

  /**
   * Once the server has answered, whatever the status, the session ends; unreachable, it stays. An
   * expired access token is refreshed once so that the server revokes the session; when that refresh
   * fails, the session ends here all the same.
   */
  logout(): Promise<void> {
    return this.signOut(true);
  }

  /** A logout asked for while one runs (a failed refresh during the restore or the logout) joins it. */
  private signOut(mayRefresh: boolean): Promise<void> {
    this.logoutInFlight ??= this.logoutNow(mayRefresh).finally(() => {
      this.logoutInFlight = null;
    });
    return this.logoutInFlight;
  }

  private async logoutNow(mayRefresh: boolean): Promise<void> {
    const generation = this.generations.current();
    const pair = await this.storedPair();
    let outcome;
    try {
      outcome = await this.sendLogout(pair, generation, { mayRefresh });
    } catch {
      return;
    }
    // A sign-in that came meanwhile keeps its session.
    if (outcome.kind !== 'overtaken') await this.endSession();
  }
}
