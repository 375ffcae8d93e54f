import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { TickBox } from '../../ui/TickBox';
import type { StudentEntryProps } from './MarksCard';
import { MarkInputs } from './MarkInputs';
import { useCardEditing } from './useCardEditing';

export interface CompactMarksRowProps extends StudentEntryProps {
  rollText: string;
}

/** Widths shared by the rows and the heads above them. */
const ROLL_WIDTH = 36;
const FIELD_WIDTH = 50;
const ABSENT_WIDTH = 56;
/** The least room for roll and name beside the fields; with less the fields take a line of their own. */
const NAME_WIDTH = 140;

/**
 * One student of the compact sheet: roll, name, the two fields and the "Absent" box on one line, about
 * a third of a card's height; where the screen is too narrow for that (large text), the fields and the
 * box go to a second line. The same model and rules as the card.
 */
export function CompactMarksRow({ limits, rollText, logsAbsent, testID, ...student }: CompactMarksRowProps) {
  const { model, name } = student;
  const { type, toggleAbsent, refusal } = useCardEditing(model, limits, logsAbsent);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.who}>
        <Text style={styles.roll}>{rollText}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <View style={styles.entries}>
        <MarkInputs {...student} onType={type} style={styles.field} />
        <View style={styles.absent}>
          <TickBox label="Absent" checked={model.absent} onPress={toggleAbsent} />
        </View>
      </View>
      {refusal}
    </View>
  );
}

/** The column heads above the compact rows. */
export function CompactMarksHeads() {
  return (
    <View style={[styles.row, styles.heads]}>
      <View style={styles.who}>
        <Text style={[styles.roll, styles.head]}>Roll</Text>
        <Text style={[styles.name, styles.head]}>Name</Text>
      </View>
      <View style={styles.entries}>
        <Text style={[styles.headField, styles.head]}>Th</Text>
        <Text style={[styles.headField, styles.head]}>Pr</Text>
        <Text style={[styles.absent, styles.head]}>Absent</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: 6,
    rowGap: 4,
    minHeight: 44,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    backgroundColor: colors.white,
  },
  who: { flexDirection: 'row', alignItems: 'center', gap: 6, flexGrow: 1, flexBasis: NAME_WIDTH },
  entries: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  heads: { minHeight: 32, backgroundColor: colors.paleBlue },
  head: { fontWeight: '700', fontSize: 13 },
  roll: { width: ROLL_WIDTH, fontSize: 14, color: colors.black },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.black },
  headField: { width: FIELD_WIDTH, textAlign: 'center', color: colors.black },
  field: {
    width: FIELD_WIDTH,
    minHeight: 34,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: 15,
    padding: 0,
    textAlign: 'center',
  },
  absent: { width: ABSENT_WIDTH, alignItems: 'center', textAlign: 'center', color: colors.black },
});
