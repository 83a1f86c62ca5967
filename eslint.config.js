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
    // Jest mock factories must require lazily.
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The development server is plain Node: React's hook rules do not apply there.
    files: ['server/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/**', 'server/.jestcheck/**', 'node_modules/*', 'server/node_modules/*', 'scripts/pictures/node_modules/*', '.data/*', 'e2e/artifacts/*'],
  },
]);
