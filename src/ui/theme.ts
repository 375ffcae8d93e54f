import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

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
} as const;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.navy,
    onPrimary: colors.white,
    secondary: '#917FB3',
    secondaryContainer: '#E5DDF3',
    background: colors.white,
  },
};
