import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppBar, AppBarAction } from '../ui/AppBar';
import { EmptyNote } from '../ui/EmptyNote';
import { useRegistry, useScreen } from '../ui/hooks';
import { colors } from '../ui/theme';
import { useOnce } from '../ui/useOnce';
import type { AttendancePermission } from './AttendancePermission';
import { AttendancePermissionProvider } from './AttendancePermissionProvider';

const keyOf = (permission: AttendancePermission, index: number) => `${permission.ID}-${index}`;

/** What the last load that ended gave: nothing yet, the list (perhaps empty), or a failure. */
type Loaded = 'pending' | 'list' | 'failed';

/** Why the list is empty, once a load has ended; the failure's own message has been shown as well. */
function EmptyList({ loaded }: { loaded: Loaded }) {
  if (loaded === 'pending') return null;
  return loaded === 'failed' ? (
    <EmptyNote
      title="Classes not loaded"
      reason="Your classes could not be loaded. Pull the list down or use the refresh button to try again."
    />
  ) : (
    <EmptyNote
      title="No classes assigned"
      reason="The school has not assigned you any class to take attendance for yet."
    />
  );
}

/**
 * "Permission List ": the class sections the teacher may take attendance for. Pulling the list down
 * (or the "Refresh" action, for pointers that cannot pull) loads it again; the list shows what the
 * last load that ended gave; when that is nothing, a note says why (none assigned, or the load failed).
 */
export function AttendanceClassesScreen() {
  const navigation = useNavigation();
  const registry = useRegistry();
  const screen = useScreen();
  const [permissions, setPermissions] = useState<readonly AttendancePermission[]>([]);
  const [loaded, setLoaded] = useState<Loaded>('pending');
  const [pulling, setPulling] = useState(false);

  const fetchData = useCallback(async () => {
    const fetchAPI = registry.get(AttendancePermissionProvider);
    const userId = (await registry.context.store.getString('userId')) ?? '';
    await fetchAPI.fetchData(screen, userId);
    // An earlier load that ends after a newer one has begun leaves the list to the newer one.
    if (fetchAPI.loading) return;
    // A failed load leaves no list; an answer without assignments leaves an empty one.
    setPermissions(fetchAPI.list ?? []);
    setLoaded(fetchAPI.list ? 'list' : 'failed');
  }, [registry, screen]);

  useOnce(() => void fetchData());

  const _refresh = useCallback(async () => {
    setPulling(true);
    try {
      await fetchData();
    } finally {
      setPulling(false);
    }
  }, [fetchData]);

  const open = useCallback(
    (permission: AttendancePermission) => navigation.navigate('StudentAttendance', permission),
    [navigation],
  );
  const renderItem: ListRenderItem<AttendancePermission> = useCallback(
    ({ item }) => <PermissionCard permission={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.root}>
      <AppBar title="Permission List " onBack={() => navigation.goBack()}>
        <AppBarAction icon="refresh" label="Refresh" onPress={() => void _refresh()} />
      </AppBar>
      <FlatList
        role="main"
        data={permissions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyList loaded={loaded} />}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void _refresh()} />}
      />
    </View>
  );
}

const PermissionCard = memo(function PermissionCard({
  permission: p,
  onOpen,
}: {
  permission: AttendancePermission;
  onOpen: (permission: AttendancePermission) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(p)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.classLine}>{`Class: ${p.classname}`}</Text>
      <Text style={styles.detail}>
        {`Section: ${p.sectionname}   Faculty: ${p.facultyname} Subject: ${p.subjectname ?? '-'}  `}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.paleViolet },
  list: { flexGrow: 1, padding: 12, gap: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 6,
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  classLine: { fontSize: 17, fontWeight: '700', color: colors.black },
  detail: { fontSize: 15, color: colors.text },
});
