const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'server/data/*',
      'e2e/artifacts/*',
      'phone/artifacts/*',
      'coverage/*',
    ],
  },
  {
    // Build scripts, configs, the stand-in backend and the browser tests run on Node.
    files: ['*.js', 'scripts/**', 'server/**', 'e2e/**', 'bench/**', 'phone/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // The phone host and the journeys run inside the engine, before and beside the app's bundle:
    // scripts with the engine's globals, each journey one function that the runner calls.
    files: ['phone/host.js', 'phone/driver.js', 'phone/journeys/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { print: 'readonly', __host: 'readonly', __hostOut: 'readonly' },
    },
    rules: {
      'no-unused-vars': ['warn', { varsIgnorePattern: '^[a-z]', args: 'none' }],
      'react/display-name': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Screens draw: requests, the query cache and storage are reached through the hooks of
    // src/queries and src/store. The backend's record types and constants may come in; tests
    // seed the stand-in, the cache and the store directly.
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              allowTypeImports: true,
              message: 'Screens draw: use a hook of src/queries.',
            },
          ],
          patterns: [
            {
              regex: '^@/api(/(?!types$).*)?$',
              allowTypeImports: true,
              message: 'Screens draw: requests go through a hook of src/queries.',
            },
            {
              group: ['@/store/storage'],
              allowTypeImports: true,
              message: 'Screens draw: stored values come through a hook of src/store.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node's modules, packages, the app's own `@/` paths, then the files beside: each group
    // alphabetical, a blank line between groups.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
