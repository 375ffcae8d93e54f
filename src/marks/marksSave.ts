import { failedUnreached } from '../core/keptOnPhone';
import type { ProviderContext } from '../core/provider';
import { perform } from '../core/operation';
import type { FailureTexts } from '../core/RequestProvider';
import type { Answer, Failure } from '../core/request';
import type { Screen } from '../core/screen';

export const SAVED = 'Data saved successfully';
export const PERMISSION_DENIED = 'Permission denied for marks entry';

/** What one marks sheet's save sends to and says; the outcome texts are shared. */
export interface MarksSave {
  /** Names the save in the developer log. */
  name: string;
  /** The path after the API prefix. */
  path: string;
  texts: FailureTexts;
  /** A refusal whose body is not JSON counts as a save that could not be made at all. */
  refusalsAreJson?: boolean;
}

/** How one save ended: whether the server accepted it, and the text the outcome dialog shows. */
export interface MarksOutcome {
  saved: boolean;
  text: string;
  /** The save never reached the school (no connection, no answer in time). */
  unreached?: boolean;
}

/**
 * Saves a whole marks sheet and returns its own outcome; null when the session ended meanwhile.
 * The server's word is its status: a 200 is a save whatever its body says.
 */
export async function postMarks(
  context: ProviderContext,
  screen: Screen,
  save: MarksSave,
  body: unknown,
): Promise<MarksOutcome | null> {
  const outcome = await perform(context, screen, {
    name: save.name,
    role: 'teacher',
    request: () => ({ method: 'POST', path: save.path, headers: 'authorized', body }),
    read: () => true,
    texts: save.texts,
  });
  if (outcome === null) return null;
  return outcome.kind === 'ok'
    ? { saved: true, text: SAVED }
    : { saved: false, text: outcomeOf(save, outcome), ...(failedUnreached(outcome) && { unreached: true }) };
}

/** The outcome text for each way a save can fail. */
function outcomeOf(save: MarksSave, failure: Failure): string {
  switch (failure.kind) {
    case 'status':
      return refusalOf(save, failure.answer);
    case 'refreshFailed':
    case 'unauthorized':
    case 'refused':
      return "Couldn't save data";
    case 'unreadable':
    case 'exception':
      return "Data couldn't be saved";
  }
}

function refusalOf(save: MarksSave, answer: Answer): string {
  if (save.refusalsAreJson) {
    try {
      answer.json();
    } catch {
      return "Data couldn't be saved";
    }
  }
  return answer.status === 403 ? PERMISSION_DENIED : "Couldn't save data";
}
