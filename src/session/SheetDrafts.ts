import { ChangeNotifier } from '../core/ChangeNotifier';
import { DraftedSheet } from '../core/DraftedSheet';
import { DraftStore } from '../core/DraftStore';
import { errorMessage, log } from '../core/log';
import type { PerUser, ProviderContext } from '../core/provider';
import { createDraftBackend } from '../platform/drafts/draftBackend';

/**
 * The drafts of unsaved sheets on this device, for the signed-in user. A sheet opens its draft here
 * and closes it when it goes. When a session ends by itself (a refused refresh, another tab's
 * sign-out) the open sheets write what they hold and the next sign-in screen says the entries are
 * kept; an explicit logout that was asked about discards the user's drafts instead. Drafts past their
 * lifetime are deleted at start-up.
 */
export class SheetDrafts extends ChangeNotifier implements PerUser {
  readonly store: DraftStore;
  private readonly open = new Set<DraftedSheet>();
  /** The user whose logout under way discards the drafts. */
  private discarding: string | null = null;
  private keptAtSessionEnd = false;

  constructor(private readonly context: ProviderContext) {
    super();
    this.store = new DraftStore(createDraftBackend(), () => context.now());
    void this.store.expire().catch((error) => log.warn(`Expiring drafts failed: ${errorMessage(error)}`));
  }

  /** Whose drafts are read and written now: the role and id of the stored session, or null. */
  async currentUser(): Promise<string | null> {
    const { store } = this.context;
    const [userType, userId] = [await store.getString('userType'), await store.getString('userId')];
    return userType === null || userId === null ? null : `${userType}:${userId}`;
  }

  /** The draft of one sheet for the signed-in user; null when nobody is signed in. */
  async openSheet(sheet: string): Promise<DraftedSheet | null> {
    const generation = this.context.store.session.current();
    const user = await this.currentUser();
    if (user === null || !this.context.store.session.isCurrent(generation)) return null;
    const drafted = new DraftedSheet(this.store, user, sheet, () => this.context.now());
    this.open.add(drafted);
    return drafted;
  }

  /** The sheet has gone: what it still held is written. */
  closeSheet(drafted: DraftedSheet): void {
    if (!this.open.delete(drafted)) return;
    void drafted.close();
  }

  /** How many sheets the signed-in user has drafts of on this device. */
  async countOwn(): Promise<number> {
    const user = await this.currentUser();
    if (user === null) return 0;
    await Promise.all([...this.open].map((drafted) => drafted.flush()));
    return this.store.count(user);
  }

  /** Runs an explicit logout; once it has ended the session, the user's drafts are deleted. */
  async logoutDiscarding(logout: () => Promise<void>): Promise<void> {
    this.discarding = await this.currentUser();
    try {
      await logout();
    } finally {
      this.discarding = null;
    }
  }

  /** Whether the last session ended by itself while a sheet held unsaved entries; reading it clears it. */
  takeKeptNotice(): boolean {
    const kept = this.keptAtSessionEnd;
    this.keptAtSessionEnd = false;
    return kept;
  }

  resetForNextUser(): void {
    const sheets = [...this.open];
    this.open.clear();
    const user = this.discarding;
    if (user !== null) {
      this.discarding = null;
      for (const drafted of sheets) drafted.abandon();
      void this.store
        .discard(user)
        .catch((error) => log.warn(`Discarding drafts failed: ${errorMessage(error)}`));
      return;
    }
    const kept = sheets.filter((drafted) => drafted.holdsEntries);
    for (const drafted of sheets) void drafted.close();
    if (kept.length > 0) {
      this.keptAtSessionEnd = true;
      this.notifyListeners();
    }
  }
}
