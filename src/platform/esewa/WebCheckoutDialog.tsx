import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useNotifier } from '../../ui/hooks';
import { colors } from '../../ui/theme';
import type { WebCheckout } from './webCheckout';

const ESEWA_GREEN = '#41A124';
const TEST_AMBER = '#B26A00';

/** The test-environment checkout over everything else while a payment waits for the student. */
export function WebCheckoutDialog({ checkout }: { checkout: WebCheckout }) {
  useNotifier(checkout);
  const payment = checkout.payment;
  return (
    <Modal
      visible={payment !== null}
      transparent
      animationType="fade"
      onRequestClose={() => checkout.cancel()}
    >
      <View style={styles.backdrop}>
        {payment ? (
          <View style={styles.card} accessibilityViewIsModal accessibilityLabel="eSewa test environment">
            <View style={styles.banner}>
              <Text style={styles.bannerText}>TEST ENVIRONMENT</Text>
            </View>
            <View style={styles.body}>
              <Text style={styles.title} accessibilityRole="header">
                eSewa test environment
              </Text>
              <Text style={styles.note}>No real money is moved: confirming creates a test transaction.</Text>
              <View style={styles.row}>
                <Text style={styles.label}>Product</Text>
                <Text style={styles.value}>{payment.productName}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>Amount</Text>
                <Text style={styles.value}>Rs. {payment.productPrice}</Text>
              </View>
              <View style={styles.actions}>
                <Button
                  mode="outlined"
                  onPress={() => checkout.cancel()}
                  disabled={checkout.busy}
                  accessibilityLabel="Cancel"
                  textColor={colors.navy}
                >
                  Cancel
                </Button>
                <Button
                  mode="contained"
                  onPress={() => void checkout.confirm()}
                  loading={checkout.busy}
                  disabled={checkout.busy}
                  buttonColor={ESEWA_GREEN}
                  accessibilityLabel="Confirm payment"
                >
                  Confirm payment
                </Button>
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: TEST_AMBER,
  },
  banner: { backgroundColor: TEST_AMBER, paddingVertical: 6, alignItems: 'center' },
  bannerText: { color: colors.white, fontWeight: '700', letterSpacing: 1.5, fontSize: 12 },
  body: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: ESEWA_GREEN },
  note: { fontSize: 13, color: '#5F5F5F' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 15, color: '#5F5F5F' },
  value: { fontSize: 15, fontWeight: '700', color: colors.text, flexShrink: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
