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

  protected async refreshRefused(): Promise<boolean> {
    void this.logout();
    return false;
  }

  protected refreshFailed(): boolean {
    void this.logout();
    return false;
  }

  protected async logoutAfterFailedRestore(): Promise<void> {
    await this.logout();
  }

  private logoutInFlight: Promise<void> | null = null;

  /**
   * Once the server has answered, whatever the status, the session ends; unreachable, it stays.
   * A logout asked for while one runs (a failed refresh during the restore) joins it.
   */
  logout(): Promise<void> {
    this.logoutInFlight ??= this.logoutNow().finally(() => {
      this.logoutInFlight = null;
    });
    return this.logoutInFlight;
  }

  private async logoutNow(): Promise<void> {
    const generation = this.generations.current();
    const pair = await this.storedPair();
    try {
      await this.postLogout(pair);
    } catch {
      return;
    }
    // A sign-in that came meanwhile keeps its session.
    if (this.generations.isCurrent(generation)) await this.endSession();
  }
}
