import type { ImageRequireSource } from 'react-native';

/** The app's own emblem, which heads the receipt on screen and on paper. */
export const RECEIPT_LOGO: ImageRequireSource = require('../../assets/images/icon.png');
