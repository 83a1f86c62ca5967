// Two projects: plain node for models, containers, services and the HTTP client
// (`*.test.ts`), and the Expo preset for components (`*.test.tsx`).
const shared = {
  setupFiles: ['<rootDir>/jest/setupMocks.ts'],
};

module.exports = {
  // The first render of a suite pays for a cold transform; on a loaded machine that can
  // take several seconds.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupComponents.ts'],
      // The preset resolves axios to its browser build, whose requests go nowhere under Jest; the
      // Node build reaches the development server in live tests.
      moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
    },
  ],
};
