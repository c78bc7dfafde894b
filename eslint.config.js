// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');

// The folders form layers: lib and ui at the bottom, the features above them, navigation (which
// mounts the screens) and app on top. A feature that needs another's code means the code belongs
// lower down; an import upwards would make the layers reach each other.
const FEATURES = fs
  .readdirSync('./src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message: 'A feature imports no other feature: move what both need to src/lib or src/ui.',
}));

const lowerLayerZones = ['./src/lib', './src/ui'].map((target) => ({
  target,
  from: ['./src/features', './src/navigation', './src/app'],
  message: 'src/lib and src/ui sit below the features and the navigators and import neither.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'server/data/*', 'test-results/*', '.scratch/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Modules form layers (lib, ui, features, navigation, app); a cycle means one reaches back.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Secrets never reach the logger: a call that passes anything named like one fails lint.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='log'] Identifier[name=/token|password|otp/i]",
          message: 'Never log a token, a password or a one-time code.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...lowerLayerZones] }],
    },
  },
  {
    // Screen tests may mount the real navigators around a screen; nothing imports a test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones,
            ...lowerLayerZones,
            {
              target: './src/features',
              from: ['./src/navigation', './src/app'],
              message:
                'The navigators import the screens: take route types and entry helpers from src/lib/navigation.',
            },
            {
              target: './src/lib',
              from: './src/ui',
              message: 'src/ui is built on src/lib, so src/lib imports nothing of it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's setup and module factories load modules with require by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use src/lib/storage.',
            },
            { name: 'expo-secure-store', message: 'Use src/lib/storage.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use src/lib/api.' }],
      'no-restricted-properties': [
        'error',
        { object: 'Alert', property: 'alert', message: 'Use src/lib/alerts.' },
        { object: 'Linking', property: 'openURL', message: 'Use src/lib/links.' },
      ],
    },
  },
]);
