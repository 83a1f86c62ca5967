import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The dependency rules of .dependency-cruiser.cjs, each run over a tiny tree that holds one
// import the rule forbids, and over one that holds only imports the rules allow.

const root = path.resolve(__dirname, '../..');

type Tree = Record<string, string>;

/**
 * Two installed packages beside a package.json that declares one of them, and a nested folder
 * with a package.json of its own that declares the other.
 */
const PACKAGES: Tree = {
  'package.json': JSON.stringify({ dependencies: { declared: '1.0.0' }, devDependencies: { tool: '1.0.0' } }),
  'node_modules/declared/package.json': JSON.stringify({ name: 'declared', main: 'index.js' }),
  'node_modules/declared/index.js': '',
  'node_modules/undeclared/package.json': JSON.stringify({ name: 'undeclared', main: 'index.js' }),
  'node_modules/undeclared/index.js': '',
  'node_modules/undeclared/registry.js': '',
  'node_modules/tool/package.json': JSON.stringify({ name: 'tool', main: 'index.js' }),
  'node_modules/tool/index.js': '',
  'node_modules/nested/package.json': JSON.stringify({ name: 'nested', main: 'index.js' }),
  'node_modules/nested/index.js': '',
  'src/harness/package.json': JSON.stringify({ dependencies: { nested: '1.0.0' } }),
};

const cases: [rule: string, tree: Tree][] = [
  ['app-imports-no-test-support', { 'src/screen/a.tsx': "import { b } from '../testing/b';", 'src/testing/b.ts': 'export const b = 1;' }],
  ['app-imports-no-test-support', { 'src/model/a.ts': "import '../../server/src/testing/b';", 'server/src/testing/b.ts': '' }],
  ['app-imports-no-test-support', { 'src/a.ts': "import '../jest/b';", 'jest/b.ts': '' }],
  ['app-imports-no-test-support', { 'src/a.ts': "import '../e2e/b';", 'e2e/b.ts': '' }],
  ['records-import-no-ui', { 'src/model/a.ts': "import type { B } from '../widgetUtils/b';", 'src/widgetUtils/b.ts': 'export type B = 1;' }],
  ['records-import-no-ui', { 'src/model/a.ts': "import '../screen/b';", 'src/screen/b.tsx': '' }],
  ['records-import-no-ui', { 'src/model/a.ts': "import { View } from 'react-native';" }],
  ['no-cycles', { 'src/a.ts': "import './b';", 'src/b.ts': "import './a';" }],
  ['shared-widgets-import-no-screens', { 'src/cells/a.tsx': "import '../screen/b';", 'src/screen/b.tsx': '' }],
  ['shared-widgets-import-no-screens', { 'src/componentWidget/a.tsx': "import '../screen/cart/b';", 'src/screen/cart/b.tsx': '' }],
  ['platform-file-imports-no-twin', { 'src/widgetUtils/a.web.tsx': "import { b } from './a';", 'src/widgetUtils/a.tsx': 'export const b = 1;' }],
  ['platform-file-imports-no-twin', { 'src/a.ios.ts': "export { b } from './a';", 'src/a.ts': 'export const b = 1;' }],
  ['imports-declared-packages', { ...PACKAGES, 'src/a.ts': "import 'undeclared';" }],
  ['imports-declared-packages', { ...PACKAGES, 'src/a.ts': "import { b } from 'undeclared/registry';" }],
  ['imports-declared-packages', { ...PACKAGES, 'src/a.ts': "import type { B } from 'undeclared';" }],
  ['imports-declared-packages', { ...PACKAGES, 'src/a.ts': "import 'nested';" }],
];

/** Imports every rule allows: test support and tests may use test support, screens use anything. */
const allowed: Tree = {
  'src/testing/liveServer.ts': "import '../../server/src/testing/testServer';",
  'server/src/testing/testServer.ts': '',
  'src/screen/a.test.tsx': "import '../testing/b'; import './a';",
  'src/testing/b.ts': '',
  'src/screen/a.tsx': "import '../widgetUtils/c'; import '../model/d'; import { View } from 'react-native';",
  'src/widgetUtils/c.tsx': "import '../model/d';",
  'src/widgetUtils/c.test.tsx': "import '../screen/a';",
  'src/model/d.ts': "import '../assetCatalog';",
  'src/assetCatalog.ts': '',
  'src/widgetUtils/e.web.tsx': "import type { E } from './e'; export type { E } from './e'; import './eStyle';",
  'src/widgetUtils/e.tsx': 'export type E = 1;',
  'src/widgetUtils/eStyle.ts': '',
  ...PACKAGES,
  'src/packages.ts': "import 'declared'; import 'tool'; import 'node:path';",
  'src/harness/index.ts': "import 'nested';",
};

const run = promisify(execFile);

/**
 * Cruises each folder (given after the configuration) with the rules of the configuration, all in
 * one process, and prints the names of the rules each breaks, one per violation.
 */
const CRUISE_EACH = `
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';
const [configPath, ...folders] = process.argv.slice(1);
const { forbidden, options } = createRequire(configPath)(configPath);
const broken = [];
for (const baseDir of folders) {
  const { output } = await cruise(['src'], { ...options, tsConfig: undefined, baseDir, ruleSet: { forbidden }, validate: true });
  broken.push(output.summary.violations.map((violation) => violation.rule.name));
}
process.stdout.write(JSON.stringify(broken));
`;

/** For each tree, the names of the rules it breaks, one per violation. */
async function brokenRules(trees: Tree[]): Promise<string[][]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'depcruise-'));
  try {
    const folders = trees.map((tree, i) => {
      const folder = path.join(dir, String(i));
      for (const [file, source] of Object.entries(tree)) {
        mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
        writeFileSync(path.join(folder, file), source);
      }
      return folder;
    });
    const config = path.join(root, '.dependency-cruiser.cjs');
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', CRUISE_EACH, '--', config, ...folders], { cwd: root });
    return JSON.parse(stdout) as string[][];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('dependency rules', () => {
  let broken: string[][];
  beforeAll(async () => {
    broken = await brokenRules([...cases.map(([, tree]) => tree), allowed]);
  });

  /** A tree's own files, without the shared package fixture. */
  const own = (tree: Tree) => Object.fromEntries(Object.entries(tree).filter(([file]) => !(file in PACKAGES)));

  it.each(cases.map(([rule, tree], i) => [rule, own(tree), i] as const))('%s fails on %j', (rule, _tree, i) => {
    expect(new Set(broken[i])).toEqual(new Set([rule]));
  });

  it('pass on imports they allow', () => {
    expect(broken[cases.length]).toEqual([]);
  });
});
