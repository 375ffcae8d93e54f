import { isJsonObject } from '../core/json';
import { textForm } from '../core/jsonText';
import { invalid, type Message } from '../core/messages';
import type { FailureTexts } from '../core/RequestProvider';
import type { Answer } from '../core/request';

/** A request that went wrong without an answer to show: no connection, or one that cannot be read. */
export const ACCOUNT_ERROR = invalid(' error');

/** A refusal shows the server's "message" as text ("null" when it sent none); an unreadable one, " error". */
export function refusalOf(answer: Answer): Message {
  try {
    const body = answer.json();
    return isJsonObject(body) ? invalid(textForm(body.message)) : ACCOUNT_ERROR;
  } catch {
    return ACCOUNT_ERROR;
  }
}

/** How the account requests (code, verification, reset) report a failure. */
export const ACCOUNT_TEXTS: FailureTexts = { status: refusalOf, exception: ACCOUNT_ERROR };
