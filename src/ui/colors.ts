/** The app's colours. */
export const colors = {
  navy: '#2A2F4F',
  darkBlue: '#1A237E',
  paleViolet: '#F3EFFA',
  grey: '#9E9E9E',
  placeholder: '#BDBDBD',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1C1B1F',
  /** The exam line of the marks screens and the cancel actions. */
  red: '#D32F2F',
  /** The name band of the class result cards, the attendance ticks and "Save" (dark enough for white text). */
  blue: '#1565C0',
  /** The attendance sheet's absent badges. */
  lightGrey: '#E0E0E0',
  /** The loading placeholders' bars and their faint background. */
  shade: 'rgba(0, 0, 0, 0.04)',
  faintShade: 'rgba(0, 0, 0, 0.02)',
  /** A completed payment and a credit in the ledger. */
  green: '#2E7D32',
  /** Amounts due and debits. */
  darkRed: '#C62828',
  /** The circle behind the bill's picture. */
  deepNavy: '#1B1F36',
  /** The rules of the receipt's table. */
  charcoal: '#424242',
  /** The marks card's tiles. */
  paleBlue: '#BBDEFB',
  /** The chosen or pressed line of a drop-down menu. */
  lavender: '#EEEAF6',
  /** The wallets' own colours on the payment sheet. */
  esewa: '#60BB46',
  khalti: '#5C2D91',
  fonepay: '#C8102E',
  /** The month calendar: today's cell (blue 700 at 75 %), Saturdays, the other days' dots, event date ranges. */
  todayFill: 'rgba(25, 118, 210, 0.75)',
  // Red 700 rather than the brighter 500: day numbers need 4.5 : 1 against white.
  weekend: '#D32F2F',
  yellow: '#FFEB3B',
  midGrey: '#757575',
  /** Event descriptions in the month list, the attendance sheet's student ids and the notices' dates. */
  darkGrey: '#616161',
} as const;
