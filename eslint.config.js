const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const DEVICE_MODULES = {
  patterns: [
    {
      group: ['expo-*', '!expo-status-bar', 'expo-*/**', '!expo-status-bar/**'],
      message: 'Device modules are used only inside src/platform/.',
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'Share', 'Linking', 'Platform'],
      message: 'Device APIs are used only inside src/platform/.',
    },
  ],
};

// Dependency direction: app → screens → ui and the domain folders → core → platform, never
// upwards; the pure modules import no store, no device and no React. Zones are matched against
// the file an import resolves to, so a relative import ('./database') is held like any other.
const DOMAIN = ['cookbook', 'ai', 'backup', 'hosted'];
const dirs = (...names) => names.map((name) => `./src/${name}`);
const ZONES = [
  {
    target: './src/screens',
    from: './src/app',
    except: ['./navigation.ts'],
    message: 'Screens take only the navigation types from app/.',
  },
  {
    target: dirs('ui', 'core', ...DOMAIN, 'platform'),
    from: './src/app',
    message: 'Nothing below the shell imports app/.',
  },
  {
    target: dirs('ui', 'core', ...DOMAIN, 'platform'),
    from: './src/screens',
    message: 'Nothing below the screens imports a screen.',
  },
  {
    target: dirs('core', ...DOMAIN, 'platform'),
    from: './src/ui',
    message: 'The domain folders and core do not import the kit: screens join them.',
  },
  {
    target: dirs('core', 'platform'),
    from: dirs(...DOMAIN),
    message: 'core sits below the domain folders and imports none of them.',
  },
  {
    target: './src/platform',
    from: './src/core',
    message: 'platform/ is the bottom layer and imports nothing of the app.',
  },
];
// What a pure module may not reach: the device layer and every module that keeps state (all globs,
// as the rule wants one kind or the other).
const STORE_FILES = [
  './src/platform/**',
  './src/core/settings.*',
  './src/core/language.*',
  './src/core/storedChoice.*',
  './src/core/appearance.*',
  './src/cookbook/database.*',
  './src/backup/service.*',
  './src/hosted/**',
];
const REACT = {
  group: ['react', 'react-native', 'react/*', 'react-native/*'],
  message: 'Pure modules import no store, no device and no React.',
};
const PURE_MODULES = [
  'src/core/dietProfile.ts',
  'src/core/pantry.ts',
  'src/core/providers.ts',
  'src/core/recipe.ts',
  'src/core/labels.ts',
  'src/core/time.ts',
  'src/core/secretText.ts',
  'src/core/failure.ts',
  'src/core/launchRead.ts',
  'src/cookbook/matching.ts',
  'src/cookbook/words.ts',
  'src/cookbook/knownFoods.ts',
  'src/cookbook/englishKeys.ts',
  'src/cookbook/dietTermsEn.ts',
  'src/cookbook/dietFilter.ts',
  'src/cookbook/nutrition.ts',
  'src/cookbook/meals.ts',
  'src/cookbook/shoppingList.ts',
  'src/cookbook/shoppingItems.ts',
  'src/cookbook/aisles.ts',
  'src/cookbook/history.ts',
  'src/cookbook/ingredientList.ts',
  'src/cookbook/hiddenRecipes.ts',
  'src/core/recipeView.ts',
  'src/backup/wording.ts',
  'src/cookbook/localize.ts',
  'src/cookbook/recipesEn.ts',
  'src/cookbook/seedRecipes.ts',
  'src/cookbook/weekMenuRecord.ts',
  'src/cookbook/seed/**',
  'src/ai/prompts.ts',
  'src/ai/answers.ts',
  'src/backup/document.ts',
];
const PURE_ZONE = {
  target: PURE_MODULES.map((file) => `./${file}`),
  from: STORE_FILES,
  message: 'Pure modules import no store, no device and no React.',
};

function restricted(...patterns) {
  return ['error', { ...DEVICE_MODULES, patterns: [...DEVICE_MODULES.patterns, ...patterns] }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      'e2e/artifacts/*',
      'bench/out/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      // fast-check is used as `fc.record(...)`, its documented form.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Node-side code: tests, stand-ins, browser tests, scripts.
    files: [
      '**/*.test.{ts,tsx}',
      'src/platform/testing/**',
      'dev/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '*.config.js',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', DEVICE_MODULES] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...ZONES, PURE_ZONE] },
      ],
    },
  },
  {
    files: PURE_MODULES,
    rules: { 'no-restricted-imports': restricted(REACT) },
  },
]);
