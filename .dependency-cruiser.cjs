// Dependency rules of the app, checked by `npm run lint:deps` (and the test command).
// A rule's paths are relative to the repository root.

const TEST_FILE = '\\.test\\.tsx?$';
/**
 * Matches from the start of the path through the closing slash, so `src/testing/render.ts` counts
 * as test support but `src/testingTools.ts` would not. The `server/src/testing` branch is needed
 * because an app file can also reach across into the server's folder.
 */
const TEST_SUPPORT = '^(src/testing|server/src/testing|jest|e2e)/';
/**
 * The rule built on this pattern exempts test files, so a widget's test may import a screen while
 * the widget may not. `records-import-no-ui` spells out the same three folders in a pattern of its
 * own, so a new shared widget folder has to be added in both places.
 */
const SHARED_WIDGETS = '^src/(widgetUtils|componentWidget|cells)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'app-imports-no-test-support',
      comment: 'App code (src/ outside src/testing/ and test files) never imports test support.',
      severity: 'error',
      from: { path: '^src/', pathNot: [`^src/testing/`, TEST_FILE] },
      to: { path: TEST_SUPPORT },
    },
    {
      name: 'records-import-no-ui',
      comment: 'Records (src/model/) are plain data: no widget, cell, screen or react-native import.',
      severity: 'error',
      from: { path: '^src/model/' },
      to: { path: ['^src/(widgetUtils|componentWidget|cells|screen)/', '^react-native$', '(^|/)node_modules/react-native/'] },
    },
    {
      name: 'no-cycles',
      comment: 'No module reaches itself through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shared-widgets-import-no-screens',
      comment: 'Shared widgets reach screens by route name, never by import.',
      severity: 'error',
      from: { path: SHARED_WIDGETS, pathNot: TEST_FILE },
      to: { path: '^src/screen/' },
    },
    {
      name: 'platform-file-imports-no-twin',
      comment:
        "A platform file (x.web.tsx) takes nothing but types from its twin's name (./x): the bundler " +
        'resolves that name to the platform file itself, so the value would be undefined there.',
      severity: 'error',
      from: { path: '^(.+)[.](web|ios|android)[.]tsx?$' },
      to: { path: '^$1[.]tsx?$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'imports-declared-packages',
      comment:
        'Every package a file imports is declared in the package.json nearest to that file, not merely ' +
        'present in node_modules as some other package\'s dependency.',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
    },
  },
};
