// A harness (e2e/<name>Harness) is its own small Expo project that bundles the app's sources
// from the repository: its metro.config.js is this function of its folder.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function harnessMetroConfig(harnessDir) {
  const repositoryRoot = path.resolve(harnessDir, '../..');
  const config = getDefaultConfig(harnessDir);
  config.watchFolders = [repositoryRoot];
  config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
  return config;
};
