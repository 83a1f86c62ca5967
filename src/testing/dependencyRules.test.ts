import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The dependency rules of .dependency-cruiser.cjs, each run over a tiny tree that holds one
// import the rule forbids, and over one that holds only imports the rules allow.

const root = path.resolve(__dirname, '../..');
const depcruise = path.join(root, 'node_modules/.bin/depcruise');

type Tree = Record<string, string>;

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
};

const run = promisify(execFile);

/** The names of the rules the tree breaks, one per violation. */
async function brokenRules(tree: Tree): Promise<string[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'depcruise-'));
  try {
    for (const [file, source] of Object.entries({ 'tsconfig.json': '{}', ...tree })) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), source);
    }
    const { stdout } = await run(
      depcruise,
      ['src', '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json', '--no-cache'],
      { cwd: dir },
    );
    const result = JSON.parse(stdout) as { summary: { violations: { rule: { name: string } }[] } };
    return result.summary.violations.map((violation) => violation.rule.name);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('dependency rules', () => {
  // One cruise per tree, all at once: each is a process start of about a second.
  let broken: string[][];
  beforeAll(async () => {
    broken = await Promise.all([...cases.map(([, tree]) => brokenRules(tree)), brokenRules(allowed)]);
  });

  it.each(cases.map((row, i) => [...row, i] as const))('%s fails on %j', (rule, _tree, i) => {
    expect(new Set(broken[i])).toEqual(new Set([rule]));
  });

  it('pass on imports they allow', () => {
    expect(broken[cases.length]).toEqual([]);
  });
});
