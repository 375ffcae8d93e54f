/*
 * Runs the ledger provider against a fake server and checks what one `fetchData` leaves behind:
 * the parsed ledger, the `loading` flag and the messages put on the screen. Each test builds its
 * own app with `setUp` and registers the reply before it starts the load.
 */
import { refusingRefresh, studentApp } from '../testing/feesApp';
import { StudentLedgerProvider } from './StudentLedgerProvider';

/**
 * The amounts are texts because the ledger parser refuses a JSON number there, while null is
 * accepted and stays null: '1500' reads as the debit 1500.
 */
const LEDGER = {
  studentLedger: {
    status: true,
    message: 'ok',
    data: [
      {
        id: 7,
        date: '2024-04-05T10:30:00',
        accountno: 1001,
        particular: { Tuition: '1500' },
        amountdr: '1500',
        amountcr: null,
        balance: '1500',
        fiscalyear: 2081,
        remarks: null,
        month: 'Baisakh',
      },
    ],
  },
};

function setUp() {
  const app = studentApp();
  return { ...app, ledger: app.registry.get(StudentLedgerProvider) };
}

describe('student ledger', () => {
  it('loads the ledger with the token alone', async () => {
    const app = setUp();
    app.server.on('GET /auth/student/getStudentLedger', { status: 200, body: LEDGER });
    // Not awaited here, so that the next line can see `loading` while the request is still under
    // way.
    const load = app.ledger.fetchData(app.screen);
    expect(app.ledger.loading).toBe(true);
    await load;
    const [request] = app.server.calls('GET /auth/student/getStudentLedger');
    expect(request!.query).toBe('');
    expect(app.ledger.ledger?.data).toHaveLength(1);
    expect(app.ledger.ledger?.data?.[0]).toMatchObject({
      id: 7,
      debit: 1500,
      credit: null,
      month: 'Baisakh',
    });
    expect(app.ledger.loading).toBe(false);
  });

  // Copies the good reply and changes only the debit of its single entry, so a failed load can
  // come from nothing else.
  const withDebit = (amountdr: unknown) => ({
    studentLedger: { ...LEDGER.studentLedger, data: [{ ...LEDGER.studentLedger.data[0], amountdr }] },
  });

  // After each reply come whether the token refresh is refused and the messages expected. An error
  // status gives its text without a full stop; an unreadable body or a lost connection gives it
  // with one.
  it.each([
    [
      'no "studentLedger"',
      { status: 200, body: { studentLedger: null } },
      false,
      ['Error: Student ledger data not found'],
    ],
    ['another status', { status: 500, body: {} }, false, ['Error: Failed to load data']],
    ['a number debit', { status: 200, body: withDebit(500) }, false, ['Error: Failed to load data.']],
    ['a body that is not JSON', { status: 200, raw: 'oops' }, false, ['Error: Failed to load data.']],
    ['no connection', new TypeError('Network request failed'), false, ['Error: Failed to load data.']],
    ['a refused refresh', { status: 401, body: {} }, true, ['Snack(1s): Could not refresh token.']],
  ])('ends the load without a ledger after %s', async (_case, reply, refuse, shown) => {
    const app = setUp();
    if (refuse) refusingRefresh(app);
    app.server.on('GET /auth/student/getStudentLedger', reply);
    await app.ledger.fetchData(app.screen);
    expect(app.ledger.ledger).toBeNull();
    expect(app.ledger.loading).toBe(false);
    expect(app.screen.shown).toEqual(shown);
  });
});
