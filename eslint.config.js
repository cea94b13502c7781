const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // fast-check is documented and used as its default export, `fc.property(...)`.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
]);
