/*
 * Renders the ledger screen on a fake server and checks the cards, the empty message, reloading
 * and printing. Most tests go through `open`, which registers the replies before rendering, since
 * the screen starts its first load by itself. The print test wires its own app, because it needs a
 * stored user name and control over when the answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentOutput } from '../platform/print/documentOutput';
import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';
import { signedIn } from '../testing/tokens';
import { studentApp } from '../testing/feesApp';
import { StudentLedgerScreen } from './StudentLedgerScreen';

// `print` only records its argument, so the test can read the finished document from the mock's
// calls.
jest.mock('../platform/print/documentOutput', () => ({
  documentOutput: { canShare: () => false, print: jest.fn(async () => undefined), share: jest.fn() },
}));

// The real module stays in place except for `useNavigation`, of which the screen uses only
// `goBack`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Each member the parser requires has a valid default, and `members` is spread last so that a
 * test's own values win.
 */
const entry = (id: number, members: Record<string, unknown>) => ({
  id,
  date: '2024-04-05T10:30:00',
  accountno: 1001,
  particular: null,
  amountdr: null,
  amountcr: null,
  balance: null,
  fiscalyear: 2081,
  remarks: null,
  month: 'Baisakh',
  ...members,
});

/**
 * `data` is untyped so that a test can also send null in place of a list.
 */
const ledger = (data: unknown) => ({
  status: 200,
  body: { studentLedger: { status: true, message: 'ok', data } },
});

/**
 * Several replies answer successive loads in order: the "Refresh" test passes an empty list first
 * and entry 9 second.
 */
async function open(...replies: Parameters<ReturnType<typeof studentApp>['server']['on']>[1][]) {
  const app = studentApp();
  app.server.on('GET /auth/student/getStudentLedger', ...replies);
  const view = await renderApp(<StudentLedgerScreen />, app.registry);
  return { ...view, app };
}

describe('ledger screen', () => {
  it('shows one card per transaction with its date, month, number, particulars and amounts', async () => {
    await open(
      ledger([
        entry(1, { amountcr: '2500', particular: { Tuition: '1500', Exam: 400 } }),
        entry(2, { date: '2024-05-01', amountdr: '0', particular: 'Receipt No. 5' }),
        entry(3, { amountdr: '1250.50', particular: 12 }),
      ]),
    );
    expect(await screen.findByText('# 1')).toBeTruthy();
    // Entries 1 and 3 keep the default date and entry 2 replaces it, hence two. The time of day in
    // '2024-04-05T10:30:00' is not shown.
    expect(screen.getAllByText('Date: 2024-04-05')).toHaveLength(2);
    expect(screen.getByText('Date: 2024-05-01')).toBeTruthy();
    expect(screen.getAllByText('Month: Baisakh')).toHaveLength(3);
    expect(screen.getByText('Tuition: 1500')).toBeTruthy();
    expect(screen.getByText('Exam: 400')).toBeTruthy();
    expect(screen.getByText('Receipt No. 5')).toBeTruthy();
    expect(screen.getByText('Unsupported particular type')).toBeTruthy();
    expect(screen.getByLabelText('Credit 2500.0')).toBeTruthy();
    expect(screen.getByLabelText('Debit 1250.5')).toBeTruthy();
    // A debit of 0 shows no amount.
    expect(screen.queryByLabelText(/Debit 0/)).toBeNull();
    // Three entries give two amounts: credit 2500 and debit 1250.5. The zero debit of entry 2 adds
    // none.
    expect(screen.queryAllByLabelText(/^(Credit|Debit) /)).toHaveLength(2);
  });

  // All three leave the screen without a transaction to list, so it shows the same text for each,
  // and the loading indicator must be gone.
  it.each([
    ['an empty list', ledger([])],
    ['a list that is null', ledger(null)],
    ['a failed load', { status: 500, body: {} }],
  ])('says "No data found" after %s', async (_case, reply) => {
    await open(reply);
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads again from the "Refresh" action', async () => {
    const { app } = await open(ledger([]), ledger([entry(9, {})]));
    await screen.findByText('No data found');
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('# 9')).toBeTruthy();
    expect(app.server.calls('GET /auth/student/getStudentLedger')).toHaveLength(2);
  });

  it('prints the transactions it lists, and nothing while they load', async () => {
    // The whole app's providers, as the document reads the school's details the homes loaded.
    const app = testApp({ stored: { ...signedIn('Student'), userId: '101', username: 'Aarav Shrestha' } });
    // A placeholder until the request arrives; the handler below then stores the promise's
    // `resolve` here, which lets the test hold the load open.
    let answer: (reply: Reply) => void = () => {};
    app.server.on(
      'GET /auth/student/getStudentLedger',
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    );
    await renderApp(<StudentLedgerScreen />, app.registry);
    // While the load is pending the screen hands over no document maker, which leaves the action
    // disabled.
    expect(screen.getByLabelText('Print')).toBeDisabled();
    await act(async () => answer(ledger([entry(1, { amountcr: '2500', particular: 'Fee paid' })])));
    await screen.findByText('# 1');
    await fireEvent.press(screen.getByLabelText('Print'));
    // The document is made asynchronously, after the stored name and the school have been read, so
    // the print call may come later than the press.
    await waitFor(() => expect(documentOutput.print).toHaveBeenCalledTimes(1));
    const [printed] = jest.mocked(documentOutput.print).mock.calls[0]!;
    expect(printed.title).toBe('Student Ledger');
    expect(printed.html).toContain('<span class="label">Name:</span> Aarav Shrestha');
    // Checks that date, month and number are neighbouring cells in that order, whatever white
    // space lies between them.
    expect(printed.html).toMatch(/<td>2024-04-05<\/td>\s*<td>Baisakh<\/td>\s*<td>1<\/td>/);
    expect(printed.html).toContain('<span class="credit">2500.0</span>');
  });
});
