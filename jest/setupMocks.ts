/* Native modules that have no implementation under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('react-native-webview', () => require('./webViewMock'));

// Debug lines go to console.log; keep test output readable unless asked for. A plain function
// rather than a spy, so a test's restoreAllMocks cannot bring the noise back.
if (!process.env.SHOW_DEBUG_LINES) console.log = () => undefined;
