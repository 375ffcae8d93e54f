import type { ProviderContext } from './provider';
import { call, type Call, type Outcome } from './request';
import { type FailureTexts, logFailure, messageFor } from './RequestProvider';
import { show } from './messages';
import type { Screen } from './screen';

/** A request that posts or checks something once (a save, a send, a check) and what it says. */
export interface Operation<T> extends Call<T> {
  /** Names the operation in the developer log. */
  name: string;
  texts: FailureTexts;
  /** The answer may hold secrets: a failure is logged only by its kind. */
  secret?: boolean;
}

/**
 * Runs one operation to its end and hands its outcome to the caller alone: nothing is held, so two
 * overlapping calls never read each other's result. A failure is logged and its message shown on the
 * calling screen. Null when the session ended (or another began) while it ran: the outcome then
 * belongs to nobody and nothing is shown.
 */
export async function perform<T>(
  context: ProviderContext,
  screen: Screen,
  operation: Operation<T>,
): Promise<Outcome<T> | null> {
  const { session } = context.store;
  const generation = session.current();
  const outcome = await call(context, operation);
  if (!session.isCurrent(generation)) return null;
  if (outcome.kind !== 'ok') {
    logFailure(operation.name, outcome, operation.secret ?? false);
    show(screen, messageFor(operation.texts, outcome));
  }
  return outcome;
}
