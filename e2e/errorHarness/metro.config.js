// The app as it ships, but for its tab host's gate: src/main.tsx gets the harness's gate
// (throwingGate.tsx), which throws on the page's request.
const path = require('path');

const config = require('../harnessMetroConfig')(__dirname);
const appMain = path.resolve(__dirname, '../../src/main.tsx');
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './connectivityGate' && context.originModulePath === appMain) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'throwingGate.tsx') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
