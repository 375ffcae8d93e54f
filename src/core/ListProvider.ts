import { dataArray, dataRecords } from './dataList';
import type { JsonObject } from './json';
import { type Message, show } from './messages';
import type { ProviderContext, Role } from './provider';
import type { Answer } from './request';
import { RequestProvider } from './RequestProvider';
import type { Screen } from './screen';
import { log, errorMessage } from './log';

/** What one list provider asks for and says; everything else is shared. */
export interface ListSetup<T> {
  /** The path after the API prefix. */
  path: string;
  /** Whose list it is (the teacher's choice lists unless told). */
  role?: Role;
  /** The query parameter names, in the order sent; `fetchData` takes one text per name, in this order. */
  query: readonly string[];
  record: (obj: JsonObject) => T;
  texts: {
    /** A 200 whose "data" is null or missing; null for no message. */
    notFound: Message | null;
    refreshFailed: Message;
    otherStatus: Message;
    exception: Message;
  };
  /** `clearData` leaves an empty list rather than none. */
  clearsToEmpty?: boolean;
  /** A record that cannot be built is only logged: no message, and the list stays absent. */
  quietRecordErrors?: boolean;
}

/**
 * What a list answer gives: its records (none when a record could not be built and the setup keeps
 * quiet about it), and whether "data" was missing.
 */
type Records<T> = { list: readonly T[] | null; notFound?: boolean };

/**
 * A choice list loaded from the school server (faculties, classes, sections…). `list` is absent until a
 * load succeeds and is dropped at the start of every load; `loading` is true while the newest load runs.
 * When the user chooses again before an answer arrives, only the answer for the newest choice counts.
 */
export class ListProvider<T, Args extends readonly string[] = []> extends RequestProvider {
  list: readonly T[] | null = null;

  protected constructor(
    context: ProviderContext,
    private readonly setup: ListSetup<T>,
  ) {
    super(context);
  }

  async fetchData(screen: Screen, ...args: Args): Promise<void> {
    const { path, texts } = this.setup;
    const role = this.setup.role ?? 'teacher';
    const query = this.setup.query.map((name, index) => [name, args[index] ?? ''] as const);
    // Lists of someone not signed in (the sign-up choices) go without a token.
    const headers = role === 'anonymous' ? 'anonymous' : 'authorized';
    await this.load<Records<T>>(screen, {
      name: path,
      role,
      request: () => ({ method: 'GET', path, headers, query }),
      begin: () => this.clearData(),
      read: (answer) => this.read(answer),
      apply: ({ list, notFound }) => {
        if (list) this.list = list;
        if (notFound) show(screen, texts.notFound);
      },
      texts: { refreshFailed: texts.refreshFailed, status: texts.otherStatus, exception: texts.exception },
    });
  }

  clearData(): void {
    this.list = this.setup.clearsToEmpty ? [] : null;
    this.notifyListeners();
  }

  protected forget(): void {
    this.list = null;
  }

  private read(answer: Answer): Records<T> {
    const data = dataArray(answer);
    if (data === null) return { list: [], notFound: true };
    const build = () => dataRecords(data, this.setup.record);
    if (!this.setup.quietRecordErrors) return { list: build() };
    try {
      return { list: build() };
    } catch (error) {
      log.warn(`Error mapping JSON data: ${errorMessage(error)}`);
      return { list: null };
    }
  }
}
