import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import type { DialogScope } from './EsewaSdk';
import type { WebCheckout } from './webCheckout';

/** Below this window width (200 % zoom halves the phone's) the buttons are compact. */
const NARROW = 300;

/** The test checkout's own look: it stands in for the wallet's screen, not one of the app's. */
const palette = {
  // Darker than the wallet's own green and amber, so that white text on them reads (4.5 : 1).
  esewaGreen: '#2E7D1A',
  testAmber: '#8A5300',
  action: '#2A2F4F',
  surface: '#FFFFFF',
  onBanner: '#FFFFFF',
  text: '#1C1B1F',
  muted: '#5F5F5F',
} as const;

/**
 * The test-environment checkout over everything else while a payment waits for the student. `Scope`
 * is the app's dialog scope: the element it draws is the named modal dialog from the first frame, and
 * it moves the focus in when the checkout opens and back when it closes.
 */
export function WebCheckoutDialog({ checkout, Scope }: { checkout: WebCheckout; Scope: DialogScope }) {
  useSyncExternalStore(
    (listener) => checkout.addListener(listener),
    () => checkout.version,
  );
  const payment = checkout.payment;
  // With large text the buttons get narrower margins, so both keep their whole labels.
  const narrow = useWindowDimensions().width < NARROW;
  if (!payment) return null;
  const cancel = () => {
    if (!checkout.busy) checkout.cancel();
  };
  return (
    <Portal>
      <Modal visible onDismiss={cancel} contentContainerStyle={styles.frame}>
        <ScrollView contentContainerStyle={styles.backdrop}>
          <View style={styles.card}>
            <Scope label="eSewa test environment" onEscape={cancel}>
              <View style={styles.banner}>
                <Text style={styles.bannerText}>TEST ENVIRONMENT</Text>
              </View>
              <View style={styles.body}>
                <Text style={styles.title} role="heading" aria-level={2}>
                  eSewa test environment
                </Text>
                <Text style={styles.note}>
                  No real money is moved: confirming creates a test transaction.
                </Text>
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
                    compact={narrow}
                    onPress={cancel}
                    disabled={checkout.busy}
                    accessibilityLabel="Cancel"
                    textColor={palette.action}
                  >
                    Cancel
                  </Button>
                  <Button
                    mode="contained"
                    onPress={() => void checkout.confirm()}
                    loading={checkout.busy}
                    disabled={checkout.busy}
                    buttonColor={palette.esewaGreen}
                    compact={narrow}
                    accessibilityLabel="Confirm payment"
                  >
                    Confirm payment
                  </Button>
                </View>
              </View>
            </Scope>
          </View>
        </ScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '4%',
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: palette.surface,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: palette.testAmber,
  },
  banner: { backgroundColor: palette.testAmber, paddingVertical: 6, alignItems: 'center' },
  bannerText: { color: palette.onBanner, fontWeight: '700', letterSpacing: 1.5, fontSize: 12 },
  body: { paddingVertical: 20, paddingHorizontal: '5%', gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: palette.esewaGreen },
  note: { fontSize: 13, color: palette.muted },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 15, color: palette.muted },
  value: { fontSize: 15, fontWeight: '700', color: palette.text, flexShrink: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
