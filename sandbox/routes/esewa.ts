/**
 * eSewa's test environment, played by the sandbox: the browser's test checkout creates transactions
 * here, and the app asks for their status at GET /mobile/transaction with the school's merchant
 * credentials in the "merchantId" and "merchantSecret" headers.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { seedFees } from '../seed/fees';
import type { SandboxState, Slice } from '../state';
import { TEST_PREFIX } from '../testControlTypes';
import { BadRequest, objectBody, optionalText } from '../validate';

export const CHECKOUT_PATH = '/mobile/checkout';
export const STATUS_PATH = '/mobile/transaction';

export interface TestTransaction {
  refId: string;
  productId: string;
  productName: string;
  /** The price as the checkout sent it, e.g. "2000.0". */
  totalAmount: string;
  status: string;
  /** eSewa's time text, e.g. "Sun Dec 20 10:15:30 NPT 2026". */
  date: string;
  /** A school server has recorded a receipt for it. */
  receiptSaved: boolean;
}

interface Controls {
  /** The next transaction created stays "PENDING". */
  pendingNext: boolean;
  /** The school has an eSewa merchant account (false: the credentials list is empty). */
  merchantAccount: boolean;
  serial: number;
}

export interface EsewaEnvironment {
  transactions: Slice<Map<string, TestTransaction>>;
  controls: Slice<Controls>;
}

const environments = new WeakMap<SandboxState, EsewaEnvironment>();

/** The test environment's state, shared with the school's fee routes (which verify payments with it). */
export function esewaEnvironment(state: SandboxState): EsewaEnvironment {
  let environment = environments.get(state);
  if (!environment) {
    environment = {
      transactions: state.slice(() => new Map<string, TestTransaction>()),
      controls: state.slice(() => ({ pendingNext: false, merchantAccount: true, serial: 0 })),
    };
    environments.set(state, environment);
  }
  return environment;
}

const header = (request: FastifyRequest, name: string) => {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
};

function isMerchant(request: FastifyRequest): boolean {
  return (
    header(request, 'merchantId') === seedFees.esewa.clientid &&
    header(request, 'merchantSecret') === seedFees.esewa.secretid
  );
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

/** A moment as eSewa writes it, in Nepal time: "Sun Dec 20 10:15:30 NPT 2026". */
export function esewaTime(ms: number): string {
  const t = new Date(ms + NEPAL_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${DAYS[t.getUTCDay()]} ${MONTHS[t.getUTCMonth()]} ${t.getUTCDate()} ${two(t.getUTCHours())}:${two(
    t.getUTCMinutes(),
  )}:${two(t.getUTCSeconds())} NPT ${t.getUTCFullYear()}`;
}

const NUMERIC = /^\s*\d+(\.\d+)?\s*$/;

const register: RouteModule = (app, ctx) => {
  const { transactions, controls } = esewaEnvironment(ctx.state);

  app.post(CHECKOUT_PATH, async (request, reply) => {
    if (!isMerchant(request)) return reply.code(401).send({ message: 'Invalid merchant credentials' });
    const fields = objectBody(request.body);
    const productId = optionalText(fields, 'productId') ?? '';
    const productName = optionalText(fields, 'productName') ?? '';
    const price = optionalText(fields, 'productPrice');
    if (price === undefined || !NUMERIC.test(price) || Number(price) <= 0) {
      throw new BadRequest('productPrice must be a positive amount');
    }
    controls.value.serial += 1;
    const refId = `0KV${String(controls.value.serial).padStart(4, '0')}`;
    const status = controls.value.pendingNext ? 'PENDING' : 'COMPLETE';
    controls.value.pendingNext = false;
    const transaction: TestTransaction = {
      refId,
      productId,
      productName,
      totalAmount: price.trim(),
      status,
      date: esewaTime(Date.now()),
      receiptSaved: false,
    };
    transactions.value.set(refId, transaction);
    return { refId, status };
  });

  app.get<{ Querystring: { txnRefId?: string } }>(STATUS_PATH, async (request, reply) => {
    if (!isMerchant(request)) return reply.code(401).send({ message: 'Invalid merchant credentials' });
    const refId = request.query.txnRefId;
    if (!refId) throw new BadRequest('txnRefId is required');
    const transaction = transactions.value.get(refId);
    if (!transaction) return reply.code(404).send({ message: 'Transaction not found' });
    const done = transaction.status === 'COMPLETE';
    return [
      {
        productId: transaction.productId,
        productName: transaction.productName,
        totalAmount: transaction.totalAmount,
        code: done ? '00' : '01',
        merchantName: seedFees.esewa.merchantName,
        message: {
          technicalSuccessMessage: done ? 'Your transaction has been completed.' : 'Transaction is pending.',
          successMessage: done ? 'Your transaction has been completed.' : 'Transaction is pending.',
        },
        transactionDetails: { date: transaction.date, referenceId: refId, status: transaction.status },
      },
    ];
  });

  // Test control: {"pendingNext": true} leaves the next transaction pending; {"merchantAccount": false}
  // makes the school one without eSewa. Registered in test mode only.
  if (ctx.testMode)
    app.post(`${TEST_PREFIX}/esewa`, async (request, reply) => {
      const fields = objectBody(request.body);
      for (const key of ['pendingNext', 'merchantAccount'] as const) {
        const value = fields[key];
        if (value === undefined) continue;
        if (typeof value !== 'boolean') throw new BadRequest(`${key} must be true or false`);
        controls.value[key] = value;
      }
      return { pendingNext: controls.value.pendingNext, merchantAccount: controls.value.merchantAccount };
    });
};

export default register;
