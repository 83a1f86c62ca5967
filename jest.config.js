// Projects: plain node for models, containers, services and the HTTP client (`*.test.ts`),
// the Expo preset for components (`*.test.tsx`, resolved as on iOS), and one project per
// platform for the files that differ by platform (`x.ios.test.tsx`, `x.android.test.tsx`,
// `x.web.test.ts(x)`): each imports its subject by its plain name, and the platform preset
// resolves it to that platform's file, as the platform's bundle does.
const shared = {
  setupFiles: ['<rootDir>/jest/setupMocks.ts'],
  // Only the app's folders are searched for tests and mapped (not server/, e2e/ or dist*/).
  roots: ['<rootDir>/src'],
};

const PLATFORM_TEST = '\\.(ios|android|web)\\.test\\.tsx?$';


/** A project of the React Native testing library under the Expo preset `preset`. */
const native = (displayName, preset, testMatch, testPathIgnorePatterns = []) => ({
  ...shared,
  displayName,
  preset,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  // The preset's fetch is Expo's, whose requests go nowhere under Jest; live tests use Node's.
  testEnvironment: '<rootDir>/jest/nodeFetchEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setupComponents.ts'],
});

module.exports = {
  // The first render of a suite pays for a cold transform; on a loaded machine that can
  // take several seconds.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      roots: ['<rootDir>/src', '<rootDir>/bench'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', PLATFORM_TEST],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    native('components', 'jest-expo', ['<rootDir>/src/**/*.test.tsx'], [PLATFORM_TEST]),
    native('ios', 'jest-expo/ios', ['<rootDir>/src/**/*.ios.test.tsx']),
    native('android', 'jest-expo/android', ['<rootDir>/src/**/*.android.test.tsx']),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupWeb.ts'],
    },
  ],
};
