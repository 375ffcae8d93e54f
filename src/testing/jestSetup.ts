import { captureLog, clearLogged } from './logCapture';

/**
 * Runs in every Jest test file, before its tests.
 *
 * Icons load their glyph fonts through expo-font, which cannot load under Jest; no test looks at a glyph,
 * so the app's icon family and the family React Native Paper draws its own icons with render nothing.
 */
jest.mock('../ui/AppIcon', () => ({ __esModule: true, AppIcon: () => null, default: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

/** The app's log lines are kept for the test to read (`logged` in ./logCapture), not printed. */
captureLog();
beforeEach(clearLogged);
