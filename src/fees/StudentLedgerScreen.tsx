/*
 * Shows the student's transactions as a list, loads them once on opening, and offers reloading and
 * printing. The provider holds the ledger and its `loading` flag; the screen itself keeps only
 * whether the first load has started and whether a pull is in progress. Together these decide
 * between the cards, an indicator and "No data found", and whether there is a document to print.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { documentOutput } from '../platform/print/documentOutput';
import { documentSchool } from '../reference/documentSchool';
import { SchoolModel } from '../reference/SchoolModel';
import { AppBar, AppBarAction } from '../ui/AppBar';
import { DocumentActions } from '../ui/DocumentActions';
import { useProvider, useRegistry, useScreen } from '../ui/hooks';
import { Loading } from '../ui/Loading';
import { colors } from '../ui/theme';
import { useOnce } from '../ui/useOnce';
import { ledgerDocument } from './ledgerDocument';
import type { Transaction } from './StudentLedger';
import { StudentLedgerProvider } from './StudentLedgerProvider';
import { TransactionCard } from './TransactionCard';

/**
 * One shared array, so the list gets the same `data` reference on each render without a ledger.
 */
const NONE: readonly Transaction[] = [];

const renderItem: ListRenderItem<Transaction> = ({ item }) => <TransactionCard transaction={item} />;
/**
 * The index keeps keys distinct when the server repeats an id: two entries with id 7 at the top
 * become "7-0" and "7-1".
 */
const keyOf = (item: Transaction, index: number) => `${item.id}-${index}`;

/**
 * "Student Ledger": one card per transaction. Pulling the list down (or the "Refresh" action, for
 * pointers that cannot pull) loads it again.
 */
export function StudentLedgerScreen() {
  const provider = useProvider(StudentLedgerProvider);
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  // Before the first load starts, `loading` says nothing useful yet; this flag keeps "No data
  // found" from appearing in that moment.
  const [started, setStarted] = useState(false);
  const [pulling, setPulling] = useState(false);

  useOnce(() => {
    setStarted(true);
    void provider.fetchData(screen);
  });

  // The app-bar action: the list's own indicator shows while it loads.
  const reload = useCallback(() => {
    // A press during a running load is ignored, so it starts no second request.
    if (!provider.loading) void provider.fetchData(screen);
  }, [provider, screen]);

  // The pull: its indicator turns until the load is over.
  const _refreshData = useCallback(async () => {
    // Returns before `pulling` is set, so a pull during another load neither turns the indicator
    // nor starts a request.
    if (provider.loading) return;
    setPulling(true);
    try {
      await provider.fetchData(screen);
    } finally {
      // In `finally`, so the indicator also stops when the load throws.
      setPulling(false);
    }
  }, [provider, screen]);

  // Null (no ledger, or none sent) is kept apart from an empty list: both show "No data found",
  // but only the empty list can still be printed.
  const shown = provider.ledger?.data ?? null;
  const data = shown ?? NONE;
  const waiting = !started || provider.loading;
  // The document is made of the transactions listed; there is none while they load.
  const makeLedger = useMemo(() => {
    if (waiting || shown === null) return null;
    return async () => {
      const { store, api } = registry.context;
      // Read when the document is made rather than on render, and side by side since neither needs
      // the other.
      const [studentName, school] = await Promise.all([
        store.getString('username'),
        documentSchool(registry.get(SchoolModel), api),
      ]);
      return ledgerDocument(shown, { printedAt: new Date(), studentName, school });
    };
  }, [waiting, shown, registry]);
  return (
    <View style={styles.root}>
      <AppBar title="Student Ledger" onBack={() => navigation.goBack()}>
        <AppBarAction icon="refresh" label="Refresh" onPress={reload} />
        <DocumentActions output={documentOutput} make={makeLedger} />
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

/**
 * `flexGrow` on the list's content lets it fill the screen when empty, which gives `centre` the
 * height it needs to put the message in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleViolet },
  list: { flexGrow: 1, padding: 12, gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: colors.text },
});
