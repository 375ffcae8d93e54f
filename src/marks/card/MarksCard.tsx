import { type ReactNode, useReducer, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../ui/theme';
import { TickBox } from '../../ui/TickBox';
import { type MarkField, type MarkLimits, type MarksCardModel } from './MarksCardModel';
import { MARK_MAX_LENGTH } from './markText';
import { RefusalDialog } from './RefusalDialog';
import { log } from '../../core/log';

export interface MarksCardProps {
  model: MarksCardModel;
  limits: MarkLimits;
  name: string;
  idText: string;
  totalText: string;
  /** The student's picture, 60–64 units wide. */
  picture: ReactNode;
  /** Writes "true" or "false" to the console when the "Absent" box changes. */
  logsAbsent?: boolean;
  testID?: string;
}

/**
 * One student's marks entry card, shared by both marks formats: the picture, name and id, the theory
 * and practical fields, the "Absent" box and the stored total. Its state lives in `model`; a change
 * redraws this card only.
 */
export function MarksCard({
  model,
  limits,
  name,
  idText,
  totalText,
  picture,
  logsAbsent,
  testID,
}: MarksCardProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refused, setRefused] = useState<MarkField | null>(null);

  const type = (field: MarkField, text: string) => {
    const result = model.type(field, text, limits);
    redraw();
    if (result === 'refused') setRefused(field);
  };
  const toggleAbsent = () => {
    model.setAbsent(!model.absent);
    if (logsAbsent) log.debug(String(model.absent));
    redraw();
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.tile}>
        {picture}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={4}>
            {name}
          </Text>
          <Text style={styles.id}>{`Id: ${idText}`}</Text>
        </View>
        <View style={styles.marks}>
          <View style={styles.row}>
            <Text style={styles.head}>Th</Text>
            <Text style={styles.head}>Pr</Text>
          </View>
          <View style={styles.row}>
            {(['theory', 'practical'] as const).map((field) => (
              <TextInput
                key={field}
                value={model.text(field)}
                onChangeText={(text) => type(field, text)}
                editable={!model.absent}
                keyboardType="decimal-pad"
                inputMode="decimal"
                maxLength={MARK_MAX_LENGTH}
                contextMenuHidden
                selectTextOnFocus={false}
                accessibilityLabel={field === 'theory' ? 'Th' : 'Pr'}
                style={[styles.field, model.absent && styles.disabled]}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.absent}>Absent</Text>
        <TickBox label="Absent" checked={model.absent} onPress={toggleAbsent} />
        <View style={styles.spacer} />
        <Text style={styles.total}>{`Total Marks: ${totalText}`}</Text>
      </View>
      <RefusalDialog field={refused} onClose={() => setRefused(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 5,
    ...Platform.select({ web: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.22)' }, default: {} }),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.paleBlue,
  },
  who: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', color: colors.black },
  id: { fontSize: 13, color: colors.black },
  marks: { width: 120, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  head: { width: 50, textAlign: 'center', fontWeight: '700', color: colors.black },
  field: {
    width: 50,
    minHeight: 36,
    borderRadius: 6,
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: 15,
    padding: 0,
    textAlign: 'center',
  },
  disabled: { opacity: 0.5 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 2 },
  absent: { fontWeight: '600', color: colors.black },
  spacer: { flex: 1 },
  total: { fontSize: 15, color: colors.black },
});
