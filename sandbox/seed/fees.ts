/**
 * Fee bills, receipts, ledgers and the school's eSewa merchant account, per student by account number
 * (the number the student signs in with). Who the student is comes from their record (students.ts).
 */

/** One line of a bill; amounts come as numbers or as numeric texts, as the school's records hold them. */
export interface SeedBillLine {
  title: string;
  rate: number | string;
  feetitleid: number;
  billamount: number | string;
  discountrate: number | string;
  remarks: string;
}

export interface SeedReceiptItem {
  title: string;
  amount: number;
}

export interface SeedReceipt {
  receiptNo: number;
  accountNo: string;
  month: string;
  date: string;
  amount: number;
  items: SeedReceiptItem[];
}

export interface SeedLedgerEntry {
  id: number;
  date: string;
  particular: Record<string, string> | string | null;
  amountdr: string | null;
  amountcr: string | null;
  balance: string | null;
  remarks: string | null;
  month: string | null;
}

export interface SeedStudentFees {
  /** The month the current bill is for. */
  month: string;
  lines: SeedBillLine[];
  oldDues: number;
  /** Left out of the bill's answer when null. */
  total: number | null;
  /** Sent as the school's records hold it: a number or a numeric text. */
  grandTotal: number | string;
  ledger: SeedLedgerEntry[];
}

export interface SeedFees {
  /** The number the next receipt gets. */
  nextReceiptNo: number;
  nextLedgerId: number;
  fiscalYear: number;
  school: { schoolname: string; contact: string; pan: string; address: string };
  /** The school's eSewa merchant account, handed to the app for the payment. */
  esewa: { clientid: string; secretid: string; merchantName: string };
  /** By account number. */
  students: Record<string, SeedStudentFees>;
  receipts: SeedReceipt[];
}

const line = (title: string, feetitleid: number, billamount: number | string, rate = billamount) => ({
  title,
  rate,
  feetitleid,
  billamount,
  discountrate: 0,
  remarks: '',
});

export const seedFees: SeedFees = {
  nextReceiptNo: 57,
  nextLedgerId: 5001,
  fiscalYear: 2082,
  school: {
    schoolname: 'Shree Janapriya Secondary School',
    contact: '056-520123',
    pan: '301234567',
    address: 'Bharatpur-10, Chitwan',
  },
  esewa: {
    clientid: 'KV-SANDBOX-MERCHANT-01',
    secretid: 'kv-sandbox-merchant-secret-7Qm2',
    merchantName: 'Shree Janapriya Secondary School',
  },
  students: {
    // A bill with decimal lines and old dues; "grandTotal" as a number; never paid before.
    '1001': {
      month: 'Poush',
      lines: [
        line('Monthly Tuition Fee', 1, 1500, '1500.00'),
        line('Computer Lab Fee', 4, '250.50'),
        line('Library Fee', 7, 49.5),
      ],
      oldDues: 200,
      total: 1800,
      grandTotal: 2000,
      ledger: [
        {
          id: 4001,
          date: '2025-11-17T10:30:00',
          particular: { 'Monthly Tuition Fee': '1500.00', 'Computer Lab Fee': '250.50' },
          amountdr: '1750.00',
          amountcr: null,
          balance: '1750.00',
          remarks: null,
          month: 'Mangsir',
        },
        {
          id: 4002,
          date: '2025-11-30',
          particular: 'Cash received at the counter',
          amountdr: null,
          amountcr: '1550.00',
          balance: '200.00',
          remarks: 'Counter',
          month: 'Mangsir',
        },
        {
          id: 4003,
          date: '2025-12-16T09:00:00',
          particular: {
            'Monthly Tuition Fee': '1500.00',
            'Computer Lab Fee': '250.50',
            'Library Fee': '49.50',
          },
          amountdr: '1800.00',
          amountcr: null,
          balance: '2000.00',
          remarks: null,
          month: 'Poush',
        },
      ],
    },
    // "grandTotal" as a text, and an earlier receipt beside the bill still due.
    '1002': {
      month: 'Poush',
      lines: [line('Monthly Tuition Fee', 1, 1500), line('Sports Fee', 5, 500)],
      oldDues: 500,
      total: 2000,
      grandTotal: '2500',
      ledger: [],
    },
    // Nothing due: the latest receipt is shown at once.
    '1003': {
      month: 'Poush',
      lines: [],
      oldDues: 0,
      total: 0,
      grandTotal: 0,
      ledger: [
        {
          id: 4101,
          date: '2025-12-16T09:00:00',
          particular: { 'Monthly Tuition Fee': '1400.00', 'Examination Fee': '400.00' },
          amountdr: '1800.00',
          amountcr: null,
          balance: '1800.00',
          remarks: null,
          month: 'Poush',
        },
        {
          id: 4102,
          date: '2025-12-20T11:45:00',
          particular: 'Receipt No. 56',
          amountdr: null,
          amountcr: '1800.00',
          balance: '0.00',
          remarks: null,
          month: 'Poush',
        },
      ],
    },
    '1004': {
      month: 'Poush',
      lines: [line('Monthly Tuition Fee', 1, 1500)],
      oldDues: 0,
      total: 1500,
      grandTotal: 1500,
      ledger: [],
    },
    // Old dues only: a bill without lines and without "total".
    '1005': {
      month: 'Poush',
      lines: [],
      oldDues: 300,
      total: null,
      grandTotal: 300,
      ledger: [],
    },
  },
  receipts: [
    {
      receiptNo: 55,
      accountNo: '1002',
      month: 'Mangsir',
      date: '2025-11-28',
      amount: 1500,
      items: [{ title: 'Monthly Tuition Fee', amount: 1500 }],
    },
    {
      receiptNo: 56,
      accountNo: '1003',
      month: 'Poush',
      date: '2025-12-20',
      amount: 1800,
      items: [
        { title: 'Monthly Tuition Fee', amount: 1400 },
        { title: 'Examination Fee', amount: 400 },
      ],
    },
  ],
};
