import { ChangeNotifier } from './ChangeNotifier';
import { LatestRequest } from './latest';
import { type Message, show } from './messages';
import type { PerUser, ProviderContext } from './provider';
import { type Answer, call, type Call, type Failure, type Outcome } from './request';
import type { Screen } from './screen';
import { errorKind, errorMessage as errorLogText, log } from './log';

/** A provider's message for each way a load can fail; a missing entry shows nothing. */
export interface FailureTexts {
  /** A 401 whose refresh failed. */
  refreshFailed?: Message | null;
  /** A 401 again after a successful refresh (the refresh-failed message unless told). */
  unauthorized?: Message | null;
  /** A status the load does not accept; a function may tell statuses (403…) apart. */
  status?: Message | null | ((answer: Answer) => Message | null);
  /**
   * An answer that is not JSON or lacks what the load needs (the exception message unless told); a
   * function may put the caught error into its text.
   */
  unreadable?: ErrorMessage;
  /** The request could not be sent or no answer came. */
  exception?: ErrorMessage;
}

/** A message for a caught error: fixed, or built from the error. */
type ErrorMessage = Message | null | ((error: unknown) => Message | null);

export interface Load<T> extends Call<T> {
  /** Names the load in the developer log. */
  name: string;
  /** What the provider drops or sets as the load begins. */
  begin?(): void;
  /** Takes the value of a successful answer; may wait (a hold) before the load ends. */
  apply?(value: T): void | Promise<void>;
  /** Notes a failure in the provider's own state (an error text, an empty list). */
  fail?(failure: Failure): void;
  texts: FailureTexts;
  /** The answer may hold secrets: a failure is logged only by its kind. */
  secret?: boolean;
  /** Whether this load raises the loading flag (true unless told). */
  showsLoading?: boolean;
  /**
   * A newer load drops this one's answer (true unless told). False for an operation whose caller reads
   * its own outcome (a save, a check): every such load runs to its end, and only a session end drops it.
   */
  newestWins?: boolean;
}

/** The message a load's texts give for one failure. */
export function messageFor(texts: FailureTexts, failure: Failure): Message | null {
  switch (failure.kind) {
    case 'refused':
      return failure.message;
    case 'refreshFailed':
      return texts.refreshFailed ?? null;
    case 'unauthorized':
      return (texts.unauthorized === undefined ? texts.refreshFailed : texts.unauthorized) ?? null;
    case 'status':
      return (typeof texts.status === 'function' ? texts.status(failure.answer) : texts.status) ?? null;
    case 'unreadable':
      return errorMessage(texts.unreadable === undefined ? texts.exception : texts.unreadable, failure.error);
    case 'exception':
      return errorMessage(texts.exception, failure.error);
  }
}

function errorMessage(text: ErrorMessage | undefined, error: unknown): Message | null {
  return (typeof text === 'function' ? text(error) : text) ?? null;
}

/** The developer log's line for a failed request (none for a refusal); a secret one by its kind only. */
export function logFailure(name: string, failure: Failure, secret: boolean): void {
  switch (failure.kind) {
    case 'refused':
      return;
    case 'status':
      log.warn(`${name}: the server answered ${failure.answer.status}`);
      return;
    case 'refreshFailed':
    case 'unauthorized':
      log.warn(`${name}: not authorized (${failure.kind})`);
      return;
    case 'unreadable':
    case 'exception': {
      const { error } = failure;
      const detail = secret ? errorKind(error) : errorLogText(error);
      log.warn(`${name}: ${failure.kind === 'unreadable' ? 'unreadable answer' : 'failed'}: ${detail}`);
    }
  }
}

/**
 * The one request lifecycle every loading provider shares: a newest-request ticket (an answer to an
 * older load is dropped, message and all), the loading flag, refresh-and-retry, the outcome with its
 * message on the calling screen, a log line for a failure, and one notification at each end. A
 * provider states only its request, how it reads a 200 and its texts; `forget` drops its data when a
 * session ends.
 */
export abstract class RequestProvider extends ChangeNotifier implements PerUser {
  /** True while the newest load runs. */
  loading = false;
  private readonly latest = new LatestRequest();

  constructor(protected readonly context: ProviderContext) {
    super();
  }

  /** Runs one load to its end; null when a newer load (or a session end) overtook it. */
  protected async load<T>(screen: Screen, load: Load<T>): Promise<Outcome<T> | null> {
    const ticket = load.newestWins === false ? this.latest.current() : this.latest.begin();
    const showsLoading = load.showsLoading ?? true;
    if (showsLoading) this.loading = true;
    load.begin?.();
    this.notifyListeners();
    const outcome = await call(this.context, load);
    if (!this.latest.isCurrent(ticket)) return null;
    if (outcome.kind === 'ok') {
      await load.apply?.(outcome.value);
      if (!this.latest.isCurrent(ticket)) return null;
    } else {
      logFailure(load.name, outcome, load.secret ?? false);
      load.fail?.(outcome);
      show(screen, messageFor(load.texts, outcome));
    }
    if (showsLoading) this.loading = false;
    this.notifyListeners();
    return outcome;
  }

  /** Makes every load under way stale, so its answer is dropped. */
  protected dropPending(): void {
    this.latest.invalidate();
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.loading = false;
    this.forget();
    this.notifyListeners();
  }

  /** Drops everything the provider holds of the user. */
  protected abstract forget(): void;
}
