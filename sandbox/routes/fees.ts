/**
 * The student's fees: the payment check, the bill, the school's eSewa credentials, saving a receipt
 * (verified against eSewa's test environment), the receipt itself and the ledger.
 */
import type { FastifyRequest } from 'fastify';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { type SeedFees, type SeedReceipt, type SeedStudentFees, seedFees } from '../seed/fees';
import { seedClasses, seedFaculties, seedSections } from '../seed/reference';
import { type EnrolledStudent, enrolledStudents } from '../seed/students';
import type { SandboxUser } from '../users';
import { BadRequest, isRecord, objectBody, optionalText } from '../validate';
import { esewaEnvironment } from './esewa';

/**
 * Checked before `Number` is applied, which would turn an empty text into 0 and accept "1e3".
 * "2000" and " 2000.0 " pass; "-5", ".5" and "1e3" do not.
 */
const NUMERIC = /^\s*\d+(\.\d+)?\s*$/;

/**
 * The cast checks nothing. The handlers compare these values with texts by strict equality, so a
 * missing parameter simply fails to match.
 */
const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

/**
 * Bill amounts may be numbers or texts, so they go through here before being compared or put on a
 * receipt.
 */
const amountOf = (value: number | string) => Number(value);

/** What is left to pay: nothing once the bill's receipt is saved. */
const due = (student: SeedStudentFees) => amountOf(student.grandTotal);

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC parts of the date. Months count from 0 in JavaScript, hence the + 1.
 */
const isoDate = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
};
/**
 * Keeps the first 19 characters of the ISO text, which drops the milliseconds and the "Z":
 * "2026-12-20T10:15:30.000Z" becomes "2026-12-20T10:15:30".
 */
const isoDateTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The class a receipt names: faculty, class and section ("Science Eleven A"). */
function classOf(student: EnrolledStudent): string {
  const faculty = seedFaculties.find((f) => f.facultyid === student.facultyid)?.facultyname;
  const className = seedClasses.find((c) => c.classid === student.classid)?.classname;
  const section = seedSections.find((s) => s.sectionid === student.sectionid)?.sectionname;
  return [faculty, className, section].join(' ');
}

/** The signed-in student's record: a student's user id is their student id. */
const studentOf = (user: SandboxUser) => enrolledStudents.find((s) => s.student_id === user.id);

/** The receipt number a bill sent back names: the "maxid" of its first "receipt_no", as text. */
function receiptNumberOf(bill: Record<string, unknown>): string | undefined {
  // Only the first element counts. A bill without such a list gives undefined, which cannot equal
  // the current bill number, so the save refuses it.
  const first: unknown = Array.isArray(bill.receipt_no) ? bill.receipt_no[0] : undefined;
  const maxid = isRecord(first) ? first.maxid : undefined;
  // Both 12 and "12" come out as "12", so it does not matter whether the app kept the number as a
  // number.
  return typeof maxid === 'number' || typeof maxid === 'string' ? String(maxid) : undefined;
}

