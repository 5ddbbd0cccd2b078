const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The app's layers, each importing only the ones below it:
// shell -> features -> core -> kit / i18n -> platform (see app/README.md).
const FEATURES = ['account', 'tokens', 'events', 'news', 'bounties'];

const app = (dir) => `./app/${dir}`;
const layerZones = [
  // Nothing imports the composition root.
  ...['core', 'kit', 'i18n', 'platform', 'testing', ...FEATURES].map((dir) => ({
    target: app(dir),
    from: app('shell'),
    message: 'The shell composes the app; nothing imports it.',
  })),
  // A feature reaches another feature only through its public surface.
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: app(feature),
      from: app(other),
      except: ['./index.ts'],
      message: `Import another feature through its index.ts: '@/${other}'.`,
    })),
  ),
  // Core, the kit and localisation import no feature, types included.
  ...['core', 'kit', 'i18n', 'testing'].map((dir) => ({
    target: app(dir),
    from: FEATURES.map(app),
    message: 'Features build on this layer, never the other way round.',
  })),
  ...['kit', 'i18n'].map((dir) => ({
    target: app(dir),
    from: app('core'),
    message: 'The kit and localisation stand below core.',
  })),
  // The platform layer imports nothing of the app; its settings are handed to it at start-up.
  {
    target: app('platform'),
    from: './app',
    except: ['./platform', './assets'],
    message: 'The platform layer imports nothing of the app; hand it settings at start-up.',
  },
];

// Test code and its helpers; the app itself never reaches into the test harness.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'app/testing/**'];
const appZones = [
  ...layerZones,
  ...['shell', 'core', 'kit', 'i18n', 'platform', ...FEATURES].map((dir) => ({
    target: app(dir),
    from: app('testing'),
    message: 'The test harness is for tests only.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e/*',
      '.bench/*',
      '.expo/*',
      '.data/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.shot.mjs',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.json'] },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: appZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Metro does not shake trees: the line set's root and its icons index bring every icon into
    // the bundle. Import each icon from its own module; types may come from the root.
    files: ['app/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...['lucide-react-native', 'lucide-react-native/icons'].map((name) => ({
          name,
          message: "Import the icon from its own module: 'lucide-react-native/icons/star'.",
          allowTypeImports: true,
        })),
        ...['date-fns', 'date-fns-tz'].map((name) => ({
          name,
          message: "Import each function from its own module: 'date-fns/format'.",
          allowTypeImports: true,
        })),
        ...['zod', 'zod/mini'].map((name) => ({
          name,
          message: "Build schemas with z from '@/core/zod' (zod/mini, configured there).",
        })),
      ],
    },
  },
  {
    files: ['app/core/zod.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The shell, core and the kit are on the first route: the animation and gesture libraries
    // come with the later screens that follow a finger (see app/README.md).
    files: ['app/shell/**', 'app/core/**', 'app/kit/**'],
    ignores: [
      ...TEST_FILES,
      'app/kit/lists/KivoGestureScrollView.tsx',
      'app/kit/lists/KivoPager.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-reanimated',
            'react-native-gesture-handler',
            'react-native-worklets',
          ].map((name) => ({
            name,
            message:
              'Keep it off the first route: animate with kit/motion (React Native Animated); the gesture root is @/platform/gestureRoot',
          })),
        },
      ],
    },
  },
  {
    files: TEST_FILES,
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
