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

// The stand-in server shares the contract with the app and nothing else of it: it must not come to
// depend on how the app is built or run.
const serverZone = {
  target: './server',
  from: './src',
  except: ['./lib/contract'],
  message: 'The server imports only the shared contract (src/lib/contract) from the app.',
};

// Drawings go through src/ui/svg.tsx, which the web swaps for the browser's own svg; the gesture and
// animation packages left the app with the menu and pager of its own, and stay out.
const removedPackages = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  '@react-navigation/drawer',
];
const removedImports = {
  paths: removedPackages.map((name) => ({
    name,
    message: 'Not a dependency: menus, pagers and motion use React Native (Animated, Pressable).',
  })),
  patterns: [{ group: removedPackages.map((name) => `${name}/*`), message: 'Not a dependency.' }],
};
const svgImports = {
  paths: [{ name: 'react-native-svg', message: 'Draw through src/ui/svg.tsx.' }],
  patterns: [{ group: ['react-native-svg/*'], message: 'Draw through src/ui/svg.tsx.' }],
};
const packageImports = {
  paths: [...removedImports.paths, ...svgImports.paths],
  patterns: [...removedImports.patterns, ...svgImports.patterns],
};

// A call that passes anything named like a secret to the logger fails lint.
const noSecretInLog = {
  selector: "CallExpression[callee.object.name='log'] Identifier[name=/token|password|otp/i]",
  message: 'Never log a token, a password or a one-time code.',
};

// Visible text comes from the string tables, so that it follows the chosen language. These are
// the places text is drawn from: JSX children, the props that carry text (with the values and
// branches put in them), alert dialogs and their buttons, and the option objects handed to
// components. A literal counts when it holds a letter of any script; testIDs, routes, icon names
// and values sent to the server sit elsewhere. A key of the table named in an option object
// (`label: 'dashboard'`) is one lower-case word and passes.
const TEXT_PROPS =
  '/^(accessibilityLabel|accessibilityHint|aria-label|aria-description|aria-valuetext|aria-placeholder|alt|placeholder|title|headerTitle|label|rightItemLabel|buttonText|emptyText|missingText|text|caption|heading|description|message|thumbLabels)$/';
const LETTER = '/\\p{L}/u';
const textSpot = `:matches(JSXElement, JSXFragment, JSXAttribute[name.name=${TEXT_PROPS}]) > JSXExpressionContainer`;
const either = ':matches(ConditionalExpression, LogicalExpression)';
const literalText = `:matches(Literal[value=${LETTER}], TemplateLiteral:has(TemplateElement[value.raw=${LETTER}]))`;
const tableKey = 'Literal[value=/^[a-z][A-Za-z0-9_]*$/]';
const alertCall =
  'CallExpression:matches([callee.name=/^(showAlert|confirm|presentAlert)$/], [callee.property.name=/^(alert|confirm|prompt)$/])';
const literalTextMessage =
  'Visible text comes from the string tables: add a key in en, es and hi and use t() or useT().';
const noLiteralText = [
  `JSXText[value=${LETTER}]`,
  `JSXAttribute[name.name=${TEXT_PROPS}] > ${literalText}`,
  `${textSpot} > ${literalText}`,
  `${textSpot} > ${either} > ${literalText}`,
  `${textSpot} > ${either} > ${either} > ${literalText}`,
  `${textSpot} > ArrayExpression > ${literalText}`,
  `${textSpot} > CallExpression > MemberExpression > ${literalText}`,
  `${alertCall} > ${literalText}`,
  `${alertCall} > ${either} > ${literalText}`,
  // An alert button's one-word text, which the option objects' rule below lets through.
  `${alertCall} Property[key.name='text'] > ${tableKey}`,
  `Property[key.name=${TEXT_PROPS}] > ${literalText}:not(${tableKey})`,
  `CallExpression[callee.name='fixedText'] > ${literalText}`,
].map((selector) => ({ selector, message: literalTextMessage }));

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
      'no-restricted-syntax': ['error', noSecretInLog],
      'no-restricted-imports': ['error', packageImports],
    },
  },
  {
    files: ['src/ui/svg.tsx'],
    rules: { 'no-restricted-imports': ['error', removedImports] },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [serverZone] }] },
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
    // The tables themselves and tests (which look for the English texts) hold literal text.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/lib/strings/{en,es,hi}.ts'],
    rules: { 'no-restricted-syntax': ['error', noSecretInLog, ...noLiteralText] },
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
            ...packageImports.paths,
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use src/lib/storage.',
            },
            { name: 'expo-secure-store', message: 'Use src/lib/storage.' },
          ],
          patterns: packageImports.patterns,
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
