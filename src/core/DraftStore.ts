import { errorMessage, log } from './log';
import { isExpired, readDraft, type SheetDraft, writeDraft } from './SheetDraft';

/**
 * Where drafts persist, sealed at rest by the platform. A read gives the opened text, null when there
 * is no such entry, and throws when the entry cannot be opened (sealed under another key, damaged).
 */
export interface DraftBackend {
  names(): Promise<string[]>;
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** A draft's stored name: its user first, so one user's drafts are found without opening the others. */
const nameOf = (user: string, sheet: string) => `${encodeURIComponent(user)}/${encodeURIComponent(sheet)}`;
const userPart = (user: string) => `${encodeURIComponent(user)}/`;

/**
 * The drafts of unsaved sheets kept on this device, per user and sheet. A draft that cannot be opened
 * or read, or that is not what its name says, is deleted and logged without its content.
 */
export class DraftStore {
  constructor(
    private readonly backend: DraftBackend,
    private readonly now: () => number,
  ) {}

  /** The user's draft of a sheet, or null. */
  async load(user: string, sheet: string): Promise<SheetDraft | null> {
    return this.open(nameOf(user, sheet), (draft) => draft.user === user && draft.sheet === sheet);
  }

  /** Writes a draft; one without entries is deleted instead. */
  async save(draft: SheetDraft): Promise<void> {
    const name = nameOf(draft.user, draft.sheet);
    if (draft.entries.length === 0) await this.backend.remove(name);
    else await this.backend.write(name, writeDraft(draft));
  }

  async remove(user: string, sheet: string): Promise<void> {
    await this.backend.remove(nameOf(user, sheet));
  }

  /** How many sheets the user has drafts of. */
  async count(user: string): Promise<number> {
    return (await this.backend.names()).filter((name) => name.startsWith(userPart(user))).length;
  }

  /** Deletes every draft of the user. */
  async discard(user: string): Promise<void> {
    const names = (await this.backend.names()).filter((name) => name.startsWith(userPart(user)));
    await Promise.all(names.map((name) => this.backend.remove(name)));
  }

  /** Deletes the drafts past their lifetime, and any that cannot be read. */
  async expire(): Promise<void> {
    const now = this.now();
    for (const name of await this.backend.names()) {
      const draft = await this.open(name, (read) => nameOf(read.user, read.sheet) === name);
      if (draft !== null && isExpired(draft, now)) await this.backend.remove(name);
    }
  }

  private async open(name: string, fits: (draft: SheetDraft) => boolean): Promise<SheetDraft | null> {
    let text: string | null;
    try {
      text = await this.backend.read(name);
    } catch (error) {
      log.warn(`A stored draft could not be opened and was deleted: ${errorMessage(error)}`);
      await this.drop(name);
      return null;
    }
    if (text === null) return null;
    const draft = readDraft(text);
    if (draft === null || !fits(draft)) {
      log.warn('A stored draft was not readable as this sheet; it was deleted');
      await this.drop(name);
      return null;
    }
    return draft;
  }

  private async drop(name: string): Promise<void> {
    try {
      await this.backend.remove(name);
    } catch (error) {
      log.warn(`A stored draft could not be deleted: ${errorMessage(error)}`);
    }
  }
}
