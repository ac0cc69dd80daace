const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    // Features, auth and the lower layers reach navigation through the module that imports no
    // screen; only the root imports the navigators.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/App.tsx', 'app/navigators/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/navigators(/(?!navigation$|navigationUtilities$).*)?$',
              message: 'Import navigation helpers and route types from "@/navigators/navigation".',
            },
          ],
        },
      ],
    },
  },
  {
    // Lower layers never import a feature (the store's root composes the features' slices).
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
    ],
    ignores: ['app/store/index.ts', 'app/store/rootReducer.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(features|navigators(?!/navigation$))(/.*)?$',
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
