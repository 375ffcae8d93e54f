/*
 * Prepares fee tests: an app with a student signed in, and the bodies its server can answer with.
 * A test builds the app first, then scripts `app.server` with these bodies, as `refusingRefresh`
 * does for its own two routes.
 */
import { AuthProvider } from '../session/AuthProvider';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { recordingScreen } from './recordingScreen';
import { testApp } from './testApp';
import { signedIn } from './tokens';
import { feeBillProviders, feesProviders } from '../fees/feesProviders';

/** A signed-in student (user id 101, access token "old") with the fee providers. */
export function studentApp(stored: Record<string, string | undefined> = {}) {
  // `stored` is spread last, so a test can replace the sign-in values or the user id.
  const app = testApp({
    stored: { ...signedIn('Student'), userId: '101', ...stored },
    classes: [AuthProvider, StudentAuthProvider, ...feeBillProviders, ...feesProviders],
  });
  return { ...app, screen: recordingScreen() };
}

export type StudentApp = ReturnType<typeof studentApp>;

/** The refresh endpoint refusing, so a 401 ends the operation (the student is signed out). */
export function refusingRefresh(app: StudentApp) {
  // The refresh goes to the teacher path even for a student. Both routes are scripted because the
  // fake server answers 404 to anything else, and a single reply repeats for every later call.
  app.server
    .on('POST /auth/teacher/getnewtoken', { status: 401, body: { message: 'Invalid refresh token' } })
    .on('POST /auth/student/logout', { status: 200, body: {} });
}

/**
 * `extra` comes last and can override any field. In `BILL` the lines add up to 1500 + 250.50 +
 * 49.5 = 1800, and 200 of old dues make 2000, so changing a line means changing both totals.
 */
export const line = (title: string, billamount: unknown, extra: Record<string, unknown> = {}) => ({
  title,
  rate: billamount,
  feetitleid: 1,
  billamount,
  discountrate: 0,
  remarks: '',
  ...extra,
});

/** A bill with three lines (one amount as text), old dues and a number grand total. */
export const BILL = {
  billData: { data: [line('Tuition', 1500), line('Computer', '250.50'), line('Library', 49.5)] },
  oldDuesData: 200,
  total: 1800,
  grandTotal: 2000,
  receipt_no: [{ maxid: 57 }],
};

/**
 * The caller's fields end up two levels down, under `data.data`, beside a status of true.
 */
export const check = (data: Record<string, unknown>) => ({ data: { status: true, message: 'ok', data } });

export const CREDENTIALS = { data: [{ clientid: 'merchant-id-1', secretid: 'merchant-secret-1' }] };

/**
 * Two rows of the same receipt, 56: `receiptamt` repeats the whole sum on each, while the amounts
 * split it, 1400 + 400 = 1800. Adding up `receiptamt` would count it twice.
 */
export const RECEIPT = {
  data: {
    data: {
      receiptdata: [
        {
          receiptno: 56,
          forthemonthof: 'Poush',
          date: '2082-09-05',
          receiptamt: 1800,
          title: 'Tuition',
          amount: 1400,
        },
        {
          receiptno: 56,
          forthemonthof: 'Poush',
          date: '2082-09-05',
          receiptamt: 1800,
          title: 'Exam',
          amount: 400,
        },
      ],
      personalDetail: [
        { studentid: 1003, name: 'Bibek Gurung', guardian_name: 'Dil Gurung', classname: 'Class 8' },
      ],
      schoolDetails: [
        { schoolname: 'Janapriya School', contact: '056-520123', pan: '301234567', address: 'Bharatpur' },
      ],
    },
  },
};

/** eSewa's status answer for one transaction. */
export const statusAnswer = (status = 'COMPLETE', totalAmount: unknown = '2000.0') => [
  {
    productId: '57',
    productName: 'Fee Payment of 57',
    totalAmount,
    code: '00',
    merchantName: 'Janapriya School',
    transactionDetails: { date: 'Sun Dec 20 10:15:30 NPT 2026', referenceId: 'REF 1', status },
  },
];
