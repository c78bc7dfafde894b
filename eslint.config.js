// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
