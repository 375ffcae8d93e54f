import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { TickBox } from '../../ui/TickBox';
import type { FieldChain } from '../FieldChain';
import type { MarkLimits, MarksCardModel } from './MarksCardModel';
import { MarkInputs } from './MarkInputs';
import { useCardEditing } from './useCardEditing';

/** What both layouts of a student's entry are given. */
export interface StudentEntryProps {
  model: MarksCardModel;
  limits: MarkLimits;
  name: string;
  idText: string;
  /** The student's place in the sheet's list, for the keyboard's walk through the fields. */
  index: number;
  chain: FieldChain;
  /** Writes "true" or "false" to the console when the "Absent" box changes. */
  logsAbsent?: boolean;
  testID?: string;
}

export interface MarksCardProps extends StudentEntryProps {
  totalText: string;
  /** A total the sheet is about to send, in the sheet's number format. */
  formatTotal: (total: number) => string;
  /** The student's picture, 60–64 units wide. */
  picture: ReactNode;
}

/**
 * One student's marks entry card, shared by both marks formats: the picture, name and id, the theory
 * and practical fields, the "Absent" box and the total: the stored one, or while the card has changes
 * not saved yet, the sum about to be sent, marked "unsaved". Its state lives in `model`; a change
 * redraws this card only.
 */
export function MarksCard({
  limits,
  totalText,
  formatTotal,
  picture,
  logsAbsent,
  testID,
  ...student
}: MarksCardProps) {
  const { model, name, idText } = student;
  const { type, toggleAbsent, refusal } = useCardEditing(model, limits, logsAbsent);
  const unsaved = model.unsavedTotal();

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
            <MarkInputs {...student} onType={type} style={styles.field} />
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.absent}>Absent</Text>
        <TickBox label="Absent" checked={model.absent} onPress={toggleAbsent} />
        <View style={styles.totalLine}>
          <Text style={styles.total}>
            {`Total Marks: ${unsaved === null ? totalText : formatTotal(unsaved)}`}
          </Text>
          {unsaved === null ? null : <Text style={styles.unsaved}>unsaved</Text>}
        </View>
      </View>
      {refusal}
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
  // In large text the tile and the line beneath wrap rather than squeeze the name or cut off a field.
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.paleBlue,
  },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: 100, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', color: colors.black },
  id: { fontSize: 13, color: colors.black },
  marks: { width: 120, gap: 4, marginLeft: 'auto' },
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
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  absent: { fontWeight: '600', color: colors.black },
  total: { fontSize: 15, color: colors.black },
  unsaved: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    fontSize: 12,
    fontWeight: '600',
    color: colors.white,
    backgroundColor: colors.darkRed,
  },
});
