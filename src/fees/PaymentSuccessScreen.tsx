/*
 * Draws the result of a paid eSewa transaction purely from its route params: a tick, a card of
 * labelled lines and, while savingReceipt is set, a progress row. It keeps no state and starts no
 * work, so what it shows changes only when it is rendered with other params. Both ways out, the
 * bar and "Return Home", go back one step in the navigation.
 */
import { type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { AppIcon } from '../ui/AppIcon';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { formatDate } from './formatDate';
import type { SuccessDetails } from './SuccessDetails';

/**
 * Shown once eSewa has confirmed the payment, while the receipt is being saved (which the screen
 * says until the school has answered).
 */
export function PaymentSuccessScreen({ route }: StaticScreenProps<SuccessDetails>) {
  const navigation = useNavigation();
  const details = route.params;
  // Each pair is a label and its value. The labels double as React keys, so they must stay
  // distinct, and their trailing spaces are what separates label from value, as both are drawn in
  // one Text. Only the date is reformatted.
  const lines: readonly [string, string][] = [
    ['Merchant Name : ', `${details.merchantName} `],
    ['Product Name :  ', details.productName],
    ['Amount :  ', details.totalAmount],
    ['Date :  ', formatDate(details.date)],
    ['status :  ', details.status],
  ];
  // The progress row blocks nothing: "Return Home" stays usable while the receipt is being saved.
  return (
    <View style={styles.root}>
      <AppBar title="Payment Successful" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} role="main">
        <AppIcon name="check-circle" size={110} color={colors.green} role="img" accessibilityLabel="Paid" />
        <Text style={styles.heading}>Payment Successful</Text>
        <Text style={styles.thanks}>Thank you for your payment!</Text>
        <View style={styles.card}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              {value}
            </Text>
          ))}
        </View>
        {details.savingReceipt ? (
          <View style={styles.saving}>
            <ActivityIndicator color={colors.green} accessibilityLabel="Saving the receipt" />
            <Text style={styles.thanks}>Saving your receipt…</Text>
          </View>
        ) : null}
        <PrimaryBar label="Return Home" onPress={() => navigation.goBack()} />
      </ScrollView>
    </View>
  );
}

/**
 * The body centres its children, so the card needs alignSelf 'stretch'; without it the card would
 * shrink to the width of its longest line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleViolet },
  body: { padding: 24, gap: 14, alignItems: 'center' },
  heading: { fontSize: 24, fontWeight: '700', color: colors.green },
  thanks: { fontSize: 16, color: colors.text },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 18,
    gap: 10,
    marginVertical: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  saving: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { fontSize: 15, color: colors.text },
  label: { fontWeight: '700' },
});
