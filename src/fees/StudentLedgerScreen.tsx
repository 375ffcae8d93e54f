/*
 * Shows the provider's ledger as a list and lets the user load it again in two ways. The first
 * load starts by itself; the app-bar action and the pull gesture call the same `fetchData`, and
 * both are ignored while a load runs. They differ in the indicator: `pulling` drives the pull's
 * own, and the empty list shows the general one otherwise. As a load clears the ledger, the cards
 * give way to an indicator until the answer is in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppBar, AppBarAction } from '../ui/AppBar';
import { useProvider, useScreen } from '../ui/hooks';
import { Loading } from '../ui/Loading';
import { colors } from '../ui/theme';
import { useOnce } from '../ui/useOnce';
import type { Transaction } from './StudentLedger';
import { StudentLedgerProvider } from './StudentLedgerProvider';
import { TransactionCard } from './TransactionCard';

/**
 * One shared array, so that renders without a ledger pass the list the same `data` reference
 * rather than a new empty array.
 */
const NONE: readonly Transaction[] = [];

const renderItem: ListRenderItem<Transaction> = ({ item }) => <TransactionCard transaction={item} />;
/**
 * The index keeps keys distinct when ids repeat: two entries with id 7 in the first two places get
 * "7-0" and "7-1".
 */
const keyOf = (item: Transaction, index: number) => `${item.id}-${index}`;

/**
 * "Student Ledger": one card per transaction. Pulling the list down (or the "Refresh" action, for
 * pointers that cannot pull) loads it again.
 */
export function StudentLedgerScreen() {
  const provider = useProvider(StudentLedgerProvider);
  const screen = useScreen();
  const navigation = useNavigation();
  // Covers the time before the first load has begun, when `loading` is still false and the list is
  // empty. Without it the screen could show "No data found" before asking.
  const [started, setStarted] = useState(false);
  const [pulling, setPulling] = useState(false);

  useOnce(() => {
    setStarted(true);
    void provider.fetchData(screen);
  });

  // The app-bar action: the list's own indicator shows while it loads.
  const reload = useCallback(() => {
    if (!provider.loading) void provider.fetchData(screen);
  }, [provider, screen]);

  // The pull: its indicator turns until the load is over.
  const _refreshData = useCallback(async () => {
    // Leaving here keeps `pulling` false, so a pull during another load does not start a second
    // indicator.
    if (provider.loading) return;
    setPulling(true);
    try {
      await provider.fetchData(screen);
    } finally {
      // In `finally`, so the pull indicator stops even if the load throws.
      setPulling(false);
    }
  }, [provider, screen]);

  // Null comes either from having no ledger (not loaded, loading or failed) or from a ledger whose
  // data is null; both become the empty list.
  const data = provider.ledger?.data ?? NONE;
  const waiting = !started || provider.loading;
  return (
    <View style={styles.root}>
      <AppBar title="Student Ledger" onBack={() => navigation.goBack()}>
        <AppBarAction icon="refresh" label="Refresh" onPress={reload} />
      </AppBar>
      <FlatList
        role="main"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          waiting ? (
            pulling ? null : (
              <Loading />
            )
          ) : (
            <View style={styles.centre}>
              <Text style={styles.message}>No data found</Text>
            </View>
          )
        }
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void _refreshData()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleViolet },
  list: { flexGrow: 1, padding: 12, gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: colors.text },
});
