import { ChangeNotifier } from './ChangeNotifier';
import { asObject, type JsonObject, JsonShapeError, type JsonValue, parseJson } from './json';
import { LatestRequest } from './latest';
import type { PerUser, ProviderContext } from './provider';
import { withRefresh } from './refresh';
import { errorText, type Screen } from './screen';
import { AuthProvider } from '../session/AuthProvider';

/** A message on the calling screen: the "Error" dialog, or a snack for some seconds. */
export type Message =
  { channel: 'dialog'; text: string } | { channel: 'snack'; text: string; seconds: number };

export const dialog = (text: string): Message => ({ channel: 'dialog', text });
export const snack = (text: string, seconds = 1): Message => ({ channel: 'snack', text, seconds });

export function show(screen: Screen, message: Message): void {
  if (message.channel === 'dialog') screen.showDialogBox(message.text);
  else screen.showSnack(message.text, message.seconds);
}

/** What one list provider asks for and says; everything else is shared. */
export interface ListSetup<T> {
  /** The path after the API prefix. */
  path: string;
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

type Outcome<T> = { list?: readonly T[]; message?: Message | null };

/**
 * A choice list loaded from the school server (faculties, classes, sections…). `list` is absent until a
 * load succeeds and is dropped at the start of every load; `loading` is true while the newest load runs.
 * When the teacher chooses again before an answer arrives, only the answer for the newest choice counts.
 */
export class ListProvider<T, Args extends readonly string[] = []> extends ChangeNotifier implements PerUser {
  list: readonly T[] | null = null;
  loading = false;
  private readonly latest = new LatestRequest();

  protected constructor(
    private readonly context: ProviderContext,
    private readonly setup: ListSetup<T>,
  ) {
    super();
  }

  async fetchData(screen: Screen, ...args: Args): Promise<void> {
    const ticket = this.latest.begin();
    this.loading = true;
    this.notifyListeners();
    this.clearData();
    const outcome = await this.load(args);
    if (!this.latest.isCurrent(ticket)) return;
    if (outcome.list) this.list = outcome.list;
    if (outcome.message) show(screen, outcome.message);
    this.loading = false;
    this.notifyListeners();
  }

  clearData(): void {
    this.list = this.setup.clearsToEmpty ? [] : null;
    this.notifyListeners();
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.list = null;
    this.loading = false;
    this.notifyListeners();
  }

  private async load(args: Args): Promise<Outcome<T>> {
    const { path, texts } = this.setup;
    try {
      const query = this.setup.query.map((name, index) => [name, args[index] ?? ''] as const);
      const outcome = await withRefresh(this.context.get(AuthProvider), () =>
        this.context.api.send({ method: 'GET', path, headers: 'authorized', query }),
      );
      if (outcome.kind !== 'response') return { message: texts.refreshFailed };
      if (outcome.response.status !== 200) {
        console.log(`${path}: else-error ${outcome.response.status}`);
        return { message: texts.otherStatus };
      }
      const data = asObject(parseJson(outcome.response.body), 'body').data;
      if (data === undefined || data === null) return { list: [], message: texts.notFound };
      if (!Array.isArray(data)) throw new JsonShapeError('"data": expected a list');
      return { list: this.records(data) };
    } catch (error) {
      console.log(`${path}: catch ${errorText(error)}`);
      return { message: texts.exception };
    }
  }

  private records(data: readonly JsonValue[]): readonly T[] | undefined {
    const build = () => data.map((element, index) => this.setup.record(asObject(element, `data[${index}]`)));
    if (!this.setup.quietRecordErrors) return build();
    try {
      return build();
    } catch (error) {
      console.log(`Error mapping JSON data: ${errorText(error)}`);
      return undefined;
    }
  }
}
