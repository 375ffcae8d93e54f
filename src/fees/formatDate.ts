const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const PATTERN = /^([A-Za-z]{3}) ([A-Za-z]{3}) (\d{1,2}) (\d{1,2}):(\d{2}):(\d{2}) NPT (\d{4})$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * eSewa's transaction time ("Sun Dec 20 10:15:30 NPT 2026") as its date, 2026-12-20. A text in any
 * other form is shown as it came.
 */
export function formatDate(text: string): string {
  const match = PATTERN.exec(text.trim());
  if (!match) return text;
  const [, dayName = '', monthName = '', d, h, mi, s, y] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const year = Number(y);
  const day = Number(d);
  if (!DAYS.includes(dayName.toLowerCase()) || month < 0) return text;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return text;
  const date = new Date(Date.UTC(year, month, day));
  if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return text;
  return `${y}-${two(month + 1)}-${two(day)}`;
}
