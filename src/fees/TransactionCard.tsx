/*
 * Draws one ledger transaction as a card. The date, month and number are plain texts, while the
 * particulars go through a builder that chooses its layout by the kind of JSON value it receives.
 * Credit and debit share one small amount component, which differs only in colour, arrow and
 * spoken label. The card is memoized and compares its prop by identity, so a changed transaction
 * must arrive as a new object to be redrawn.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDecimal, isJsonObject, type JsonValue } from '../core/json';
import { AppIcon } from '../ui/AppIcon';
import { colors } from '../ui/theme';
import { textForm } from '../core/jsonText';
import { extractDate } from '../core/isoDate';
import type { Transaction } from './StudentLedger';

/** The particulars: an object member by member, a text as it is, anything else refused. */
export function _buildParticularWidget(particular: JsonValue): ReactElement {
  // Members keep the object's own key order, and nested values go through textForm, so { Tuition:
  // '1500' } draws "Tuition: 1500".
  if (isJsonObject(particular)) {
    return (
      <View style={styles.members}>
        {Object.entries(particular).map(([name, value]) => (
          <Text key={name} style={styles.member}>{`${name}: ${textForm(value)}`}</Text>
        ))}
      </View>
    );
  }
  // An empty text lands here too and draws an empty line, not the unsupported notice.
  if (typeof particular === 'string') return <Text style={styles.text}>{particular}</Text>;
  return <Text style={styles.unsupported}>Unsupported particular type</Text>;
}

/**
 * The label puts into words what colour and arrow show, for example "Credit" followed by the
 * formatted value.
 */
function Amount({ value, credit }: { value: number; credit: boolean }) {
  const tint = credit ? colors.green : colors.darkRed;
  return (
    <View style={styles.amount} accessibilityLabel={`${credit ? 'Credit' : 'Debit'} ${formatDecimal(value)}`}>
      <AppIcon name={credit ? 'arrow-up' : 'arrow-down'} size={16} color={tint} aria-hidden />
      <Text style={[styles.amountText, { color: tint }]}>{formatDecimal(value)}</Text>
    </View>
  );
}

/** One transaction of the ledger: date, month and number, particulars and its credit or debit. */
export const TransactionCard = memo(function TransactionCard({ transaction }: { transaction: Transaction }) {
  // A null and a 0 are both left out, so credit 2500 with debit null draws one green amount. If
  // both are non-zero, both are drawn, credit first.
  const { credit, debit } = transaction;
  return (
    <View style={styles.card}>
      <Text style={styles.date}>{`Date: ${extractDate(transaction.date)}`}</Text>
      <View style={styles.row}>
        <Text style={styles.month}>{`Month: ${transaction.month}`}</Text>
        <Text style={styles.id}>{`# ${transaction.id}`}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.particulars}>{_buildParticularWidget(transaction.particular)}</View>
        <View style={styles.amounts}>
          {credit !== null && credit !== 0 ? <Amount value={credit} credit /> : null}
          {debit !== null && debit !== 0 ? <Amount value={debit} credit={false} /> : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    gap: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  date: { fontWeight: '700', fontSize: 15, color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  month: { fontWeight: '700', fontSize: 14, color: colors.text },
  id: { fontSize: 12, color: colors.darkGrey },
  particulars: { flex: 1 },
  members: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 2 },
  member: { fontSize: 12, color: colors.text },
  text: { fontSize: 13, color: colors.text },
  unsupported: { fontWeight: '700', color: colors.darkRed, fontSize: 13 },
  amounts: { minWidth: 90, alignItems: 'flex-end', gap: 4 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  amountText: { fontWeight: '700', fontSize: 14 },
});
