/*
 * Overrides some colours of Paper's light theme, keeping its other values, and passes on the app's
 * palette.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';

export { colors };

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
