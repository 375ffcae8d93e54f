/*
 * Decides between a receipt, a bill, a loading sign and a "not available" notice, and drives an
 * eSewa payment from the bill to the next check. The stored user id is read first, then
 * checkPayment gets it together with setView, through which it picks the bill or receipt view.
 * Bills come from FeePaymentProvider and the receipt from ReceiptBillDataProvider, so the local
 * state holds just the view, the progress flags and how a payment made here was settled. When a
 * payment ends, the same check runs again and may turn the bill into a receipt.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { documentOutput } from '../platform/print/documentOutput';
import { AppBar } from '../ui/AppBar';
import { DocumentActions } from '../ui/DocumentActions';
import { useProvider, useRegistry, useScreen } from '../ui/hooks';
import { Loading } from '../ui/Loading';
import { ModalScope } from '../ui/ModalScope';
import { colors } from '../ui/theme';
import { useOnce } from '../ui/useOnce';
import { BillView } from './BillView';
import { checkPayment, type FeeView } from './checkPayment';
import { EsewaDetailsProvider } from './EsewaDetailsProvider';
import { useEsewaServices } from './esewaServices';
import { FeePaymentProvider } from './FeePaymentProvider';
import { ReceiptBillDataProvider } from './ReceiptBillDataProvider';
import { makeReceiptDocument, type PaymentRecord } from './receiptDocument';
import { ReceiptView } from './ReceiptView';
import { PaymentSheet } from './PaymentSheet';
import type { FeeBill } from './feeBill';
import type { PaymentEnd } from './Esewa';
import { usePayWithEsewa } from './usePayWithEsewa';

/** Said on the eSewa tile of a build that has no eSewa payment module. */
export const ESEWA_MISSING = 'eSewa payment is not available in this version of the app';

/** What the screen shows below its bar. */
type Content =
  { kind: 'receipt' } | { kind: 'loading' } | { kind: 'bill'; bill: FeeBill } | { kind: 'unavailable' };

/**
 * The order of the tests matters. A receipt view wins even while a check runs, whereas a bill is
 * held back until the check ends. With view 'bill', checking false and no bill, loading true gives
 * 'loading' and loading false gives 'unavailable'.
 */
function contentOf(view: FeeView, checking: boolean, bill: FeeBill | undefined, loading: boolean): Content {
  if (view === 'receipt') return { kind: 'receipt' };
  if (checking || (bill === undefined && loading)) return { kind: 'loading' };
  return bill === undefined ? { kind: 'unavailable' } : { kind: 'bill', bill };
}

/**
 * "Remainder Dues": the latest receipt when nothing is left to pay, otherwise the current bill with
 * its payment choices. Opening it loads the eSewa credentials and checks the payment.
 */
