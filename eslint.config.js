const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The asset files Expo's config lets code `require`, to which the web build's WOFF2 fonts add.
const expoAssetRequires = expoConfig.flatMap(
  (block) => block.rules?.['@typescript-eslint/no-require-imports']?.[1]?.allow ?? []
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: [...expoAssetRequires, '\\.woff2$'] },
      ],
    },
  },
  {
    // Every browser test runs under the secrets watch, which its `test` brings.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import `test` and `expect` from './support/secretsWatch'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app never bundles the development backend; only tests and their fixtures reach it.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/dev-backend', '**/dev-backend/**'],
              message: 'App code never imports dev-backend.',
            },
          ],
        },
      ],
    },
  },
]);
