/**
 * The layers of src/ and what each may import. Imports run one way: core → ui/platform → session →
 * the shared reference data (reference: choice lists, the school) → features → app. A feature never
 * imports another feature.
 * Tests and test support may reach across (a test builds the app it tests).
 */
const FEATURES = [
  'home',
  'notices',
  'push',
  'marks',
  'results',
  'studentResults',
  'attendance',
  'account',
  'fees',
  'calendar',
];

const dir = (name) => `./src/${name}`;
const everythingAbove = {
  core: ['ui', 'platform', 'session', 'reference', ...FEATURES, 'app', 'testing'],
  ui: ['platform', 'session', 'reference', ...FEATURES, 'app', 'testing'],
  platform: ['ui', 'session', 'reference', ...FEATURES, 'app', 'testing'],
  session: ['reference', ...FEATURES, 'app', 'testing'],
  reference: [...FEATURES, 'app', 'testing'],
};

const zones = [
  ...Object.entries(everythingAbove).map(([layer, above]) => ({
    target: dir(layer),
    from: above.map(dir),
    message: `${layer} sits below these layers and must not import them.`,
  })),
  ...FEATURES.map((feature) => ({
    target: dir(feature),
    from: [...FEATURES.filter((other) => other !== feature), 'app', 'testing'].map(dir),
    message: 'A feature imports only the shared layers; move what two features need into one of them.',
  })),
];

module.exports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', '**/__testing__/**', 'src/testing/**'],
  rules: { 'import/no-restricted-paths': ['error', { zones }] },
};
