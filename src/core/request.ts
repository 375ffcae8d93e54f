import type { ApiRequest, Query } from './api';
import { type JsonValue, parseJson } from './json';
import type { Message } from './messages';
import type { ProviderContext, Role } from './provider';
import { withRefresh } from './refresh';
import { errorText } from './screen';

/** A server answer being read: its status and text, and its JSON, parsed once when first asked for. */
export class Answer {
  private parsed: { value: JsonValue } | null = null;

  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  /** The body as JSON; throws when it is not JSON, which sends the load down its unreadable path. */
  json(): JsonValue {
    this.parsed ??= { value: parseJson(this.text) };
    return this.parsed.value;
  }
}

/** A 200 that carries nothing to show: the load ends with this message (or none) and keeps no value. */
export interface Refusal {
  readonly refusal: Message | null;
}

export const refuse = (message: Message | null = null): Refusal => ({ refusal: message });

function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && 'refusal' in value;
}

/** Every way a request can end but success. */
export type Failure =
  | { kind: 'refused'; message: Message | null }
  | { kind: 'refreshFailed' }
  | { kind: 'unauthorized' }
  | { kind: 'status'; answer: Answer }
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'exception'; error: unknown };

export type Outcome<T> = { kind: 'ok'; value: T } | Failure;

/** What the user reads for an answer that is not JSON or lacks what the load needs. */
const UNREADABLE_TEXT = "the server's answer could not be read";
/** What the user reads when the request could not be sent or no answer came (in time). */
export const NO_CONNECTION_TEXT = 'no connection to the school server';

/**
 * A failure as the error text that a caller rejects with or shows in place of its content ("Error: …"):
 * a short sentence for an unreadable answer or a missing connection, never the caught error's own
 * words (those go to the developer log, see `failureDetail`); "Couldn't refresh token" for a session
 * that could not be refreshed.
 */
export function failureText(failure: Failure): string {
  switch (failure.kind) {
    case 'unreadable':
      return UNREADABLE_TEXT;
    case 'exception':
      return NO_CONNECTION_TEXT;
    case 'refreshFailed':
    case 'unauthorized':
      return "Couldn't refresh token";
    case 'status':
      return `The server answered ${failure.answer.status}`;
    case 'refused':
      return failure.message?.text ?? 'Nothing to show';
  }
}

/** A failure as the developer log writes it: the caught error's own words, or its text otherwise. */
export function failureDetail(failure: Failure): string {
  return failure.kind === 'unreadable' || failure.kind === 'exception'
    ? errorText(failure.error)
    : failureText(failure);
}

/** One request to the school server and how its answer is read. */
export interface Call<T> {
  role: Role;
  /**
   * Builds the request; called again for the repeat after a token refresh. `teacher` tells a shared
   * endpoint which role's path to take.
   */
  request(teacher: boolean): ApiRequest | Promise<ApiRequest>;
  /** Reads an accepted answer. What it throws takes the unreadable path; a `refuse(...)` ends the load quietly. */
  read(answer: Answer): T | Refusal;
  /** The statuses whose answer is read (200 unless told). */
  accepts?: (status: number) => boolean;
  /** The body must be JSON whatever the status; one that is not takes the unreadable path. */
  jsonFirst?: boolean;
}

const only200 = (status: number) => status === 200;

/**
 * The request of an endpoint both roles read (role 'shared'): a GET with the token, on the teacher's
 * path when the session is a teacher's and on the student's otherwise.
 */
export function sharedGet(paths: { teacher: string; student: string }, query?: Query) {
  return (teacher: boolean): ApiRequest => ({
    method: 'GET',
    path: teacher ? paths.teacher : paths.student,
    headers: 'authorized',
    ...(query && { query }),
  });
}

/**
 * Sends one call with refresh-and-retry and sorts its ending into one outcome. Never rejects: a
 * failure to build or send the request is an `exception`, a failure to read the answer `unreadable`.
 */
export async function call<T>(context: ProviderContext, exchange: Call<T>): Promise<Outcome<T>> {
  let sent;
  try {
    const { teacher, holder } = await context.session(exchange.role);
    const send = async () => context.api.send(await exchange.request(teacher));
    sent =
      holder === null
        ? { kind: 'response' as const, response: await send() }
        : await withRefresh(holder, send);
  } catch (error) {
    return { kind: 'exception', error };
  }
  if (sent.kind !== 'response') return sent;
  const answer = new Answer(sent.response.status, sent.response.body);
  try {
    if (exchange.jsonFirst) answer.json();
    if (!(exchange.accepts ?? only200)(answer.status)) return { kind: 'status', answer };
    const value = exchange.read(answer);
    return isRefusal(value) ? { kind: 'refused', message: value.refusal } : { kind: 'ok', value };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}
