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
    files: ['**/*.test.{ts,tsx}', 'src/platform/testing/**', 'dev/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', DEVICE_MODULES] },
  },
]);
