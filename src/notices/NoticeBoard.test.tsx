/*
 * Renders the notice board for a stored student session against a fake server and drives it as a
 * user would: reading cards, opening a notice, refreshing and pulling. The replies handed to the
 * helper answer the fetches in order, the first being the one made on opening, and the request
 * count shows when the board went back to the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';
import { NoticeBoard } from './NoticeBoard';

// The icon font loader needs the native asset module, which Jest does not have.

const FIFTY = 'Sports week starts on Sunday: wear the PE uniform.';
/**
 * One character over the preview limit, so the card shows a cut text and the full text can only be
 * found once the notice is open.
 */
const FIFTY_ONE = 'Terminal exams begin on 20 Shrawan. See the routine';

/**
 * The ids run 2, 1, so sorting by ascending id would break the expected order. One image name has
 * a space, to check its escaping in the address, and the other is null, to bring up the
 * placeholder.
 */
const BOARD = {
  data: [
    { id: 2, title: 'Sports Week', notice: FIFTY, image: 'sports week.png', created_date_bs: '2082-04-15' },
    { id: 1, title: 'Terminal Examination', notice: FIFTY_ONE, image: null, created_date_bs: '2082-04-11' },
  ],
};

async function showBoard(...replies: Parameters<ReturnType<typeof testApp>['server']['on']>[1][]) {
  const app = testApp({ stored: { userType: 'Student', token: 'access' } });
  app.server.on('GET /getnotice', ...replies);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = await renderApp(<NoticeBoard />, app.registry, { navigation: false });
  return { ...app, view, fetches: () => app.server.calls('GET /getnotice').length };
}

afterEach(() => jest.restoreAllMocks());

describe('NoticeBoard', () => {
  it('lists the notices in order, shortening long texts, and opens one in full', async () => {
    const app = await showBoard({ status: 200, body: BOARD });
    expect(await screen.findByText(FIFTY)).toBeTruthy();
    expect(screen.getByText(`${FIFTY_ONE.slice(0, 50)}...`)).toBeTruthy();
    // Each card is a button named by what it shows, in the order received.
    const cards = screen.getAllByRole('button', { name: /Sports Week|Terminal Examination/ });
    expect(
      cards.map((card) => within(card).getByText(/^(Sports Week|Terminal Examination)$/).props.children),
    ).toEqual(['Sports Week', 'Terminal Examination']);
    expect(screen.getByLabelText('Notice image').props.source).toEqual({
      uri: 'https://school.test/talvora_api/api/files/sports%20week.png',
    });
    expect(screen.getAllByLabelText('Image not available')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: /Terminal Examination/ }));
    expect(screen.getByText(FIFTY_ONE)).toBeTruthy();
    // The date is found twice because the card stays rendered beneath the opened notice.
    expect(screen.getAllByText('2082-04-11')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText(FIFTY_ONE)).toBeNull();
    // Opening and closing a notice uses the data already loaded, so the count stays at the first
    // fetch.
    expect(app.fetches()).toBe(1);
  });

  it('fetches again on "Refresh" and on a pull, one request each, none while one is running', async () => {
    let answer: (() => void) | null = null;
    const app = await showBoard(
      { status: 200, body: BOARD },
      () =>
        new Promise((resolve) => {
          // Keeps the second fetch open until the test calls answer, which gives time to press
          // "Refresh" again while it runs.
          answer = () => resolve({ status: 200, body: { data: [] } });
        }),
      { status: 200, body: BOARD },
    );
    await screen.findByText(FIFTY);
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // One fetch on opening and one for the first press; the second press, made while loading, adds
    // none.
    expect(app.fetches()).toBe(2);
    await act(async () => answer!());
    expect(screen.queryByText(FIFTY)).toBeNull();
    // An empty list is a successful answer, so the old notices go but the failure text must not
    // appear.
    expect(screen.queryByText('Data not found')).toBeNull();

    // A pull: the list's refresh control asks for a refresh.
    const [list] = screen.container.queryAll((node) => node.props.refreshControl !== undefined);
    await act(async () => list!.props.refreshControl.props.onRefresh());
    expect(await screen.findByText(FIFTY)).toBeTruthy();
    expect(app.fetches()).toBe(3);
  });

  it('shows "Data not found" when the fetch fails', async () => {
    await showBoard({ status: 500, body: {} });
    expect(await screen.findByText('Data not found')).toBeTruthy();
  });
});
