import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/screen';
import { documentOutput } from '../platform/print/documentOutput';
import { documentSchool } from '../reference/documentSchool';
import { SchoolModel } from '../reference/SchoolModel';
import { AppBar } from '../ui/AppBar';
import { DocumentActions } from '../ui/DocumentActions';
import { useRegistry } from '../ui/hooks';
import { colors } from '../ui/theme';
import { useOnce } from '../ui/useOnce';
import type { ResultEntry, ResultFormat } from './ClassResult';
import { classResultsDocument } from './classResultsDocument';
import type { DisplayResultsParams } from './DisplayParams';
import { ResultCard } from './ResultCard';
import { ResultShimmer } from './ResultShimmer';

interface Props {
  title: string;
  format: ResultFormat;
  /** The choices the screen was opened with; the header shows their names. */
  params: DisplayResultsParams;
  /** The year as the header shows it. */
  year: string;
  /** Starts this screen's generation; the list is read once it is over. */
  generate: () => Promise<void>;
  /** The provider's result list, read once the generation is over. */
  results: readonly ResultEntry[] | null;
}

type Phase = { kind: 'running' } | { kind: 'over' } | { kind: 'failed'; error: string };

const keyOf = (_entry: ResultEntry, index: number) => String(index);

/**
 * A generated class result: the header, then one card per student in a virtualised list, so the
 * first cards are drawn at once however large the class.
 */
export function ClassResultsPage({ title, format, params, year, generate, results }: Props) {
  const type = params.resultType;
  const navigation = useNavigation();
  const registry = useRegistry();
  const [phase, setPhase] = useState<Phase>({ kind: 'running' });
  useOnce(() => {
    generate().then(
      () => setPhase({ kind: 'over' }),
      (error: unknown) => setPhase({ kind: 'failed', error: errorText(error) }),
    );
  });
  const renderItem = useCallback<ListRenderItem<ResultEntry>>(
    ({ item, index }) => (
      <View testID={`result-${index}`}>
        <ResultCard entry={item} format={format} type={type} />
      </View>
    ),
    [format, type],
  );

  // The document is made of the list once this screen's generation is over and has listed someone.
  const listed = phase.kind === 'over' && results !== null && results.length > 0 ? results : null;
  const makeResults = useMemo(() => {
    if (listed === null) return null;
    return async () =>
      classResultsDocument(listed, {
        format,
        params,
        year,
        printedAt: new Date(),
        school: await documentSchool(registry.get(SchoolModel), registry.context.api),
      });
  }, [listed, format, params, year, registry]);

  let area;
  if (phase.kind === 'running') area = <ResultShimmer />;
  else if (phase.kind === 'failed') area = <Text style={styles.error}>{`Error: ${phase.error}`}</Text>;
  else
    area = (
      <FlatList
        data={results ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={4}
        windowSize={7}
        contentContainerStyle={styles.list}
        // A keyboard can scroll the cards too: the list itself takes the focus.
        tabIndex={0}
      />
    );

  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={() => navigation.goBack()}>
        <DocumentActions output={documentOutput} make={makeResults} />
      </AppBar>
      <View role="main" style={styles.area}>
        <View style={[styles.header, format === 'old' && styles.narrow]}>
          <Text style={styles.line}>{`Faculty : ${params.facultyName}`}</Text>
          <View style={styles.spread}>
            <Text style={styles.line}>{`Class : ${params.className}`}</Text>
            <Text style={styles.line}>{`Section : ${params.sectionName}`}</Text>
          </View>
          <Text style={styles.line}>{`Fiscal Year: ${year}`}</Text>
          <Text style={[styles.line, styles.exam]}>{`Exam : ${params.examName}`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.area}>{area}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 8, gap: 4, alignSelf: 'stretch' },
  // The old format's header block is narrower than the screen.
  narrow: { width: 350, maxWidth: '100%' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  line: { fontWeight: '700', fontSize: 16, color: colors.text },
  exam: { color: colors.red },
  divider: { height: 1, backgroundColor: colors.grey },
  area: { flex: 1 },
  list: { paddingVertical: 4 },
  error: { textAlign: 'center', marginTop: 32, fontSize: 16, color: colors.text },
});
