import { asObject, requiredList } from '../core/json';
import { dialog, show } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import { call, failureDetail, sharedGet } from '../core/request';
import { messageFor } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { noticeFromJson, type Notice } from './Notice';
import { log } from '../core/log';

/**
 * The role's notices in the server's order. Every failure rejects with "Couldn't refresh token"; only a
 * session that cannot be refreshed after a 401 also shows "Couldn't authenticate".
 */
export async function fetchNotices(context: ProviderContext, screen: Screen): Promise<Notice[]> {
  const outcome = await call(context, {
    role: 'shared',
    request: sharedGet({ teacher: '/getnoticeteacher', student: '/getnotice' }),
    read: (answer) => {
      const data = requiredList(asObject(answer.json()), 'data');
      log.debug(`Notices received: ${data.length}`);
      return data.map((element, index) => noticeFromJson(asObject(element, `data[${index}]`)));
    },
  });
  if (outcome.kind === 'ok') return outcome.value;
  show(screen, messageFor({ refreshFailed: dialog("Couldn't authenticate") }, outcome));
  log.warn(`Error loading notices: ${failureDetail(outcome)}`);
  throw new Error("Couldn't refresh token");
}
