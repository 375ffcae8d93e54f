/** The few Material shades the calendar screen draws with. */
export const calendarColors = {
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  /** Blue 700 at 75 % opacity: today's cell. */
  todayFill: 'rgba(25, 118, 210, 0.75)',
  red: '#F44336',
  yellow: '#FFEB3B',
  black: '#000000',
  white: '#FFFFFF',
} as const;
