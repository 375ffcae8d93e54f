/*
 * Draws the receipt held by ReceiptBillDataProvider, or a notice when there is none. The header
 * and labelled lines are laid out here, with buildInfoRow making each line, while buildTableData
 * supplies the part for the items and total. Nothing is fetched here: a load elsewhere has to fill
 * the provider first.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { useProvider } from '../ui/hooks';
import { colors } from '../ui/theme';
import { buildTableData } from './buildTableData';
import { ReceiptBillDataProvider } from './ReceiptBillDataProvider';
import { RECEIPT_LOGO } from './receiptLogo';

/** One labelled line of the receipt: the label in bold, then the value. */
export function buildInfoRow(label: string, value: string | number): ReactElement {
  // The space between the label and the value is literal JSX text and survives only while both
  // stand on the same line; 'Invoice No:' with 56 reads "Invoice No: 56". The key lets callers
  // place these rows in an array, provided the labels differ.
  return (
    <Text style={styles.info} key={label}>
      <Text style={styles.bold}>{label}</Text> {String(value)}
    </Text>
  );
}

/** The latest fee receipt, drawn as the school prints it. */
export function ReceiptView() {
  const receipt = useProvider(ReceiptBillDataProvider).receipt;
  // Null covers both a provider that was not loaded yet and one emptied by a failed or empty
  // answer, so the notice does not tell them apart.
  if (!receipt) {
    return (
      <View style={styles.centre}>
        <Text style={styles.missing}>Data not available</Text>
      </View>
    );
  }
  // The table hangs on a null test, not on truthiness, so a total of 0 still gets its table. A
  // receipt without items has a null amount and shows just the header and the default lines, such
  // as "Invoice No: 0". The total is handed over as the server gave it and is not summed here:
  // items of 1400 and 400 come with their own 1800.
  return (
    <View style={styles.paper} accessibilityLabel="Receipt">
      <View style={styles.top}>
        <Image source={RECEIPT_LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.pan}>PAN : {receipt.pan}</Text>
      </View>
      <Text style={styles.school}>{receipt.schoolName}</Text>
      <Text style={styles.centred}>{receipt.address}</Text>
      <View style={styles.contact}>
        <AppIcon name="phone" size={14} color={colors.text} role="img" accessibilityLabel="Telephone" />
        <Text style={styles.small}>{receipt.contact}</Text>
      </View>
      <Text style={styles.heading}>RECEIPT</Text>
      <View style={styles.infoBlock}>
        {buildInfoRow('Invoice No:', receipt.invoiceNo)}
        {buildInfoRow('Guardian Name:', receipt.guardianName)}
        {buildInfoRow('Account No:', receipt.accountNo)}
        {buildInfoRow('For The Month of:', receipt.month)}
        {buildInfoRow('Date:', receipt.date)}
        {buildInfoRow('Name:', receipt.name)}
        {buildInfoRow('Class:', receipt.className)}
      </View>
      {receipt.receiptAmount !== null ? buildTableData(receipt.items, receipt.receiptAmount) : null}
    </View>
  );
}

/**
 * The centre style takes its height from the parent, so the notice is centred vertically only
 * where the surrounding container grows to fill the screen. The bold style sets the weight alone,
 * because a nested Text inherits size and colour from the info line around it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  missing: { color: colors.red, fontWeight: '700', fontSize: 16 },
  paper: {
    margin: 16,
    padding: 16,
    gap: 6,
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 6 },
  pan: { fontSize: 13, color: colors.text },
  school: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: colors.text },
  centred: { textAlign: 'center', fontSize: 14, color: colors.text },
  contact: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  small: { fontSize: 13, color: colors.text },
  heading: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    letterSpacing: 2,
    marginVertical: 8,
    color: colors.text,
  },
  infoBlock: { gap: 4, marginBottom: 8 },
  info: { fontSize: 14, color: colors.text },
  bold: { fontWeight: '700' },
});