const register: RouteModule = (app, ctx) => {
  // One record for the whole school: the receipts and the counters for receipt and ledger numbers
  // are shared by all students, while bills and ledgers sit under each account number.
  const fees = ctx.state.fromSeed<SeedFees>(seedFees);
  // These are the same slices the eSewa routes use, so a transaction created at the checkout can
  // be found here, and `receiptSaved` is set on that very object.
  const { transactions, controls } = esewaEnvironment(ctx.state);

  /** The student's fees, under their account number (the number they sign in with). */
  const accountOf = (user: SandboxUser): SeedStudentFees | undefined => {
    const student = studentOf(user);
    return student && fees.value.students[student.studentid];
  };
  // Receipts keep the order in which they were saved, since a save appends to the list.
  // `latestReceipt` relies on this when it takes the last one.
  const receiptsOf = (user: SandboxUser): SeedReceipt[] =>
    fees.value.receipts.filter((receipt) => receipt.accountNo === studentOf(user)?.studentid);
  const latestReceipt = (user: SandboxUser): SeedReceipt | undefined => receiptsOf(user).at(-1);

  app.get(
    apiPath('/student/checkpayment'),
    ctx.auth.withUser('student', async (request, reply, user) => {
      if (query(request).student_id !== String(user.id)) {
        return reply.code(403).send({ message: 'A student can only check their own payments' });
      }
      const account = accountOf(user);
      const receipt = latestReceipt(user);
      // Without a receipt the answer is "No payment yet" with empty data, even when the student
      // has a bill to pay. The dues are looked at only once there is a receipt.
      if (!account || !receipt) return { data: { status: true, message: 'No payment yet', data: {} } };
      return {
        data: {
          status: true,
          message: due(account) > 0 ? 'Dues remaining' : 'Paid',
          data: { totalamount: due(account), receiptNo: String(receipt.receiptNo) },
        },
      };
    }),
  );

  app.get(
    apiPath('/auth/student/getreminderbill'),
    ctx.auth.withUser('student', async (request, reply, user) => {
      // The parameter is called `studentid`, but it is compared with the user's id, not with the
      // account number that student records hold under the same name.
      if (query(request).studentid !== String(user.id)) {
        return reply.code(403).send({ message: 'A student can only see their own bill' });
      }
      const account = accountOf(user);
      if (!account) return reply.code(404).send({ message: 'No bill for this student' });
      // `total` is left out altogether when it is null. `maxid` is the number the next receipt
      // will take; the save expects it back, both as the payment's product id and inside the bill.
      return {
        billData: { data: account.lines },
        oldDuesData: account.oldDues,
        ...(account.total === null ? {} : { total: account.total }),
        grandTotal: account.grandTotal,
        receipt_no: [{ maxid: fees.value.nextReceiptNo }],
      };
    }),
  );

  app.get(
    apiPath('/getesewacredentials'),
    ctx.auth.withUser('student', async () => {
      // An empty list, not an error, is how the app learns that the school has no eSewa account.
      if (!controls.value.merchantAccount) return { data: [] };
      return { data: [{ clientid: fees.value.esewa.clientid, secretid: fees.value.esewa.secretid }] };
    }),
  );

  app.post(
    apiPath('/student/savereceipt'),
    ctx.auth.withUser('student', async (request, reply, user) => {
      const fields = objectBody(request.body);
      if (optionalText(fields, 'student_id') !== String(user.id)) {
        throw new BadRequest('student_id must be the signed-in student');
      }
      const totalFees = optionalText(fields, 'totalFees');
      if (totalFees === undefined || !NUMERIC.test(totalFees))
        throw new BadRequest('totalFees must be an amount');
      const bill = fields.feePayment;
      if (!isRecord(bill) || !Array.isArray(bill.data)) throw new BadRequest('feePayment must be the bill');
      const refId = optionalText(fields, 'refId');
      const payment = refId === undefined ? undefined : transactions.value.get(refId);
      // An unknown reference and a pending transaction are refused alike. A pending one is not
      // used up by this and stays in the map.
      if (!payment || payment.status !== 'COMPLETE') {
        throw new BadRequest('refId must be a completed eSewa transaction');
      }
      // A transaction pays for one receipt. Sending the same `refId` again gets 409 here, before
      // the amounts are compared.
      if (payment.receiptSaved)
        return reply.code(409).send({ message: 'This payment already has a receipt' });
      // Compared as numbers because the texts may differ for the same amount: "2000.0" from the
      // checkout equals "2000" from the app.
      if (Number(payment.totalAmount) !== Number(totalFees)) {
        throw new BadRequest('totalFees is not the amount paid');
      }
      const account = accountOf(user);
      // Settling the bill sets its total to 0, so a second payment for it stops here. The next
      // check then demands the exact amount due: part payments and overpayments are refused.
      if (!account || due(account) <= 0) return reply.code(409).send({ message: 'Nothing is due' });
      if (due(account) !== Number(totalFees)) throw new BadRequest('totalFees is not the amount due');
      // The payment is bound to the bill by its receipt number: eSewa's product id and the bill sent back
      // must both name this student's current bill.
      const billNo = String(fees.value.nextReceiptNo);
      if (payment.productId !== billNo) throw new BadRequest('refId is a payment of another bill');
      if (receiptNumberOf(bill) !== billNo) throw new BadRequest('feePayment is not the current bill');

      // All checks are done, and from here on only state is changed. There is no `await` between
      // the checks and the last write, so another request cannot slip in and use the same payment
      // or receipt number.
      const now = Date.now();
      const receiptNo = fees.value.nextReceiptNo;
      // The receipt carries a whole amount while the ledger keeps two decimals: 1999.5 is 2000 on
      // the receipt and "1999.50" in the ledger.
      const amount = Math.round(Number(totalFees));
      // The items are copied out of the bill now because its lines are emptied further down. Old
      // dues are not among the lines, so they get an item of their own when there are any.
      const items = account.lines.map((line) => ({ title: line.title, amount: amountOf(line.billamount) }));
      if (account.oldDues > 0) items.push({ title: 'Old Dues', amount: account.oldDues });
      fees.value.receipts.push({
        receiptNo,
        accountNo: studentOf(user)!.studentid,
        month: account.month,
        date: isoDate(now),
        amount,
        items,
      });
      // Raised only after `receiptNo` was read. From now on, a bill or payment that names the old
      // number no longer matches the current one.
      fees.value.nextReceiptNo += 1;
      payment.receiptSaved = true;
      // A payment is a credit, so the debit side is null. The balance can be written as zero
      // because the amount was checked to equal everything due.
      account.ledger.push({
        id: fees.value.nextLedgerId++,
        date: isoDateTime(now),
        particular: `Receipt No. ${receiptNo} (eSewa ${payment.refId})`,
        amountdr: null,
        amountcr: Number(totalFees).toFixed(2),
        balance: '0.00',
        remarks: 'eSewa',
        month: account.month,
      });
      // Settles the bill. `total` becomes 0 and not null, so the bill route still sends it, and
      // the zero `grandTotal` makes the payment check answer "Paid".
      account.lines = [];
      account.oldDues = 0;
      account.total = 0;
      account.grandTotal = 0;
      return { status: true, message: 'Receipt saved', receiptNo: String(receiptNo) };
    }),
  );

  app.get(
    apiPath('/student/getreceiptbill'),
    ctx.auth.withUser('student', async (request, reply, user) => {
      // Searches the student's own receipts only, so another student's receipt number gives the
      // same 404 as one that does not exist.
      const receipt = receiptsOf(user).find((entry) => String(entry.receiptNo) === query(request).receipt_no);
      const student = studentOf(user);
      if (!receipt || !student) return reply.code(404).send({ message: 'Receipt not found' });
      // The receipt is flattened to one row per item, with its number, month, date and full amount
      // repeated on each row. A receipt of two items gives two rows with the same `receiptamt`.
      return {
        data: {
          data: {
            receiptdata: receipt.items.map((item) => ({
              receiptno: receipt.receiptNo,
              forthemonthof: receipt.month,
              date: receipt.date,
              receiptamt: receipt.amount,
              title: item.title,
              amount: item.amount,
            })),
            personalDetail: [
              {
                studentid: Number(student.studentid),
                name: student.name,
                guardian_name: student.guardian_name,
                classname: classOf(student),
              },
            ],
            schoolDetails: [fees.value.school],
          },
        },
      };
    }),
  );

  app.get(
    apiPath('/auth/student/getStudentLedger'),
    ctx.auth.withUser('student', async (_request, _reply, user) => {
      // A user without an account gets an empty ledger and a success status, where the bill route
      // answers 404.
      const account = accountOf(user);
      const accountNo = Number(studentOf(user)?.studentid ?? 0);
      return {
        studentLedger: {
          status: true,
          message: 'Student ledger',
          data: (account?.ledger ?? []).map((entry) => ({
            id: entry.id,
            date: entry.date,
            accountno: accountNo,
            particular: entry.particular,
            amountdr: entry.amountdr,
            amountcr: entry.amountcr,
            balance: entry.balance,
            fiscalyear: fees.value.fiscalYear,
            remarks: entry.remarks,
            month: entry.month,
          })),
        },
      };
    }),
  );
};

export default register;
