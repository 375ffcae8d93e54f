import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, type JsonObject, optionalText, parseJson } from '../core/json';
import type { PreferenceKey } from '../core/PreferencesStore';
import type { ProviderContext } from '../core/provider';
import type { TokenRefresher } from '../core/refresh';
import type { Screen } from '../core/screen';
import type { SessionGeneration } from '../core/SessionGeneration';
import { clockOffset, readSessionTokens, type SessionTokens, storedIssueTime } from './payload';

export const REFRESH_PATH = '/auth/teacher/getnewtoken';

/** What differs between the teacher's and the student's session. */
export interface RoleRules {
  loginPath: string;
  logoutPath: string;
  loginBody(name: string, password: string): Record<string, string>;
  /** The store key of the greeting name: "userName" for teachers, "username" for students. */
  userNameKey: 'userName' | 'username';
  /** Teachers store the payload's "usertype"; students always "Student". */
  readsUserType: boolean;
  /** Whether a stored "userType" names this role. */
  restores(userType: string | null): boolean;
}

const is2xx = (status: number) => status >= 200 && status < 300;

/** The stored tokens a logout sends. */
interface StoredPair {
  token: string | null;
  refreshToken: string | null;
}

/**
 * How a logout request came out:
 * - `answered`: the server answered (after one refresh, when it first said 401);
 * - `refreshFailed`: the server said 401 and the pair could not be refreshed;
 * - `overtaken`: the session ended, or another began, while it ran.
 */
export type LogoutOutcome =
  { kind: 'answered'; status: number } | { kind: 'refreshFailed' } | { kind: 'overtaken' };

/** A stored session of one role, its expiries on this device's clock. */
interface StoredSession {
  token: string;
  expiry: number;
  refreshExpiry: number;
}

/**
 * A session holder: signs in, restores a stored session at start, refreshes the token pair and signs
 * out. `AuthProvider` and `StudentAuthProvider` are this shape with their own rules and refusal paths.
 */
export abstract class SessionHolder extends ChangeNotifier implements TokenRefresher {
  private accessToken: string | null = null;
  private accessExpiry: number | null = null;
  private loadingFlag = false;
  private refreshInFlight: { generation: number; result: Promise<boolean> } | null = null;
  private restore: Promise<boolean> | null = null;

  protected constructor(
    protected readonly context: ProviderContext,
    protected readonly rules: RoleRules,
  ) {
    super();
    // The sign-in screens of both roles wait while either role's stored session is restored.
    this.generations.addListener(() => this.notifyListeners());
    context.store.onChangedElsewhere((key) => {
      if (key === null || key === 'token' || key === 'tokenReceivedAt') void this.followStore(key);
    });
  }

  /** Shared by both roles: a sign-in or session end of either makes the other's answers stale. */
  protected get generations(): SessionGeneration {
    return this.context.store.session;
  }

  /** True while a login request is in flight or a stored session is being restored. */
  get loading(): boolean {
    return this.loadingFlag || this.generations.restoring;
  }

  get isAuth(): boolean {
    return this.accessToken !== null && this.accessExpiry !== null && this.accessExpiry > this.context.now();
  }

  /** The access token while it is valid, otherwise the empty text. */
  get token(): string {
    return this.isAuth ? (this.accessToken ?? '') : '';
  }

  async authenticate(screen: Screen, name: string, password: string): Promise<void> {
    // A restore still under way would otherwise race the new session; the sign-in waits for it.
    if (this.generations.restoring) return;
    const generation = this.generations.advance();
    this.loadingFlag = true;
    this.notifyListeners();
    try {
      const response = await this.context.api.send({
        method: 'POST',
        path: this.rules.loginPath,
        headers: 'anonymous',
        body: this.rules.loginBody(name, password),
      });
      const receivedAt = this.context.now();
      const body = parseJson(response.body);
      if (!this.generations.isCurrent(generation)) {
        // Another sign-in or a session end came first: this answer belongs to no session any more.
        this.loadingFlag = false;
      } else if (is2xx(response.status)) {
        const tokens = readSessionTokens(asObject(body), {
          readUserType: this.rules.readsUserType,
          userIdAsText: false,
        });
        // The store is complete before anyone hears of the new session.
        if (await this.persist(tokens, receivedAt, generation)) this.adopt(tokens, receivedAt);
        this.loadingFlag = false;
      } else {
        this.loadingFlag = false;
        this.dropAccess();
        const message =
          body !== null && typeof body === 'object' && !Array.isArray(body)
            ? optionalText(body as JsonObject, 'message')
            : null;
        screen.showDialogBoxInvalid(message ?? '');
      }
    } catch {
      this.loadingFlag = false;
      this.dropAccess();
      screen.showDialogBoxInvalid('Authentication Failed.');
    }
    this.notifyListeners();
  }

