/*
 * Draws a fee bill as one scrolling column: the summary, the bill's lines, a notice when the
 * payment check failed, and the payment bar. It keeps no state: the props decide which parts
 * appear, and presses go back to the parent through the callbacks. Whether there is something to
 * pay, and how much, comes from the helpers in feeBill, so the amount shown is not worked out
 * here.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatDecimal } from '../core/json';
import { AppLargeText, AppText } from '../ui/AppText';
import { images } from '../ui/images';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { amountToPay, payable, type FeeBill } from './feeBill';

/**
 * The current bill: the summary, one card per line with the total, and "Pay now". `onCheckAgain` is
 * given while the payment check has failed: the student may have paid already, so "Pay now" is not
 * offered, and "Try again" repeats the check.
 */
export const BillView = memo(function BillView({
  bill,
  onPayNow,
  onCheckAgain,
}: {
  /**
   * memo compares props by reference, so a bill changed in place would not be redrawn; the parent
   * has to pass a new object.
   */
  bill: FeeBill;
  onPayNow: () => void;
  /**
   * Its mere presence is the signal: any function here shows the notice and disables "Pay now".
   * Pass undefined once the check has succeeded; an empty function would keep the bar disabled.
   */
  onCheckAgain?: () => void;
}) {
  // The parts depend on separate conditions. A bill of old dues alone has no lines, so the cards
  // and their total are left out, yet with a grand total of 300 the amount and "Pay now" still
  // appear. Line cards use their index as key because fee title ids can repeat within a bill; that
  // works as the cards hold no state.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.summary}>
        <View style={styles.circle}>
          <Image source={images['payment.png']} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.summaryLines}>
          <AppText text={`Total for this bill: Rs. ${bill.total}`} size={15} color={colors.white} />
          <AppText text={`Old Dues: Rs. ${bill.oldDuesData}`} size={15} color={colors.white} />
          <AppText text="------------------------" size={15} color={colors.white} />
          <AppText
            text={`Total Fees: Rs. ${formatDecimal(bill.grandTotal)}`}
            size={16}
            color={colors.white}
          />
        </View>
      </View>
      <AppLargeText text="Miscellaneous" size={18} color={colors.black} />
      {bill.data.length > 0 ? (
        <View style={styles.lines}>
          {bill.data.map((line, index) => (
            <LineCard key={index} title={line.title} amount={`Rs. ${formatDecimal(line.billamount)}`} />
          ))}
          <View style={styles.divider} />
          <LineCard title="Total" amount={`Rs. ${bill.total}`} strong />
        </View>
      ) : null}
      {onCheckAgain ? (
        <View style={styles.unchecked}>
          <AppText
            text="Your payment could not be checked, so this bill cannot be paid yet."
            size={14}
            color={colors.darkRed}
            style={styles.uncheckedText}
          />
          <Button mode="outlined" onPress={onCheckAgain} accessibilityLabel="Try again">
            Try again
          </Button>
        </View>
      ) : null}
      {payable(bill) ? (
        <>
          <AppText
            text={`Amount to pay: Rs. ${amountToPay(bill)}`}
            size={16}
            color={colors.text}
            fontWeight="700"
            style={styles.amount}
          />
          <PrimaryBar label="Pay now" onPress={onPayNow} disabled={onCheckAgain !== undefined} />
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * Serves both the fee lines and the total row, which differ in font weight: 700 when strong, 500
 * otherwise. The amount comes as finished text, currency included.
 */
function LineCard({ title, amount, strong }: { title: string; amount: string; strong?: boolean }) {
  return (
    <View style={styles.card}>
      <AppText
        text={title}
        size={15}
        color={colors.text}
        maxLines={3}
        fontWeight={strong ? '700' : '500'}
        style={styles.title}
      />
      <AppText text={amount} size={15} color={colors.darkRed} />
    </View>
  );
}

/**
 * The circle's radius of 42 is half its side of 84, and its hidden overflow clips the 72 by 48
 * picture box, whose corners lie about 43 from the centre. In a card the title's flex takes the
 * spare width, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  summary: {
    backgroundColor: colors.navy,
    borderRadius: 20,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.deepNavy,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 72, height: 48 },
  summaryLines: { flex: 1, gap: 4 },
  lines: { gap: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: 4 },
  unchecked: { alignItems: 'center', gap: 10 },
  uncheckedText: { textAlign: 'center' },
  amount: { textAlign: 'center', marginTop: 8 },
});
