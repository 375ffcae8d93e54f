import type { AdDate } from './dayNumber';

const AD_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** An AD date in the English long form, "September 17, 2025". */
export function adLongDate(ad: AdDate): string {
  return `${AD_MONTHS[ad.month - 1]} ${ad.day}, ${ad.year}`;
}
