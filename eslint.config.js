const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // Packages, then the project's modules from further up, then those beside the
      // file; each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The converter and the tip records stay plain TypeScript, testable and portable
    // without the UI toolkit.
    files: ['src/Controllers/**', 'src/Models/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-*', 'expo', 'expo/*', 'expo-*', '@expo/*'],
              message: 'src/Controllers and src/Models import no React, React Native or Expo.',
            },
          ],
        },
      ],
    },
  },
  {
    // fast-check is documented and used as its default export, `fc.property(...)`.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
]);
