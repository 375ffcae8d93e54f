/**
 * The layers of src/ and what each may import. Imports run one way: core → ui/platform → session →
 * the shared reference data (reference: choice lists, the school) → features → app. A feature never
 * imports another feature.
 * Tests may reach across (a test builds the app it tests) and use the test support in src/testing;
 * production code never imports test support. The sandbox stands in for the school server on its
 * own: it imports nothing from src/ but the calendar's day-by-day fixture, which is data, not code.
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
  core: ['ui', 'platform', 'session', 'reference', ...FEATURES, 'app'],
  ui: ['platform', 'session', 'reference', ...FEATURES, 'app'],
  platform: ['ui', 'session', 'reference', ...FEATURES, 'app'],
  session: ['reference', ...FEATURES, 'app'],
  reference: [...FEATURES, 'app'],
};

const zones = [
  ...Object.entries(everythingAbove).map(([layer, above]) => ({
    target: dir(layer),
    from: above.map(dir),
    message: `${layer} sits below these layers and must not import them.`,
  })),
  ...FEATURES.map((feature) => ({
    target: dir(feature),
    from: [...FEATURES.filter((other) => other !== feature), 'app'].map(dir),
    message: 'A feature imports only the shared layers; move what two features need into one of them.',
  })),
  {
    target: './src',
    from: dir('testing'),
    message: 'Test support is for tests only; production code must not import it.',
  },
];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['sandbox/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './sandbox',
              from: './src',
              except: ['./core/bs/__fixtures__/bs-ad-fixture.json'],
              message: 'The sandbox stands apart from the app: it imports nothing from src/.',
            },
          ],
        },
      ],
    },
  },
];
