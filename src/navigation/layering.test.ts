/*
 * Reads the source text of the shared widgets, cells and navigation helper, resolves their
 * relative imports, and fails with a list of those that land inside the screen folder.
 */
import fs from 'node:fs';
import path from 'node:path';

// Shared widgets and cells open screens by route name (appNavigator), never by importing them.
const SRC = path.resolve(__dirname, '..');
const SCREENS = path.join(SRC, 'screen');
const SHARED = ['widgetUtils', 'componentWidget', 'cells', 'serverPage.tsx', 'appNavigator.ts'];

function sourceFiles(entry: string): string[] {
  const full = path.join(SRC, entry);
  if (fs.statSync(full).isFile()) return [full];
  return fs
    .readdirSync(full, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(full, name));
}

/**
 * Only single-quoted specifiers beginning with a dot count. Each is resolved against its
 * importer's folder, so '../screen/x' in cells/a.tsx becomes SRC/screen/x.
 */
const importsOf = (file: string) =>
  [...fs.readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)].map((match) => path.resolve(path.dirname(file), match[1]));

describe('layering', () => {
  it('no shared widget, cell or navigation helper imports a screen module', () => {
    const files = SHARED.flatMap(sourceFiles);
    // An empty scan would satisfy the check below without having read anything.
    expect(files.length).toBeGreaterThan(20);
    const offending = files.flatMap((file) =>
      importsOf(file)
        .filter((target) => target.startsWith(SCREENS + path.sep))
        .map((target) => `${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`),
    );
    expect(offending).toEqual([]);
  });
});
