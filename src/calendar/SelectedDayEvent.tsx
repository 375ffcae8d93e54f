/*
 * Lays out the panel for the selected day: a date block, a vertical rule, and the details with the
 * AD date line on top. SelectedDayRow owns that frame and takes whatever belongs under the date
 * line as children; SelectedDayEvent fills it with three texts about an event. Both only place
 * finished texts, so formatting and language are up to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { HorizontalSpace, VerticalSpace } from './spacing';

/** The selected day's date as the panel heads it: the date block and the AD date beside it. */
export interface SelectedDayTexts {
  /**
   * The block's three texts get one line each and are cut when too long, which keeps the block
   * three lines high.
   */
  monthAndYear: string;
  day: string;
  weekday: string;
  adDate: string;
  /**
   * Pushed to the right end of the line that `adDate` begins.
   */
  relativeDay: string;
}

export interface SelectedDayEventTexts extends SelectedDayTexts {
  title: string;
  description: string;
  /**
   * Styled just like the description; what it says is the caller's choice.
   */
  thirdLine: string;
}

/** The selected day: its date block beside the day's first event. */
export function SelectedDayEvent({ title, description, thirdLine, ...day }: SelectedDayEventTexts) {
  // `day` gathers the five date texts left after the three event texts are taken out, so a field
  // added to SelectedDayTexts reaches the row without a change here.
  return (
    <SelectedDayRow {...day}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <VerticalSpace height={6} />
      <Text style={styles.light} numberOfLines={2}>
        {description}
      </Text>
      <VerticalSpace height={6} />
      <Text style={styles.light} numberOfLines={2}>
        {thirdLine}
      </Text>
    </SelectedDayRow>
  );
}

/** The selected day's date, with what is known of the day under the AD date line. */
export function SelectedDayRow({ children, ...texts }: SelectedDayTexts & { children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.dateBlock}>
        <Text style={styles.monthAndYear} numberOfLines={1}>
          {texts.monthAndYear}
        </Text>
        <Text style={styles.day} numberOfLines={1}>
          {texts.day}
        </Text>
        <Text style={styles.weekday} numberOfLines={1}>
          {texts.weekday}
        </Text>
      </View>
      <HorizontalSpace width={15} />
      <View style={styles.rule} />
      <HorizontalSpace width={10} />
      <View style={styles.details}>
        <View style={styles.dateLine}>
          <Text style={styles.small}>{texts.adDate}</Text>
          <Text style={styles.small}>{texts.relativeDay}</Text>
        </View>
        <VerticalSpace height={10} />
        {children}
      </View>
    </View>
  );
}

/**
 * Spread first in each text style, so a style can still override the colour.
 */
const text = { color: colors.black } as const;

/**
 * The date block is as wide as its longest text plus 44 of padding, and the details take the width
 * that remains. The rule's height of 120 keeps the row at least that high, even with little text
 * beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBlock: { paddingHorizontal: 22, paddingVertical: 18, alignItems: 'center' },
  monthAndYear: { ...text, fontSize: 11.5, fontWeight: '600' },
  day: { ...text, fontSize: 20, fontWeight: '700' },
  weekday: { ...text, fontSize: 11, fontWeight: '300' },
  rule: { width: 1, height: 120, backgroundColor: colors.grey },
  details: { flex: 1, paddingVertical: 8, paddingRight: 8 },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...text, fontSize: 11 },
  title: { ...text, fontSize: 12.5, fontWeight: '500' },
  light: { ...text, fontSize: 11.5, fontWeight: '300' },
});
