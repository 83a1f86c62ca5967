/*
 * Runs initialJs on small exports written to temporary folders. exportWith creates each folder and
 * records it in a shared list, which the afterEach hook empties, so folders are removed even when
 * an assertion fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { initialJs } from './bundleSize';

const made: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice.
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function exportWith(html: string, files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
  made.push(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('initialJs', () => {
  it('adds up the scripts the page loads, raw and gzip -9, and leaves out chunks loaded later', () => {
    const entry = 'var a = 1;'.repeat(50);
    const runtime = 'var r = 2;';
    const dir = exportWith(
      '<html><script src="/_expo/js/runtime.js" defer></script><script src="/_expo/js/entry.js" defer></script></html>',
      { '_expo/js/entry.js': entry, '_expo/js/runtime.js': runtime, '_expo/js/shopScreen.js': 'var later = 3;' },
    );
    const gzip = (text: string) => zlib.gzipSync(Buffer.from(text), { level: 9 }).length;
    // String lengths equal byte counts because the sources are ASCII: 500 + 10 = 510 raw. Each
    // script is compressed separately and the sizes added; shopScreen.js is on disk but not in the
    // page, so it adds nothing.
    expect(initialJs(dir)).toEqual({ raw: entry.length + runtime.length, gzip: gzip(entry) + gzip(runtime) });
  });

  it('refuses a page without a script', () => {
    expect(() => initialJs(exportWith('<html></html>', {}))).toThrow(/No script/);
  });
});