export function Payment() {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const services = useEsewaServices();
  const fees = useProvider(FeePaymentProvider);
  const details = registry.get(EsewaDetailsProvider);
  const [view, setView] = useState<FeeView>('bill');
  // Starts true so that the first render shows the loading sign; with false, an empty bill list
  // could flash "Data not available" before the stored id has even been read.
  const [checking, setChecking] = useState(true);
  // Whether the latest check was answered: until it is, the bill is shown but cannot be paid.
  const [answered, setAnswered] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // How the receipt shown was paid, when it was paid here and its receipt saved.
  const [paidHere, setPaidHere] = useState<PaymentRecord | null>(null);
  // Kept in a ref because it is needed only when a check runs: filling it causes no render and
  // leaves the identity of check unchanged.
  const userId = useRef('');

  const check = useCallback(async () => {
    setChecking(true);
    // The flag from checkPayment lands in answered, while the view arrives separately through
    // setView. Checking is still true during the call, so a switch to 'receipt' shows at once but
    // a 'bill' waits for the next line.
    setAnswered(await checkPayment(registry, screen, userId.current, setView));
    setChecking(false);
  }, [registry, screen]);

  // The two chains run side by side: the credentials are fetched without being waited for, but the
  // check must follow the store read, since it takes the id from the ref.
  useOnce(() => {
    void details.fetchData(screen);
    void registry.context.store.getString('userId').then((id) => {
      userId.current = id ?? '';
      return check();
    });
  });
  // The credentials never outlive the screen.
  useEffect(() => () => details.drop(), [details]);

  // Back from the success screen: the sheet closes and the paid bill is checked again.
  const afterPayment = useCallback(
    (payment: Promise<PaymentEnd | undefined>) => {
      setSheetOpen(false);
      // Raised before the payment promise settles, so the loading sign replaces the old bill
      // straight away; check() lowers it again at its end.
      setChecking(true);
      void payment
        .then((end) => {
          // Both conditions are needed: a payment that went through without a saved receipt leaves
          // paidHere as it was, so the receipt document is not given a payment record for it.
          if (end?.kind === 'paid' && end.receiptSaved) setPaidHere({ method: 'eSewa', refId: end.refId });
        })
        .finally(() => check());
    },
    [check],
  );
  const [payWithEsewa, paying] = usePayWithEsewa(services, afterPayment);

  const bill = fees.bills[0];
  // Derived rather than stored: if the view turns to 'receipt' while sheetOpen is still true, the
  // sheet hides and the back action is no longer held up by it.
  const sheetShown = sheetOpen && view === 'bill' && bill !== undefined;
  // The back action closes the sheet before it leaves the screen.
  usePreventRemove(sheetShown, () => setSheetOpen(false));

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const checkAgain = useCallback(() => void check(), [check]);
  // Held under a capitalised name because JSX takes a lower-case tag for a built-in element. It
  // may be missing, in which case nothing is drawn for it below.
  const Screens = services.sdk.Screens;
  const content = contentOf(view, checking, bill, fees.loading);
  const receipt = useProvider(ReceiptBillDataProvider).receipt;
  // The provider can hold a receipt while a bill is on show. Tying the document to the content
  // keeps the bar from offering a receipt that is not on the screen; make is then null.
  const shownReceipt = content.kind === 'receipt' ? receipt : null;
  const makeReceipt = useMemo(
    () => (shownReceipt ? () => makeReceiptDocument(shownReceipt, paidHere) : null),
    [shownReceipt, paidHere],
  );

  return (
    <View style={styles.root}>
      <AppBar title="Remainder Dues" centred onBack={() => navigation.goBack()}>
        <DocumentActions output={documentOutput} make={makeReceipt} />
      </AppBar>
      <View style={styles.content} role="main">
        {content.kind === 'receipt' && (
          <ScrollView contentContainerStyle={styles.receipt}>
            <ReceiptView />
          </ScrollView>
        )}
        {content.kind === 'loading' && <Loading />}
        {content.kind === 'bill' && (
          <BillView
            bill={content.bill}
            onPayNow={openSheet}
            onCheckAgain={answered ? undefined : checkAgain}
          />
        )}
        {content.kind === 'unavailable' && (
          <View style={styles.centre}>
            <Text style={styles.missing}>Data not available</Text>
            <Button mode="outlined" onPress={checkAgain} accessibilityLabel="Try again">
              Try again
            </Button>
          </View>
        )}
      </View>
      {bill ? (
        <PaymentSheet
          visible={sheetShown}
          onClose={() => setSheetOpen(false)}
          onEsewa={() => payWithEsewa(bill)}
          esewaBusy={paying}
          esewaMissing={services.sdk.available ? undefined : ESEWA_MISSING}
          onUnavailable={() => screen.showSnack('Contact your school for further information', 1)}
        />
      ) : null}
      {Screens ? <Screens Scope={ModalScope} /> : null}
    </View>
  );
}

/**
 * The flexGrow of receipt lets the scrolled content fill the screen height, which ReceiptView's
 * centred "Data not available" needs to sit in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleViolet },
  content: { flex: 1 },
  receipt: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missing: { color: colors.red, fontWeight: '700', fontSize: 16 },
});
