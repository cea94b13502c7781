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
  // A view's text takes its size from a text role of the theme (AppText), never a literal.
  {
    files: ['src/Views/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name="fontSize"]',
          message: 'Give the text a variant of AppText (a text role of src/theme.ts).',
        },
      ],
    },
  },
  // A screen's folder imports nothing from another screen's: what two share lives in
  // src/Views/shared.
  ...['home', 'details', 'etapes'].map((feature) => ({
    files: [`src/Views/${feature}/**`],
    // A test may go from one screen to another, as the user does.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `(^|/)(${['home', 'details', 'etapes'].filter((f) => f !== feature).join('|')})/`,
              message: 'Move what two screens share to src/Views/shared.',
            },
          ],
        },
      ],
    },
  })),
  {
    // fast-check is documented and used as its default export, `fc.property(...)`.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
]);
