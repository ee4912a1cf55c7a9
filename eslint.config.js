const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The project's root (this file's folder), whatever folder ESLint runs from.
const root = require('node:path').dirname(require.resolve('./package.json'));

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
    // The app never bundles the development backend: only tests, their fixtures and the tools
    // around the app reach it. The rule resolves each import to its file, so no spelling of the
    // path gets past it (relative or not, \`require\` and \`import()\` too), and it covers every
    // module the bundle can take in, not only app/ (config/ and the entry are bundled too).
    // Fixtures import the backend, so app code may not import a fixture either.
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    ignores: [
      'dev-backend/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'jest/**',
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      'playwright*.config.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            { target: '.', from: './dev-backend', message: 'App code never imports dev-backend.' },
            {
              target: '.',
              from: ['./**/testing/**'],
              message: 'Test fixtures reach dev-backend; app code never imports them.',
            },
          ],
        },
      ],
    },
  },
]);
