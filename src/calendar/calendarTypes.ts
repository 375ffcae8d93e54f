import type { ReactElement } from 'react';

import type { BsDate } from '../core/bs';

/** The look the owner gives the calendar; its date cells read the selected colour. */
export interface CalendarStyle {
  readonly selectedColor: string;
}

/** How the day headers name the days; only the short names are drawn. */
export type HeaderDayType = 'halfName';

/** What the calendar hands the owner's builder for one date cell. */
export interface DateCellInfo {
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly date: BsDate;
  /** "५ 21 (Bhadra 5, 2082; August 21, 2025)": what the cell shows, then both dates (see dayCellLabel). */
  readonly label: string;
  /** The day number in Devanagari digits. */
  readonly dayText: string;
  readonly calendarStyle: CalendarStyle;
  /** Saturday, the weekly holiday. */
  readonly isWeekend: boolean;
}

export type DateCellBuilder = (info: DateCellInfo) => ReactElement;
/** Builds a day header from the day's short name and its column, 0 (Sunday) to 6 (Saturday). */
export type HeaderDayBuilder = (dayName: string, column: number) => ReactElement;