  /** Restores the stored session of this role; true when it is usable (valid, or refreshed). */
  async tryAutoLogin(screen?: Screen): Promise<boolean> {
    const generation = this.generations.current();
    const stored = await this.readStored();
    if (stored === null || !this.generations.isCurrent(generation)) return false;
    this.accessToken = stored.token;
    this.accessExpiry = stored.expiry;
    if (stored.expiry > this.context.now()) {
      this.notifyListeners();
      return true;
    }
    if (!(stored.refreshExpiry > this.context.now())) return false;
    const refreshed = await this.refreshTokens();
    // A sign-in meanwhile, or a refusal that has already ended the session: nothing left to restore or end.
    if (!this.generations.isCurrent(generation)) return false;
    if (refreshed) {
      this.notifyListeners();
      return true;
    }
    await this.logoutAfterFailedRestore(screen);
    return false;
  }

  /** The stored session when it is this role's and complete, or null. */
  private async readStored(): Promise<StoredSession | null> {
    const { store } = this.context;
    if (!this.rules.restores(await store.getString('userType'))) return null;
    const token = await store.getString('token');
    const refreshToken = await store.getString('refreshToken');
    const expiry = await store.getInt('expiryTime');
    const refreshExpiry = await store.getInt('refreshExpiryDate');
    const receivedAt = await store.getInt('tokenReceivedAt');
    if (token === null || refreshToken === null || expiry === null || refreshExpiry === null) return null;
    // Stored expiries are the server's; a session stored without its receipt time is judged as stored.
    const issuedAt = receivedAt === null ? null : storedIssueTime(token);
    const offset = receivedAt === null || issuedAt === null ? 0 : clockOffset(issuedAt, receivedAt);
    return { token, expiry: expiry + offset, refreshExpiry: refreshExpiry + offset };
  }

  /**
   * Another tab changed the stored session: follow it here without a request. A removed token ends
   * the session here too; a new pair is taken once its last entry ("tokenReceivedAt") is written.
   */
  private async followStore(key: PreferenceKey | null): Promise<void> {
    const { store } = this.context;
    store.reread();
    const gone = (await store.getString('token')) === null;
    if (!gone && key === 'token') return;
    const stored = gone ? null : await this.readStored();
    if (stored === null) {
      if (this.accessToken !== null) this.endHere();
      return;
    }
    if (stored.token === this.accessToken && stored.expiry === this.accessExpiry) return;
    this.accessToken = stored.token;
    this.accessExpiry = stored.expiry;
    this.notifyListeners();
  }

  /** The restore runs once per process start, however often the root rebuilds. */
  restoreOnce(screen?: Screen): Promise<boolean> {
    this.restore ??= this.generations.whileRestoring(() => this.tryAutoLogin(screen).catch(() => false));
    return this.restore;
  }

  /**
   * Obtains a new token pair. One refresh runs at a time: callers that meet a 401 while it runs wait
   * for its result; a caller whose refused token is already replaced needs no refresh at all.
   */
  refreshTokens(staleToken?: string | null): Promise<boolean> {
    const generation = this.generations.current();
    // A refresh of an earlier session is no help to this one.
    if (this.refreshInFlight?.generation === generation) return this.refreshInFlight.result;
    if (staleToken !== undefined && this.isAuth && this.accessToken !== staleToken)
      return Promise.resolve(true);
    const refused = staleToken ?? this.accessToken;
    const result = this.refreshNow(generation, refused).finally(() => {
      if (this.refreshInFlight?.result === result) this.refreshInFlight = null;
    });
    this.refreshInFlight = { generation, result };
    return result;
  }

  /**
   * Tabs of one browser share the store and so the refresh token, which the server takes only once:
   * they refresh one at a time, and a tab that finds the pair replaced meanwhile takes it as it is.
   */
  private async refreshNow(generation: number, refused: string | null): Promise<boolean> {
    // Access tokens issued within the same second can be the same text; the refresh token is new
    // with every pair, so a changed one tells that another tab has refreshed meanwhile.
    const spendable = await this.context.store.getString('refreshToken');
    return this.context.store.exclusive('refresh', () => this.refreshAlone(generation, refused, spendable));
  }

  private async refreshAlone(
    generation: number,
    refused: string | null,
    spendable: string | null,
  ): Promise<boolean> {
    const stale = () => !this.generations.isCurrent(generation);
    let status: number | null = null;
    try {
      this.context.store.reread();
      const stored = await this.readStored();
      if (stale()) return false;
      const refreshToken = await this.context.store.getString('refreshToken');
      const replaced =
        stored !== null &&
        ((refused !== null && stored.token !== refused) ||
          (spendable !== null && refreshToken !== spendable));
      if (replaced && stored.expiry > this.context.now()) {
        this.accessToken = stored.token;
        this.accessExpiry = stored.expiry;
        this.notifyListeners();
        return true;
      }
      if (refreshToken === null) throw new Error('No refresh token is stored');
      const response = await this.context.api.send({
        method: 'POST',
        path: REFRESH_PATH,
        headers: 'anonymous',
        body: { refresh_token: refreshToken },
      });
      const receivedAt = this.context.now();
      status = response.status;
      // The session this refresh was for has ended or been replaced: its answer changes nothing.
      if (stale()) return false;
      const body = parseJson(response.body);
      this.onRefreshStatus(status);
      if (!is2xx(status)) return await this.refreshRefused(status);
      const tokens = readSessionTokens(asObject(body), {
        readUserType: this.rules.readsUserType,
        userIdAsText: true,
      });
      if (!(await this.persist(tokens, receivedAt, generation))) return false;
      this.adopt(tokens, receivedAt);
      this.notifyListeners();
      return true;
    } catch (error) {
      return stale() ? false : this.refreshFailed(error, status);
    }
  }

