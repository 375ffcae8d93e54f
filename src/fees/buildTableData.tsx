/*
 * Lays out a receipt's paid items as a bordered table, with the total repeated in words below it.
 * Header, items and total go through the same row component, so their columns line up. The amount
 * must be a whole number, because numberToWordsCustom throws a RangeError for a fraction.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { numberToWordsCustom } from './numberToWordsCustom';
import type { ReceiptItem } from './ReceiptBill';

/**
 * Flex shares, not fractions of 1: they add up to 4, so the title column takes 2.5 / 4 of the
 * width.
 */
const WIDTHS = [0.5, 2.5, 1.0] as const;

function Row({ cells, bold }: { cells: readonly [string, string, string]; bold?: boolean }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, { flex: WIDTHS[index] }, index > 0 && styles.cellRule]}>
          <Text style={[styles.text, bold && styles.bold]}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

/** The paid items with their serial numbers, the total row and the total in words. */
export function buildTableData(items: readonly ReceiptItem[], receiptAmount: number): ReactElement {
  // Keys are positions, so two items with the same title don't clash.
  return (
    <View style={styles.block}>
      <View style={styles.table} accessibilityLabel="Paid items">
        <Row cells={['SN', 'Title', 'Amount']} bold />
        {items.map((item, index) => (
          <Row key={index} cells={[String(index + 1), item.title, item.amount]} />
        ))}
        <Row cells={['', 'Total', String(receiptAmount)]} />
      </View>
      <Text style={styles.words}>{`IN WORDS: ${numberToWordsCustom(receiptAmount)} only /-`}</Text>
    </View>
  );
}

/**
 * The row's -1 top margin lays the first row's rule over the table's own border, which would
 * otherwise look double.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  table: { borderWidth: 1, borderColor: colors.charcoal },
  row: { flexDirection: 'row', borderTopWidth: 1, borderColor: colors.charcoal, marginTop: -1 },
  cell: { paddingVertical: 6, paddingHorizontal: 4, justifyContent: 'center' },
  cellRule: { borderLeftWidth: 1, borderColor: colors.charcoal },
  text: { textAlign: 'center', fontSize: 13, color: colors.text },
  bold: { fontWeight: '700' },
  words: { fontWeight: '700', fontSize: 14, color: colors.text },
});
