const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/out/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      // Default imports of i18next and fast-check are their documented style.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Node-side tools read their settings at run time, not through the app bundler.
    files: ['scripts/**', 'local-backend/**', 'e2e/**', 'packages/api/bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@parlino/api/endpoints/*', '@parlino/api/src/endpoints/*'],
              message: 'Pages call the backend only through holders and services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '../../src/*'], message: 'The API package imports nothing from the app.' },
          ],
        },
      ],
      // A record is declared as a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