  /**
   * Writes the session to the store in its fixed order, as long as its generation is current; false
   * when a sign-in or session end overtook it (what it wrote by then is swept away by that one).
   */
  private async persist(tokens: SessionTokens, receivedAt: number, generation: number): Promise<boolean> {
    const { store } = this.context;
    const writes = [
      () => store.setString('token', tokens.accessToken),
      () => store.setString(this.rules.userNameKey, tokens.userName),
      () => store.setString('userId', tokens.userId),
      () => store.setString('refreshToken', tokens.refreshToken),
      () => store.setInt('expiryTime', tokens.accessExpiry),
      () => store.setString('userType', tokens.userType ?? 'Student'),
      () => store.setInt('refreshExpiryDate', tokens.refreshExpiry),
      () => store.setInt('tokenReceivedAt', receivedAt),
    ];
    for (const write of writes) {
      if (!this.generations.isCurrent(generation)) return false;
      await write();
    }
    return this.generations.isCurrent(generation);
  }

  /** Holds the access token with its expiry on this device's clock. */
  private adopt(tokens: SessionTokens, receivedAt: number): void {
    this.accessToken = tokens.accessToken;
    this.accessExpiry = tokens.accessExpiry + clockOffset(tokens.issuedAt, receivedAt);
  }

  protected dropAccess(): void {
    this.accessToken = null;
    this.accessExpiry = null;
  }

  /** Ends the session everywhere: the store emptied first, then the holder, then every per-user provider. */
  protected async endSession(): Promise<void> {
    this.generations.advance();
    this.refreshInFlight = null;
    await this.context.store.clear();
    this.forgetSession();
  }

  /** Ends the session in this tab only: another tab has emptied the store or signed another user in. */
  private endHere(): void {
    this.generations.advance();
    this.refreshInFlight = null;
    this.forgetSession();
  }

  private forgetSession(): void {
    this.dropAccess();
    this.loadingFlag = false;
    this.context.sessionEnded();
    this.notifyListeners();
  }

  /** The stored access and refresh tokens, for a logout request. */
  protected async storedPair(): Promise<StoredPair> {
    const { store } = this.context;
    return { token: await store.getString('token'), refreshToken: await store.getString('refreshToken') };
  }

  private async postLogout(pair: StoredPair) {
    return this.context.api.send({
      method: 'POST',
      path: this.rules.logoutPath,
      headers: 'authorized',
      body: { refresh_token: pair.refreshToken },
    });
  }

  /**
   * Posts the logout of `pair`, the stored one. Refused with 401 (the access token has expired), the
   * pair is refreshed once and the logout posted again with the new one, so the server still revokes
   * the session; `onRefreshed` runs in between. A logout that follows a failed refresh passes
   * `mayRefresh` false. Throws when the server cannot be reached.
   */
  protected async sendLogout(
    pair: StoredPair,
    generation: number,
    {
      mayRefresh = true,
      onRefreshed = () => undefined,
    }: { mayRefresh?: boolean; onRefreshed?: () => void } = {},
  ): Promise<LogoutOutcome> {
    const first = await this.postLogout(pair);
    if (!this.generations.isCurrent(generation)) return { kind: 'overtaken' };
    if (first.status !== 401 || !mayRefresh) return { kind: 'answered', status: first.status };
    const refreshed = await this.refreshTokens(first.sentToken ?? null);
    if (!this.generations.isCurrent(generation)) return { kind: 'overtaken' };
    if (!refreshed) return { kind: 'refreshFailed' };
    onRefreshed();
    const second = await this.postLogout(await this.storedPair());
    if (!this.generations.isCurrent(generation)) return { kind: 'overtaken' };
    return { kind: 'answered', status: second.status };
  }

  /** Refresh answered with a status outside 2xx. */
  protected abstract refreshRefused(status: number): Promise<boolean>;
  /** Refresh failed on the way (no connection, malformed answer). */
  protected abstract refreshFailed(error: unknown, status: number | null): boolean;
  protected abstract onRefreshStatus(status: number): void;
  protected abstract logoutAfterFailedRestore(screen?: Screen): Promise<void>;
}
