import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppBar, AppBarAction } from '../ui/AppBar';
import { useRegistry, useScreen } from '../ui/hooks';
import { Loading } from '../ui/Loading';
import { colors } from '../ui/theme';
import { useOnce } from '../ui/useOnce';
import { fetchNotices } from './fetchNotices';
import type { Notice } from './Notice';
import { NoticeBoardCard } from './NoticeBoardCard';
import { NoticePopup } from './NoticePopup';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; notices: readonly Notice[] };

const NO_NOTICES: readonly Notice[] = [];
// The list is replaced as a whole on each fetch, so a position identifies a card.
const byPosition = (_: Notice, index: number) => String(index);

/**
 * The notice board: loads the role's notices when shown and again on each pull (or the "Refresh"
 * action, for pointers that cannot pull); a tap on a card opens the notice in full.
 */
export function NoticeBoard() {
  const { context } = useRegistry();
  const screen = useScreen();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [open, setOpen] = useState<Notice | null>(null);
  // One fetch at a time: a pull or tap while one runs adds no second request.
  const running = useRef(false);

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoad({ state: 'loading' });
    fetchNotices(context, screen)
      .then(
        (notices) => setLoad({ state: 'done', notices }),
        () => setLoad({ state: 'failed' }),
      )
      .finally(() => {
        running.current = false;
      });
  }, [context, screen]);

  useOnce(refresh);

  const renderItem = useCallback<ListRenderItem<Notice>>(
    ({ item }) => <NoticeBoardCard notice={item} onOpen={setOpen} />,
    [],
  );
  // The board shows its own progress indicator, so the pull's indicator ends at once.
  const pull = useMemo(() => <RefreshControl refreshing={false} onRefresh={refresh} />, [refresh]);
  const instead = useMemo(
    () =>
      load.state === 'loading' ? (
        <Loading />
      ) : load.state === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.message}>Data not found</Text>
        </View>
      ) : null,
    [load.state],
  );

  return (
    <View style={styles.root}>
      <AppBar title="Notice Board" centred>
        <AppBarAction icon="refresh" label="Refresh" onPress={refresh} />
      </AppBar>
      <FlatList
        role="main"
        data={load.state === 'done' ? load.notices : NO_NOTICES}
        keyExtractor={byPosition}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={instead}
        refreshControl={pull}
      />
      {open ? (
        <NoticePopup
          title={open.title ?? ''}
          notice={open.notice ?? ''}
          date={open.createdDateBs ?? ''}
          image={open.image}
          onDone={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleViolet },
  list: { flexGrow: 1, padding: 12, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: colors.text },
});
