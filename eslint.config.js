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
    // The app's text is drawn by its own Text, in the theme's font (src/widgetUtils/appText.tsx);
    // the platform's draws in the system font. Icons draw theirs in the icon font.
    files: ['src/**/*.tsx'],
    ignores: ['src/widgetUtils/appText.tsx', 'src/widgetUtils/materialIconText.tsx', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-native', importNames: ['Text'], message: "Text comes from src/widgetUtils/appText (the theme's font)." }] }],
    },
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
