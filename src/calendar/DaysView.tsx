import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type BsDate, buildMonthGrid, toDevanagariDigits, weekdayShortName } from '../core/bs';
import type { CalendarStyle, DateCellBuilder, HeaderDayBuilder } from './calendarTypes';
import { pressedState } from '../ui/toggleState';
import { dayCellLabel, FIRST_DATE, LAST_DATE, monthOfPage } from './monthPages';

const COLUMNS = [0, 1, 2, 3, 4, 5, 6] as const;
/** The day headers, Sunday first: "आइत" … "शनि". */
export const dayHeaderHalfNameNepali = COLUMNS.map((c) => weekdayShortName(c + 1, 'ne'));

interface DaysViewProps {
  page: number;
  width: number;
  height: number;
  /** The selected day of this month, 0 when the selection lies in another month. */
  selectedDay: number;
  /** Today's day of this month, 0 when today lies in another month. */
  todayDay: number;
  calendarStyle: CalendarStyle;
  headerDayBuilder: HeaderDayBuilder;
  cellBuilder: DateCellBuilder;
  onSelect: (date: BsDate) => void;
}

/**
 * One month page: the day headers, empty cells up to the weekday of the 1st, then a cell per day.
 * Rebuilt only when something on it changes (its selected day, its today).
 */
export const DaysView = memo(function DaysView({
  page,
  width,
  height,
  selectedDay,
  todayDay,
  calendarStyle,
  headerDayBuilder,
  cellBuilder,
  onSelect,
}: DaysViewProps) {
  // A row is at most 50 high in the system's text size, more with larger text.
  const textScale = Math.max(1, useWindowDimensions().fontScale);
  const grid = useMemo(() => {
    const first = monthOfPage(page);
    return first ? buildMonthGrid(first.year, first.month) : null;
  }, [page]);
  if (!grid) return null;
  const cell = { width: width / 7, height: Math.min(height / 7, 50 * textScale) };
  const rows: (typeof grid.cells)[] = [];
  for (let i = 0; i < grid.cells.length; i += 7) rows.push(grid.cells.slice(i, i + 7));

  return (
    <View>
      <View style={styles.row}>
        {dayHeaderHalfNameNepali.map((name, column) => (
          <View key={name} style={cell}>
            {headerDayBuilder(name, column)}
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((c, column) => {
            if (!c) return <View key={column} style={cell} />;
            const { date } = c;
            const isDisabled = date.isAfter(LAST_DATE) || date.isBefore(FIRST_DATE);
            const isSelected = date.day === selectedDay;
            const label = dayCellLabel(date);
            return (
              <Pressable
                key={column}
                style={[cell, isDisabled && styles.disabled]}
                disabled={isDisabled}
                onPress={() => onSelect(date)}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...pressedState(isSelected)}
              >
                {cellBuilder({
                  isToday: date.day === todayDay,
                  isSelected,
                  isDisabled,
                  date,
                  label,
                  dayText: toDevanagariDigits(date.day),
                  calendarStyle,
                  isWeekend: column === 6,
                })}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  disabled: { opacity: 0.38 },
});
