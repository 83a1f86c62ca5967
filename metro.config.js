// Expo's default configuration, with requires inlined in the browser: a module's code runs when
// it is first used rather than when the bundle starts, so the first page does not pay for the
// rest. Phones keep Expo's default (not inlined), as the blank Expo app has it: there every use
// of an inlined import is one more call in the Hermes bytecode (39 KB on Android), and bytecode is
// not compiled at start-up, which is most of what the browser saves.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Gain (bench:web, 3 Jan 2027, the first post visible, median of 7 cold starts): 237 ms against
// 245 ms not inlined (0.97; 0.98 in the run before, 0.88 in 9 side-by-side starts).
// CELLBANK_BENCH_NO_INLINE_REQUIRES=1 (benchmark builds only, bench/web/trickBuilds.ts) builds
// the browser bundle without it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundleOptions, ...rest) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(entryPoints, bundleOptions, ...rest) : {};
  const inlined = bundleOptions.platform === 'web' && process.env.CELLBANK_BENCH_NO_INLINE_REQUIRES !== '1';
  return { ...options, transform: { ...options.transform, inlineRequires: inlined } };
};

// Benchmark builds only (bench/web/trickBuilds.ts): CELLBANK_BENCH_SWAP is a JSON map of source
// files to the files that stand in for them, paths from the repository root, to build the app
// without one of its web-only measures ({"src/webStart/firstFrame.web.ts": "src/webStart/firstFrame.ts"}).
const swaps = Object.entries(JSON.parse(process.env.CELLBANK_BENCH_SWAP || '{}')).map(([from, to]) => [
  path.resolve(__dirname, from),
  path.resolve(__dirname, to),
]);
if (swaps.length > 0) {
  const replacement = new Map(swaps);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const standIn = resolved.type === 'sourceFile' ? replacement.get(resolved.filePath) : undefined;
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
  };
}

module.exports = config;
