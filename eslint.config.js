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
// upwards; the pure modules import no store, no device and no React.
const UP_TO_SHELL = {
  group: ['**/app/*', '!**/app/navigation'],
  message: 'Only the shell imports app/ (screens may take the navigation types).',
};
const UP_TO_APP = {
  group: ['**/app/*', '**/app/**'],
  message: 'Nothing below the shell imports app/.',
};
const UP_TO_SCREENS = {
  group: ['**/screens/*'],
  message: 'Nothing below the screens imports a screen.',
};
const STORES = {
  group: [
    '**/platform',
    '**/platform/*',
    '**/core/settings',
    '**/core/language',
    '**/cookbook/database',
    '**/backup/service',
    '**/hosted/*',
    'react',
    'react-native',
  ],
  message: 'Pure modules import no store, no device and no React.',
};
const PURE_MODULES = [
  'src/core/dietProfile.ts',
  'src/core/providers.ts',
  'src/core/recipe.ts',
  'src/core/labels.ts',
  'src/core/time.ts',
  'src/core/secretText.ts',
  'src/core/failure.ts',
  'src/cookbook/matching.ts',
  'src/cookbook/dietFilter.ts',
  'src/cookbook/nutrition.ts',
  'src/cookbook/meals.ts',
  'src/cookbook/shoppingList.ts',
  'src/cookbook/history.ts',
  'src/cookbook/ingredientList.ts',
  'src/cookbook/hiddenRecipes.ts',
  'src/core/recipeView.ts',
  'src/backup/wording.ts',
  'src/cookbook/localize.ts',
  'src/cookbook/recipesEn.ts',
  'src/cookbook/seedRecipes.ts',
  'src/cookbook/seed/**',
  'src/ai/prompts.ts',
  'src/ai/answers.ts',
  'src/backup/document.ts',
];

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
    ],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', DEVICE_MODULES] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(UP_TO_SHELL) },
  },
  {
    files: ['src/{ui,core,cookbook,ai,backup,hosted}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...PURE_MODULES],
    rules: { 'no-restricted-imports': restricted(UP_TO_APP, UP_TO_SCREENS) },
  },
  {
    files: PURE_MODULES,
    rules: { 'no-restricted-imports': restricted(UP_TO_APP, UP_TO_SCREENS, STORES) },
  },
]);
