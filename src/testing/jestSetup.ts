/**
 * Runs before every Jest test file.
 *
 * Icon families load their glyph fonts through expo-font, which cannot load under Jest; no test looks at a
 * glyph, so every family the screens draw (and the one React Native Paper draws its own icons with) renders
 * nothing.
 */
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../ui/AppIcon', () => ({ __esModule: true, AppIcon: () => null, default: () => null }));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null, MaterialCommunityIcons: () => null }));
