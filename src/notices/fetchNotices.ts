import { asObject, parseJson, requiredList } from '../core/json';
import type { ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import { errorText, type Screen } from '../core/screen';
import { sharedRole } from '../session/roles';
import { noticeFromJson, type Notice } from './Notice';

/**
 * The role's notices in the server's order. Every failure rejects with "Couldn't refresh token"; only a
 * session that cannot be refreshed after a 401 also shows "Couldn't authenticate".
 */
export async function fetchNotices(context: ProviderContext, screen: Screen): Promise<Notice[]> {
  try {
    const { teacher, holder } = await sharedRole(context);
    const path = teacher ? '/getnoticeteacher' : '/getnotice';
    const outcome = await withRefresh(holder, () =>
      context.api.send({ method: 'GET', path, headers: 'authorized' }),
    );
    if (outcome.kind !== 'response') {
      screen.showDialogBox("Couldn't authenticate");
      throw new Error('The session could not be refreshed');
    }
    const { status, body } = outcome.response;
    if (status !== 200) throw new Error(`The server answered ${status}`);
    const data = requiredList(asObject(parseJson(body)), 'data');
    console.log(`Notices received: ${data.length}`);
    return data.map((element, index) => noticeFromJson(asObject(element, `data[${index}]`)));
  } catch (error) {
    console.log(`Error loading notices: ${errorText(error)}`);
    throw new Error("Couldn't refresh token");
  }
}
