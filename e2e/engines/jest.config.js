// Browser tests of the main journeys in the engines besides Chromium: E2E_ENGINE=webkit (Debian's
// WebKitGTK MiniBrowser under Xvfb) or E2E_ENGINE=firefox (Firefox ESR), against the exported web
// build served by the development server. scripts/test.sh runs both, side by side.
const engine = process.env.E2E_ENGINE;
if (engine !== 'webkit' && engine !== 'firefox') {
  throw new Error('Set E2E_ENGINE=webkit or E2E_ENGINE=firefox');
}

module.exports = {
  rootDir: '../..',
  displayName: `e2e ${engine}`,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/engines/**/*.engines.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 120000,
};
