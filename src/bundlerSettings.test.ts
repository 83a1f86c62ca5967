import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// What the app's files rely on from Metro and Expo's configuration of it, checked against the
// installed versions: an upgrade that moves one of them fails here rather than in a phone.

const root = path.resolve(__dirname, '..');

type MetroConfig = {
  resolver: { sourceExts: string[] };
  transformer: { getTransformOptions: (...args: unknown[]) => Promise<{ transform?: Record<string, unknown> }> };
};

const loadConfig = () => jest.requireActual(path.join(root, 'metro.config.js')) as MetroConfig;

/** Every file of src/ (tests aside), relative to src/. */
function sourceFiles(dir = path.join(root, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** The files of src/ and the entry file whose top level does something when the file is read. */
/** A statement of a module's body that does something as the module is read: a call, a condition, a loop. */
const actsWhenRead = (statement: ts.Statement) =>
  ts.isExpressionStatement(statement) ||
  ts.isIfStatement(statement) ||
  ts.isIterationStatement(statement, false) ||
  ts.isTryStatement(statement) ||
  ts.isBlock(statement);

function filesActingWhenRead(): string[] {
  return [...sourceFiles(), path.join(root, 'index.ts')]
    .filter((file) => {
      const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
      return source.statements.some(actsWhenRead);
    })
    .map((file) => `./${path.relative(root, file)}`)
    .sort();
}

type SideEffectMatcher = (file: string) => boolean | null;
const expoSideEffects = () =>
  jest.requireActual('@expo/metro-config/build/serializer/sideEffects') as {
    _createSideEffectMatcher: (dirRoot: string, packageJson: { sideEffects?: unknown }) => SideEffectMatcher;
  };

describe('the bundler settings the app relies on', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s inlines requires: %s, on top of whatever Expo sets', async (platform, inlined) => {
    const { transform } = await loadConfig().transformer.getTransformOptions(['index.ts'], { dev: false, hot: false, platform }, async () => []);
    expect(transform).toMatchObject({ inlineRequires: inlined });
  });

  it('declares as side effects (package.json) exactly the files that do something when read', () => {
    const { sideEffects } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { sideEffects?: unknown };
    expect(Array.isArray(sideEffects) ? [...sideEffects].sort() : sideEffects).toEqual(filesActingWhenRead());
  });

  it("keeps, in the release builds' tree shaking, an import made for its side effect alone", () => {
    const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { sideEffects?: unknown };
    const isSideEffect = expoSideEffects()._createSideEffectMatcher(root, packageJson);
    expect(isSideEffect(path.join(root, 'src/navigation/navigationActions.ts'))).toBe(true);
    expect(isSideEffect(path.join(root, 'src/navigation/linking.ts'))).toBe(false);
  });

  it('tries .ts before .tsx, so a platform file and its twin must share an extension', () => {
    const { sourceExts } = loadConfig().resolver;
    expect(sourceExts.indexOf('ts')).toBeGreaterThanOrEqual(0);
    expect(sourceExts.indexOf('ts')).toBeLessThan(sourceExts.indexOf('tsx'));
  });

  it('has no .ts twin beside a .tsx platform file, which would win on that platform too', () => {
    const files = new Set(sourceFiles());
    const winningTwins = [...files].flatMap((file) => {
      const match = /^(.*)\.(web|ios|android)\.tsx$/.exec(file);
      return match && files.has(`${match[1]}.ts`) ? [path.relative(root, `${match[1]}.ts`)] : [];
    });
    expect(winningTwins).toEqual([]);
  });
});
