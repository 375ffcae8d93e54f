/*
 * Draws the bar above a calendar month: the title in BS and AD, the way back to today and the two
 * arrows. The displayed month belongs to the parent, which passes it in with its neighbours and is
 * told of each press through callbacks. The only state kept here is whether the month picker is
 * open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton, Tooltip } from 'react-native-paper';

import type { AppIconName } from '../ui/AppIcon';
import { colors } from '../ui/theme';
import type { BsDate } from '../core/bs';
import { MonthPickerDialog } from './MonthPickerDialog';
import { monthInEnglish, monthTitle } from './monthPages';

interface CalendarHeaderProps {
  /** The first day of the displayed month. */
  month: BsDate;
  /** The months the arrows lead to; null at the ends of the calendar. */
  previous: BsDate | null;
  next: BsDate | null;
  onToday: () => void;
  onPrevious: () => void;
  onNext: () => void;
  /** A month was chosen in the month picker: its first day. */
  onPick: (first: BsDate) => void;
  /**
   * Called on a tap on the title, in addition to opening the picker; a long press reports through
   * `onLongPressed` and leaves the picker closed.
   */
  onTapped: () => void;
  onLongPressed: () => void;
}

/**
 * The month's title in both calendars, which opens the month picker, the way back to today and the
 * arrows to the neighbours.
 */
export function CalendarHeader({
  month,
  previous,
  next,
  onToday,
  onPrevious,
  onNext,
  onPick,
  onTapped,
  onLongPressed,
}: CalendarHeaderProps) {
  const title = monthTitle(month);
  // The dialog is mounted only while this is true, so each opening starts afresh from the
  // displayed month.
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.title}
        onPress={() => {
          onTapped();
          setPicking(true);
        }}
        onLongPress={onLongPressed}
        accessibilityRole="button"
        accessibilityLabel={`${title.bs}, ${title.ad}`}
        aria-haspopup="dialog"
        aria-expanded={picking}
      >
        <View style={styles.titleLine}>
          <Text style={styles.bsTitle}>{title.bs}</Text>
          <Icon source="menu-down" size={22} color={colors.black} />
        </View>
        <Text style={styles.adTitle}>{title.ad}</Text>
      </Pressable>
      <Pressable onPress={onToday} accessibilityRole="button" accessibilityLabel="आज" hitSlop={6}>
        <Text style={styles.today}>आज</Text>
      </Pressable>
      <MonthArrow icon="arrow-left" tooltip="Previous month" target={previous} onPress={onPrevious} />
      <MonthArrow icon="arrow-right" tooltip="Next month" target={next} onPress={onNext} />
      {picking ? (
        <MonthPickerDialog
          shown={month}
          onPick={(first) => {
            // Closes the picker before reporting the month. Dismissing it goes through `onClose`
            // instead, which leaves the month as it was.
            setPicking(false);
            onPick(first);
          }}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * An arrow to a neighbouring month. `target` decides only whether the button works and what it is
 * called; the move itself is left to `onPress`.
 */
function MonthArrow({
  icon,
  tooltip,
  target,
  onPress,
}: {
  icon: AppIconName;
  tooltip: string;
  target: BsDate | null;
  onPress: () => void;
}) {
  // At the end of the calendar the button stays in place but disabled, so the header keeps its
  // layout. With no month to name, its label is the bare "Previous month" or "Next month".
  if (!target) {
    return <IconButton icon={icon} size={20} disabled accessibilityLabel={tooltip} style={styles.arrow} />;
  }
  // The same text serves as tooltip and as accessibility label, so both name the month the arrow
  // leads to.
  const text = `${tooltip} ${monthInEnglish(target)}`;
  return (
    <Tooltip title={text}>
      <IconButton
        icon={icon}
        size={20}
        iconColor={colors.black}
        onPress={onPress}
        accessibilityLabel={text}
        style={styles.arrow}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  bsTitle: { fontSize: 16.5, fontWeight: '700', color: colors.black },
  adTitle: { fontSize: 14, fontWeight: '400', color: colors.black },
  today: { fontSize: 15, fontWeight: '500', color: colors.black, paddingHorizontal: 8 },
  arrow: { margin: 0 },
});
