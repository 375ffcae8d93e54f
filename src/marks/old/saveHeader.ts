import { asObject, JsonShapeError } from '../../core/json';
import { dialog } from '../../core/messages';
import { perform } from '../../core/operation';
import type { ProviderContext } from '../../core/provider';
import type { Screen } from '../../core/screen';
import type { HeaderBody } from './headerForm';
import { type OldFullMarksEntry, oldFullMarksEntryFromJson } from './OldFullMarksEntry';

const NOT_SAVED = dialog('Data is not loaded');

/** What the server echoed of a header it took: null when its answer held no header. */
export interface HeaderSaved {
  entry: OldFullMarksEntry | null;
}

/**
 * Saves a subject's full-marks header. Null when the server did not take it (its message has been
 * shown) or the session ended meanwhile; otherwise the header the server echoed.
 */
export async function saveHeader(
  context: ProviderContext,
  screen: Screen,
  body: HeaderBody,
): Promise<HeaderSaved | null> {
  const outcome = await perform<OldFullMarksEntry | null>(context, screen, {
    name: 'Marks header save',
    role: 'teacher',
    request: () => ({ method: 'POST', path: '/teacher/marks/headerentry', headers: 'authorized', body }),
    read: (answer) => {
      const data = asObject(answer.json(), 'body').data;
      if (data === undefined || data === null) return null;
      if (!Array.isArray(data) || data.length === 0) throw new JsonShapeError('"data": expected a list');
      return oldFullMarksEntryFromJson(asObject(data[0], 'data[0]'));
    },
    texts: { refreshFailed: dialog('UnAuthorized'), status: NOT_SAVED, exception: NOT_SAVED },
  });
  return outcome?.kind === 'ok' ? { entry: outcome.value } : null;
}
