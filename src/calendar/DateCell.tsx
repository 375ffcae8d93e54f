import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import type { DateCellInfo } from './calendarTypes';

/** How long a cell's frame takes to change (selected, today). */
export const CELL_FRAME_MS = 2000;

/** A cell's frame fades in and out rather than switching at once. */
function useFade(on: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    if (shown.current === on) return; // nothing to change (a cell just built)
    shown.current = on;
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: CELL_FRAME_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, value]);
  return value;
}

/**
 * The frame of a date cell: today filled in blue, the selected day ringed in the selected colour,
 * both for today when it is selected.
 */
function CellDecoration({
  isToday,
  isSelected,
  selectedColor,
}: {
  isToday: boolean;
  isSelected: boolean;
  selectedColor: string;
}) {
  const fill = useFade(isToday);
  const ring = useFade(isSelected);
  const radius = isToday || isSelected ? 8 : 5;
  return (
    <>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: radius, backgroundColor: colors.todayFill, opacity: fill },
        ]}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.ring,
          { borderRadius: radius, borderColor: selectedColor, opacity: ring },
        ]}
      />
    </>
  );
}

/** The calendar screen's date cell: the Devanagari day, and under it a dot and the AD day. */
export function DateCell({ isToday, isSelected, date, dayText, calendarStyle, isWeekend }: DateCellInfo) {
  const tint = isWeekend ? colors.weekend : colors.black;
  return (
    <View style={styles.cell}>
      <CellDecoration isToday={isToday} isSelected={isSelected} selectedColor={calendarStyle.selectedColor} />
      {/* The two days sit on lines of their own; the invisible word break keeps them two words in
          the page's text, which would otherwise run them together ("६21") against the cell's name. */}
      <Text style={[styles.day, { color: tint }]}>{`${dayText}\u200B`}</Text>
      <View style={styles.adLine}>
        <View style={[styles.dot, { backgroundColor: isWeekend ? colors.weekend : colors.yellow }]} />
        <Text style={[styles.adDay, { color: tint }]}>{date.toAd().day}</Text>
      </View>
    </View>
  );
}

export const dateCellBuilder = (info: DateCellInfo) => <DateCell {...info} />;

/** A day header: the short day name in black, a little below the top. */
export function headerDayBuilder(dayName: string) {
  return <Text style={styles.header}>{dayName}</Text>;
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    margin: 0.8,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2 },
  day: { fontSize: 16 },
  adLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dot: { width: 4.6, height: 4.6, borderRadius: 2.3 },
  adDay: { fontSize: 9.5 },
  header: { marginTop: 5, textAlign: 'center', color: colors.black, fontSize: 13 },
});
