import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ChangeNotifier } from '../core/ChangeNotifier';
import { ChoiceField, type ChoiceSource } from '../ui/ChoiceField';
import { QuestionDialog } from '../ui/QuestionDialog';
import { colors } from '../ui/theme';
import { BsDate, toDevanagariDigits } from '../core/bs';
import { FIRST_DATE, formattedMonth, LAST_DATE } from './monthPages';

export const MONTH_PICKER_TITLE = 'Choose a month';

/** The calendar's years, as the year drop-down lists them. */
const YEARS: ChoiceSource<number> = Object.assign(new ChangeNotifier(), {
  list: Array.from({ length: LAST_DATE.year - FIRST_DATE.year + 1 }, (_, i) => FIRST_DATE.year + i),
  loading: false,
});
const yearId = (year: number) => year;
const yearLabel = (year: number) => toDevanagariDigits(year);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

interface MonthPickerDialogProps {
  /** The first day of the displayed month: the year the picker opens on, and the month it marks. */
  shown: BsDate;
  /** A month was picked: its first day. */
  onPick: (first: BsDate) => void;
  onClose: () => void;
}

/**
 * A month of any year of the calendar: a drop-down of the years and the twelve months of the chosen
 * year. Picking a month closes the dialog; "Cancel", a tap beside it or Escape closes it too.
 */
export function MonthPickerDialog({ shown, onPick, onClose }: MonthPickerDialogProps) {
  const [year, setYear] = useState(shown.year);
  return (
    <QuestionDialog
      heading={MONTH_PICKER_TITLE}
      buttons={[{ label: 'Cancel', onPress: onClose }]}
      onDismiss={onClose}
    >
      <Dialog.Content style={styles.content}>
        <ChoiceField
          label="Year"
          provider={YEARS}
          idOf={yearId}
          labelOf={yearLabel}
          value={String(year)}
          onChoose={(value) => setYear(Number(value))}
        />
        <View style={styles.grid} role="group" aria-label={`Months of ${yearLabel(year)}`}>
          {MONTHS.map((month) => {
            const current = year === shown.year && month === shown.month;
            const name = formattedMonth(month, 'ne');
            return (
              <Pressable
                key={month}
                onPress={() => onPick(BsDate.of(year, month, 1))}
                role="button"
                accessibilityLabel={name}
                aria-current={current ? 'date' : undefined}
                style={({ pressed }) => [styles.month, current && styles.current, pressed && styles.pressed]}
              >
                <Text style={[styles.monthText, current && styles.currentText]} numberOfLines={1}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Dialog.Content>
    </QuestionDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  month: {
    width: '31%',
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  current: { borderColor: colors.navy, backgroundColor: colors.lavender },
  pressed: { backgroundColor: colors.lavender },
  monthText: { fontSize: 16, color: colors.text },
  currentText: { fontWeight: '700', color: colors.navy },
});
