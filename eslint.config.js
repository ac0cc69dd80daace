const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// A Pressable/Touchable* element that lacks the attribute and passes no props through a spread.
const PRESSABLE_WITHOUT = (attribute) =>
  `JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*)$/]` +
  `:not(:has(JSXAttribute[name.name='${attribute}'])):not(:has(JSXSpreadAttribute))`;

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'platform/data/generated/*',
      'e2e/artifacts/*',
      'public/pdf.worker.min.mjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  { rules: { 'import/no-unresolved': 'off' } },
  {
    // Accessibility props of React Native: valid roles, states, values and hints, no touchable
    // inside another, and every pressable area names its role and label.
    files: ['app/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.android.rules,
      // The labels name what a control does; a hint on every one would only make the screen
      // reader say more.
      'react-native-a11y/has-accessibility-hint': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: PRESSABLE_WITHOUT('accessibilityRole'),
          message: 'A pressable area needs an accessibilityRole.',
        },
        {
          selector: PRESSABLE_WITHOUT('accessibilityLabel'),
          message: 'A pressable area needs an accessibilityLabel in the build language.',
        },
      ],
    },
  },
  {
    // The "@/" paths and the platform files (".native", ".web") resolve as Metro resolves them,
    // so the import rules below see the whole graph.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
        node: true,
      },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Features, auth and the lower layers reach navigation through `@/navigation`, which imports
    // no screen; only the root imports the navigators.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/App.tsx', 'app/navigators/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/navigators(/.*)?$',
              message: 'Import navigation helpers and route types from "@/navigation".',
            },
          ],
        },
      ],
    },
  },
  {
    // Lower layers never import a feature (the features inject their members into the store;
    // `npm run deps` checks the whole layer order).
    files: [
      'app/utils/**',
      'app/shared/**',
      'app/components/**',
      'app/theme/**',
      'app/i18n/**',
      'app/environment/**',
      'app/adapters/**',
      'app/sentry/**',
      'app/store/**',
      'app/api/**',
      'app/navigation/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(features|navigators)(/.*)?$',
              message: 'Lower layers import no feature and no navigator.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '*.config.js', 'scripts/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
