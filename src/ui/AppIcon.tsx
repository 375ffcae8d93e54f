import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_FAMILY } from './appIconFamily';
import glyphs from './appIconGlyphs.json';

/**
 * The app's one icon family: the Material Community Icons glyphs that the app and React Native Paper
 * draw, in a font of their own (scripts/gen-icons.ts adds a glyph). The bundler hands this module to
 * every import of the full family, Paper's own included, so the full font never ships.
 */
export const AppIcon = createIconSet(glyphs, APP_ICON_FAMILY, require('../../assets/fonts/AppIcons.ttf'));

export type AppIconName = keyof typeof glyphs;

export default AppIcon;
