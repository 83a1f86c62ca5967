// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Records are a reader/writer object and a type of the same name; TypeScript itself
    // reports real redeclarations.
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/**', 'server/.jestcheck/**', 'node_modules/*', 'server/node_modules/*', 'scripts/pictures/node_modules/*', '.data/*', 'e2e/artifacts/*'],
  },
]);
