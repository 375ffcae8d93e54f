import { isLosslessNumber } from 'lossless-json';

import { encodeQuery, type FetchLike } from '../core/api';
import { fetchWithin, REQUEST_TIMEOUT_MS } from '../core/fetchWithin';
import { asObject, type JsonObject, type JsonValue, parseJson } from '../core/json';
import { errorKind, log } from '../core/log';
import type { OriginCheck } from '../core/settings';
import type { Screen } from '../core/screen';
import type { EsewaSdk } from '../platform/esewa/EsewaSdk';
import type { MerchantCredentials } from './EsewaDetailsProvider';
import { decimalOf, parseDecimalText, textForm } from '../core/jsonText';
import type { ProviderContext } from '../core/provider';
import { saveReceipt } from './saveReceipt';
import { receiptNumberOf, type FeeBill } from './feeBill';
import { type SuccessDetails, successDetailsFromJson } from './SuccessDetails';

/** What a payment needs from outside: the SDK, eSewa's status endpoint and how to reach it. */
export interface EsewaServices {
  sdk: EsewaSdk;
  /** Scheme and host of eSewa's transaction-status endpoint. */
  statusHost: OriginCheck;
  environment: 'test' | 'live';
  fetch: FetchLike;
  /** How long the status request may wait for its answer (30 s unless told). */
  timeoutMs?: number;
}

/** How a payment ended. */
export type PaymentEnd =
  | { kind: 'notStarted' }
  | { kind: 'cancelled' }
  | { kind: 'sdkFailure' }
  | { kind: 'unconfirmed'; refId: string }
  | { kind: 'failedTransaction'; refId: string }
  | { kind: 'paid'; refId: string; receiptSaved: boolean };

export const STATUS_PATH = '/mobile/transaction';

export const unconfirmedMessage = (refId: string) =>
  `Your payment could not be confirmed with eSewa. Please contact your school before paying again and give them the reference id ${refId}.`;

export const unmatchedMessage = (refId: string) =>
  `eSewa has your payment, but it could not be matched with this bill. Your school will check it: please give them the reference id ${refId} before paying again.`;

/** Said instead of starting a payment that could never be matched with its bill. */
export const NO_RECEIPT_NUMBER =
  'This bill has no receipt number yet, so it cannot be paid here. Please contact your school.';

export const receiptNotSavedMessage = (refId: string) =>
  `Your payment was received, but its receipt could not be saved. Please give your school the reference id ${refId}.`;

/** Whether eSewa's "totalAmount" is the price paid, as numbers (1500 equals 1500.0). */
function sameAmount(totalAmount: JsonValue | undefined, price: string): boolean {
  try {
    return decimalOf(totalAmount, 'totalAmount') === parseDecimalText(price, 'price');
  } catch {
    return false;
  }
}

/** Whether eSewa's "productId" names the bill paid (its receipt number), as text or as a number. */
function sameProduct(productId: JsonValue | undefined, receiptNo: string): boolean {
  const named = typeof productId === 'string' || isLosslessNumber(productId);
  return named && textForm(productId) === receiptNo;
}

/**
 * One eSewa payment from start to saved receipt: the SDK takes the money, eSewa's status endpoint
 * confirms the transaction, the success screen opens and the receipt is saved. The merchant
 * credentials live only in this flow's closures; SDK outcomes are logged by kind and reference id.
 */
export class Esewa {
  constructor(
    private readonly services: EsewaServices,
    private readonly context: ProviderContext,
    private readonly openSuccess: (details: SuccessDetails) => void,
  ) {}

