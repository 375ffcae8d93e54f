import { StyleSheet } from 'react-native';

import { colors } from './theme';

/** The surface every dialog of the app shares: white, rounded, a phone-width column. */
export const dialogSurface = StyleSheet.create({
  surface: {
    backgroundColor: colors.white,
    borderRadius: 16,
    maxWidth: 420,
    alignSelf: 'center',
    width: '86%',
  },
}).surface;
