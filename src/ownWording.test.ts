/*
 * Reads the sources beneath this folder as plain text and fails on lines holding the refused
 * spelling, comments included.
 */
import fs from 'node:fs';
import path from 'node:path';

// The app's own texts write "网路" for the network, never "网络".
const SRC = __dirname;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    // Tests are skipped, or this one would report itself: `a.web.tsx` is kept, `a.test.tsx`
    // dropped.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe("the wording of the app's own texts", () => {
  it('says 网路, not 网络, in every source file', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => line.includes('网络'))
        .map((line) => `${path.relative(SRC, file)}: ${line.trim()}`),
    );
    // Comparing the list itself makes a failure print each path and line.
    expect(found).toEqual([]);
  });
});
