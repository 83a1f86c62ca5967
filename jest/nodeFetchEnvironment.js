const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The React Native preset's environment with Node's own fetch. The Expo preset's setup installs
 * Expo's native fetch, whose native side is a stub under Jest: a request resolves at once with an
 * empty reply and never reaches the development server. The setup files have run by the time the
 * test framework announces 'setup' (the tests and `setupFilesAfterEnv` come after), so Node's
 * fetch is put back there.
 */
module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event) {
    if (event.name === 'setup') this.global.fetch = fetch;
  }
};
