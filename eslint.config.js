// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'server/.jestcheck/**', 'node_modules/*', 'server/node_modules/*', 'scripts/pictures/node_modules/*', '.data/*', 'e2e/artifacts/*'],
  },
]);
