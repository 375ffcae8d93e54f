import type { ProviderClass } from '../core/provider';
import { CheckPaymentProvider } from './CheckPaymentProvider';
import { EsewaDetailsProvider } from './EsewaDetailsProvider';
import { FeePaymentProvider } from './FeePaymentProvider';
import { ReceiptBillDataProvider } from './ReceiptBillDataProvider';
import { SaveReceiptProvider } from './SaveReceiptProvider';
import { StudentLedgerProvider } from './StudentLedgerProvider';

/** The bill and the receipt save, right after the student's session holder. */
export const feeBillProviders: readonly ProviderClass<unknown>[] = [FeePaymentProvider, SaveReceiptProvider];

/** The payment check, ledger, receipt and eSewa credentials, after the push token. */
export const feesProviders: readonly ProviderClass<unknown>[] = [
  CheckPaymentProvider,
  StudentLedgerProvider,
  ReceiptBillDataProvider,
  EsewaDetailsProvider,
];
