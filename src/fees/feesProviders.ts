import type { ProviderClass } from '../core/provider';
import { EsewaDetailsProvider } from './EsewaDetailsProvider';
import { FeePaymentProvider } from './FeePaymentProvider';
import { ReceiptBillDataProvider } from './ReceiptBillDataProvider';
import { StudentLedgerProvider } from './StudentLedgerProvider';

/** The bill, right after the student's session holder. */
export const feeBillProviders: readonly ProviderClass<unknown>[] = [FeePaymentProvider];

/** The ledger, receipt and eSewa credentials, after the push token. */
export const feesProviders: readonly ProviderClass<unknown>[] = [
  StudentLedgerProvider,
  ReceiptBillDataProvider,
  EsewaDetailsProvider,
];
