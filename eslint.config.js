// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const DEVICE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-audio',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-local-authentication',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-status-bar',
  'expo-updates',
  '@react-native-community/datetimepicker',
  'react-native-blob-util',
  'react-native-pdf',
  'react-native-webview',
];

// The package's root pulls in every icon family's glyph map; each family has a module of its own.
const ICON_FAMILIES_ONLY = {
  name: '@expo/vector-icons',
  message: "Import the icon family from its own module: '@expo/vector-icons/MaterialIcons'.",
};

// Imports run one way: app/ on top, the features in the middle, core/ (and assets/) at the bottom.
const FEATURES = ['auth', 'home', 'search', 'stones', 'orders', 'admin', 'account'];
const SOURCE = /\.(ts|tsx)$/;

/**
 * Walks dir recursively and gives the full path of each .ts or .tsx file that is not a test. A
 * folder that does not exist gives an empty list, so linting still works without it.
 */
function sourceFilesIn(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFilesIn(full);
    // The first test keeps Foo.ts and Foo.tsx, the second then drops Foo.test.ts and Foo.test.tsx,
    // so an import made only by a test never marks a module as a screen.
    return SOURCE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Turns a relative import without extension into the file it names, trying the endings in order.
 * From app/tabs.tsx, '../home/HomeScreen' becomes <root>/home/HomeScreen, and adding '.tsx' finds
 * the file. Null means no candidate exists, as for an import that already carries its extension.
 */
function resolveSource(fromFile, spec) {
  const base = path.resolve(path.dirname(fromFile), spec);
  const found = ['.tsx', '.ts', '/index.tsx', '/index.ts']
    .map((ext) => base + ext)
    .find((candidate) => fs.existsSync(candidate));
  return found ?? null;
}

// A feature's screens are the modules app/ registers in its navigators (app/ imports nothing else
// from the features), so this list follows the screen table as screens are built.
function screenModules() {
  const screens = new Set();
  for (const file of sourceFilesIn(path.join(__dirname, 'app'))) {
    const text = fs.readFileSync(file, 'utf8');
    // Static imports and the deferred ones (import('...'), require('...')) alike.
    for (const [, spec] of text.matchAll(/(?:from |import\(|require\()'(\.[^']+)'/g)) {
      const target = resolveSource(file, spec);
      const feature = target && path.relative(__dirname, target).split(path.sep)[0];
      if (FEATURES.includes(feature)) screens.add(path.relative(__dirname, target));
    }
  }
  return [...screens];
}

/**
 * Read from disk once, when the configuration loads. A process that keeps the configuration in
 * memory sees a newly registered screen only after loading it again.
 */
const SCREENS = screenModules();

/**
 * In each zone, target holds the files being checked and from holds what they may not import. The
 * last group gives each feature the screens of the others but not its own: for 'home',
 * home/HomeScreen.tsx is left out while search's screens stay. A feature with nothing left to
 * forbid gets no zone.
 */
const BOUNDARY_ZONES = [
  {
    target: ['./core', './assets'],
    from: ['./app', ...FEATURES.map((feature) => `./${feature}`)],
    message: 'core/ and assets/ import no feature and no app/: move the shared piece down.',
  },
  ...FEATURES.map((feature) => ({
    target: `./${feature}`,
    from: './app',
    message: 'A feature imports nothing from app/; the route contract is in core/navigation/.',
  })),
  ...FEATURES.map((feature) => ({
    target: `./${feature}`,
    from: SCREENS.filter((screen) => !screen.startsWith(`${feature}/`)).map((s) => `./${s}`),
    message: "A feature opens another feature's screens by route name, never by import.",
  })).filter((zone) => zone.from.length > 0),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'dev-backend/dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '*.json',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-restricted-paths': ['error', { zones: BOUNDARY_ZONES }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_PACKAGES,
              message: 'Device facilities are reached only through core/device/.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from core/widgets/Text: it ignores the font-size setting.',
            },
            ICON_FAMILIES_ONLY,
          ],
        },
      ],
    },
  },
  {
    // Screens open routes by name through openRoute (useOpenRoute), which applies the tree's rule
    // of where a route is served; only going back is left to the navigator.
    files: FEATURES.map((feature) => `${feature}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='navigation'][callee.property.name=/^(navigate|push|popTo|replace|reset|jumpTo)$/]",
          message: 'Open routes with useOpenRoute(), not the navigator.',
        },
      ],
    },
  },
  {
    // A component translates with `const t = useT()`, which redraws it on a language switch.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', 'core/device/**', 'core/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_PACKAGES,
              message: 'Device facilities are reached only through core/device/.',
            },
            {
              regex: '(^|/)localisation$',
              importNames: ['t'],
              message: 'Translate with `const t = useT()`: it redraws the component on a switch.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from core/widgets/Text: it ignores the font-size setting.',
            },
            ICON_FAMILIES_ONLY,
          ],
        },
      ],
    },
  },
  {
    files: ['core/device/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from core/widgets/Text: it ignores the font-size setting.',
            },
            ICON_FAMILIES_ONLY,
          ],
        },
      ],
    },
  },
  {
    // The benchmark's floor is the navigation libraries alone, none of the app's own modules.
    files: ['core/widgets/Text.tsx', 'jest.setup.ts', 'core/testing/**', 'scripts/floor/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', '*.config.*'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
]);