  /** Starts the payment of the bill at the price text; settles when the payment has ended. */
  pay(
    screen: Screen,
    price: string,
    bill: FeeBill,
    clientId: string,
    clientSecret: string,
  ): Promise<PaymentEnd> {
    if (!this.services.statusHost.ok) {
      log.warn(this.services.statusHost.message);
      screen.showDialogBox('eSewa payments are not available in this version of the app.');
      return Promise.resolve({ kind: 'notStarted' });
    }
    const receiptNo = receiptNumberOf(bill);
    if (receiptNo === null) {
      screen.showDialogBox(NO_RECEIPT_NUMBER);
      return Promise.resolve({ kind: 'notStarted' });
    }
    const merchant: MerchantCredentials = { clientId, clientSecret };
    return new Promise<PaymentEnd>((resolve) => {
      let settled = false;
      const once = (handler: () => void) => {
        if (settled) return;
        settled = true;
        handler();
      };
      try {
        this.services.sdk.startPayment(
          { clientId, clientSecret, environment: this.services.environment },
          {
            productId: receiptNo,
            productName: `Fee Payment of ${receiptNo}`,
            productPrice: price,
            callbackUrl: '',
          },
          {
            onSuccess: (result) =>
              once(() => {
                log.info(`:::SUCCESS::: => ${result.refId}`);
                resolve(this.verifyTransactionStatus(screen, result.refId, price, bill, receiptNo, merchant));
              }),
            onFailure: () =>
              once(() => {
                log.info(':::FAILURE:::');
                resolve({ kind: 'sdkFailure' });
              }),
            onCancellation: () =>
              once(() => {
                log.info(':::CANCELLATION:::');
                resolve({ kind: 'cancelled' });
              }),
          },
        );
      } catch (error) {
        once(() => {
          log.info(`EXCEPTION : ${errorKind(error)}`);
          resolve({ kind: 'notStarted' });
        });
      }
    });
  }

  /**
   * Accepts the payment only when eSewa reports it "COMPLETE" for the price paid and for this bill's
   * receipt number (a reference id of another payment proves nothing about this one); then opens the
   * success screen and saves the receipt. Only a transaction eSewa reports as not complete is a
   * "Failed Transaction": a status that cannot be had, or a complete one that does not match the
   * bill, tells the student the reference id for the school to check, since the money may be gone.
   */
  async verifyTransactionStatus(
    screen: Screen,
    refId: string,
    price: string,
    bill: FeeBill,
    receiptNo: string,
    merchant: MerchantCredentials,
  ): Promise<PaymentEnd> {
    let first: JsonObject;
    let status: JsonValue | undefined;
    try {
      const response = await this.callVerificationApi(refId, merchant);
      if (response.status !== 200) throw new Error(`eSewa answered ${response.status}`);
      const list = parseJson(response.body);
      if (!Array.isArray(list) || list.length === 0) throw new Error('eSewa sent no transaction');
      first = asObject(list[0], 'transaction');
      status = asObject(first.transactionDetails, 'transactionDetails').status;
    } catch (error) {
      log.info(`Payment ${refId} not confirmed: ${errorKind(error)}`);
      screen.showDialogBox(unconfirmedMessage(refId));
      return { kind: 'unconfirmed', refId };
    }
    if (status !== 'COMPLETE') {
      screen.showDialogBox('Failed Transaction');
      return { kind: 'failedTransaction', refId };
    }
    // eSewa took the money, but not for this bill's amount or number: the school has to look at it.
    if (!sameAmount(first.totalAmount, price) || !sameProduct(first.productId, receiptNo)) {
      log.info(`Payment ${refId} complete but not matched with the bill`);
      screen.showDialogBox(unmatchedMessage(refId));
      return { kind: 'unconfirmed', refId };
    }
    this.openSuccess(successDetailsFromJson(first));
    const receiptSaved = await saveReceipt(this.context, screen, price, bill, refId);
    if (!receiptSaved) screen.showDialogBox(receiptNotSavedMessage(refId));
    return { kind: 'paid', refId, receiptSaved };
  }

  /** The status request: the reference id percent-encoded in the query, the merchant in the headers. */
  async callVerificationApi(
    refId: string,
    merchant: MerchantCredentials,
  ): Promise<{ status: number; body: string }> {
    if (!this.services.statusHost.ok) throw new Error(this.services.statusHost.message);
    const url = `${this.services.statusHost.origin}${STATUS_PATH}?${encodeQuery([['txnRefId', refId]])}`;
    const init = {
      method: 'GET',
      headers: {
        'Content-Type': 'application/json',
        merchantId: merchant.clientId,
        merchantSecret: merchant.clientSecret,
      },
    };
    return fetchWithin(this.services.fetch, url, init, this.services.timeoutMs ?? REQUEST_TIMEOUT_MS);
  }
}
