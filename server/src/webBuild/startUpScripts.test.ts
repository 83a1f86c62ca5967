/*
 * Checks that a start-up bundle can be cut into several scripts without changing what it does. A
 * small synthetic bundle is cut with `splitBundle`, or written to a temporary export folder and
 * handed to `prepareStartUpScripts`; the resulting texts are then compared with the bundle and run
 * in a `vm` context, where the order of entries in `log` shows whether each module still ran, once
 * and in turn. The export tests share a list of temporary folders, removed after the last of them,
 * and read the outcome back from the page, the scripts and their maps.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import vm from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { COMPILE_HINT, prepareStartUpScripts, splitBundle } from './startUpScripts';

/** A bundle of Metro's shape: the runtime, one module definition per line (the third spread over three lines), then the lines that start it. */
function bundle(moduleBodies: string[]): string {
  // `__d` only stores a module's function under its id and `__r` calls it, so nothing reaches
  // `log` until the closing lines run. A cut that lost or reordered a definition or a start
  // therefore shows up in the log.
  return [
    'var __BUNDLE_START_TIME__=0;',
    '(function(g){g.mods={};g.__d=function(f,id){g.mods[id]=f};g.__r=function(id){g.mods[id]()}})(globalThis);',
    ...moduleBodies.map((body, id) => `__d(function(){${body}},${id});`),
    ...moduleBodies.map((_, id) => `__r(${id});`),
  ].join('\n');
}

const MODULES = [
  "log.push('a')",
  "log.push('b')",
  "\n/** a licence comment\n */\nlog.push('c')",
  "log.push('d'.repeat(1))",
  "log.push('e')",
  "log.push('f')",
];

/** What running the scripts one after the other, as the page does, writes to `log`. */
function run(scripts: string[]): string[] {
  // One context serves all the scripts, as one page does: the `__d` and `__r` that the first part
  // puts on the global object must still be there for the later parts.
  const context = vm.createContext({ log: [] as string[] });
  for (const script of scripts) vm.runInContext(script, context);
  return context.log as string[];
}

describe('cutting the start-up bundle', () => {
  test('the parts, put together, are the bundle, and each later part begins with a module', () => {
    // Joining with an empty string works because the line break at a cut stays in one of the
    // parts.
    const code = bundle(MODULES);
    for (const count of [1, 2, 3, 4, 20]) {
      const parts = splitBundle(code, count);
      assert.equal(parts.join(''), code, `${count} parts`);
      // Six modules give at most seven parts: the runtime's, then one per module.
      assert.equal(parts.length, Math.min(count, 7));
      for (const part of parts.slice(1)) assert.ok(part.startsWith('__d('), `${count} parts: ${JSON.stringify(part.slice(0, 20))}`);
      assert.deepEqual(run(parts), ['a', 'b', 'c', 'd', 'e', 'f']);
    }
  });

  test('cuts at the module boundary nearest an equal share, never inside a module', () => {
    // The 600 characters decide the cut: the bundle is 895 characters long, so half is near 447.
    // The large module starts at 199 and ends at 832, which makes its start the nearer boundary.
    const big = `log.push('${'x'.repeat(600)}')`;
    const parts = splitBundle(bundle(['log.push(1)', 'log.push(2)', big, 'log.push(3)']), 2);
    assert.equal(parts.length, 2);
    assert.ok(parts[1].startsWith(`__d(function(){${big}`), 'the large module begins the second part');
  });
});

describe('preparing the start-up scripts of a web export', () => {
  const dirs: string[] = [];
  after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
  const SOURCE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const LATER = '/_expo/static/js/web/deferredScreens-0123456789abcdef0123456789abcdef.js';

  /** An export whose page loads `code` (with a map of one segment per line, and stale compressed copies), beside a deferred screens' file. */
  function exportWith(code: string): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-up-'));
    // Recorded before anything is written, so the folder is removed even when a later step throws.
    dirs.push(dir);
    const file = path.join(dir, SOURCE);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const lineCount = code.split('\n').length;
    fs.writeFileSync(file, `${code}\n//# sourceMappingURL=${SOURCE}.map\n//# debugId=abc`);
    for (const suffix of ['.br', '.gz']) fs.writeFileSync(file + suffix, 'stale copy');
    const mappings = encode(Array.from({ length: lineCount }, (_, line) => [[0, 0, line * 10, line]]));
    fs.writeFileSync(`${file}.map`, JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings, debugId: 'abc' }));
    fs.writeFileSync(path.join(dir, LATER), 'later();');
    fs.writeFileSync(path.join(dir, 'index.html'), `<html><head><script src="${SOURCE}" defer></script></head><body></body></html>`);
    return dir;
  }

  // Deferred scripts run in document order, so the order of the tags found here is the order of
  // execution. A tag with further attributes would not match.
  const scriptsOf = (dir: string) => [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((tag) => tag[1]);
  const read = (dir: string, source: string) => fs.readFileSync(path.join(dir, source), 'utf8');

  test('the page loads the parts in order, each marked and mapped, and they run as the bundle did', () => {
    const code = bundle(MODULES);
    const dir = exportWith(code);
    assert.equal(prepareStartUpScripts(dir, 3), 3);
    const scripts = scriptsOf(dir);
    assert.deepEqual(scripts, [0, 1, 2].map((part) => SOURCE.replace(/\.js$/, `-${part}.js`)));
    // The old compressed copies must go along with the bundle and its map.
    for (const suffix of ['', '.br', '.gz', '.map']) assert.equal(fs.existsSync(path.join(dir, SOURCE + suffix)), false, `${suffix} of the bundle left`);
    assert.equal(read(dir, LATER), 'later();');

    const texts = scripts.map((source) => read(dir, source));
    assert.deepEqual(run(texts), ['a', 'b', 'c', 'd', 'e', 'f']);
    // The bundle line at which the current part begins, carried from one part to the next.
    let bundleLine = 0;
    scripts.forEach((source, part) => {
      const lines = texts[part].split('\n');
      assert.equal(lines[0], COMPILE_HINT);
      // The text ends in a line break, so the last element is empty and the map comment is the one
      // before it. This also shows that the `debugId` line is gone.
      assert.equal(lines.at(-2), `//# sourceMappingURL=${source}.map`);
      const map = JSON.parse(read(dir, `${source}.map`)) as { mappings: string; debugId?: string; sources: string[] };
      assert.equal(map.debugId, undefined);
      assert.deepEqual(map.sources, ['app.ts']);
      const mapped = decode(map.mappings);
      assert.deepEqual(mapped[0], [], 'the hint line maps nowhere');
      // Each line of the part points where the same line of the bundle pointed.
      lines.slice(1, -2).forEach((_, index) => assert.deepEqual(mapped[index + 1], [[0, 0, (bundleLine + index) * 10, bundleLine + index]]));
      // Three elements are not bundle lines: the hint, the map comment and the empty string after
      // the final line break.
      bundleLine += lines.length - 3;
    });
    assert.equal(texts.map((text) => text.split('\n').slice(1, -2).join('\n')).join('\n'), code);
  });

  test('joins the scripts the page loads at start, in their order, before cutting; each line keeps its own source', () => {
    const code = bundle(MODULES);
    // The first four lines are the start time, the runtime and modules 0 and 1; the rest begins
    // with module 2.
    const lines = code.split('\n');
    // The bundler's runtime and shared modules in one file, the rest of the app in the page's last script.
    const dir = exportWith(lines.slice(4).join('\n'));
    const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
    fs.writeFileSync(path.join(dir, SHARED), `${lines.slice(0, 4).join('\n')}\n//# sourceMappingURL=${SHARED}.map`);
    // These segments have a fifth field, an index into `names`, which must survive the joining
    // beside the four-field segments of the other map.
    const sharedMap = encode(Array.from({ length: 4 }, (_, line) => [[0, 0, line, 0, 0]]));
    fs.writeFileSync(path.join(dir, `${SHARED}.map`), JSON.stringify({ version: 3, sources: ['runtime.js'], names: ['r'], mappings: sharedMap }));
    const page = path.join(dir, 'index.html');
    // Only the first `<script` is replaced, which puts the shared file ahead of the page's own
    // script.
    fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('<script', `<script src="${SHARED}" defer></script><script`));

    assert.equal(prepareStartUpScripts(dir, 2), 2);
    const scripts = scriptsOf(dir);
    assert.deepEqual(scripts, [0, 1].map((part) => SOURCE.replace(/\.js$/, `-${part}.js`)));
    assert.equal(fs.existsSync(path.join(dir, SHARED)), false);
    const texts = scripts.map((source) => read(dir, source));
    assert.deepEqual(run(texts), ['a', 'b', 'c', 'd', 'e', 'f']);
    assert.equal(texts.map((text) => text.split('\n').slice(1, -2).join('\n')).join('\n'), code);
    const segments = scripts.flatMap((source) => {
      const map = JSON.parse(read(dir, `${source}.map`)) as { mappings: string; sources: string[]; names: string[] };
      assert.deepEqual([map.sources, map.names], [['runtime.js', 'app.ts'], ['r']]);
      return decode(map.mappings).slice(1);
    });
    // The shared file's lines keep source 0. The app's lines follow with source index 1 instead of
    // 0, because `app.ts` now comes second in the joined `sources`, while their source lines and
    // columns stay 0, 0 and 10, 1.
    assert.deepEqual(segments.slice(0, 4), [0, 1, 2, 3].map((line) => [[0, 0, line, 0, 0]]));
    assert.deepEqual(segments.slice(4, 6), [[[0, 1, 0, 0]], [[0, 1, 10, 1]]]);
  });

  test('leaves a prepared export as it is', () => {
    const dir = exportWith(bundle(MODULES));
    prepareStartUpScripts(dir, 3);
    // The listing includes the folders below the root, and modification times reveal a rewrite
    // even when the content is the same.
    const before = fs.readdirSync(dir, { recursive: true }).map((name) => [name, fs.statSync(path.join(dir, String(name))).mtimeMs]);
    assert.equal(prepareStartUpScripts(dir, 3), 3);
    assert.deepEqual(fs.readdirSync(dir, { recursive: true }).map((name) => [name, fs.statSync(path.join(dir, String(name))).mtimeMs]), before);
  });

  test('keeps a bundle whole, marked, when a cut would fall inside a text that spans lines', () => {
    // The template string holds a real line break followed by `__d(`, which looks like the start
    // of a module. That spot, at 164 of 541 characters, is nearer the middle than either real
    // module start (135 and 492), so the filler draws the cut into the string.
    const code = bundle([`log.push(\`one\n__d(two${'y'.repeat(300)}\`.slice(0, 11))`, "log.push('x')"]);
    const dir = exportWith(code);
    const warnings: string[] = [];
    assert.equal(prepareStartUpScripts(dir, 2, (line) => warnings.push(line)), 1);
    assert.deepEqual(scriptsOf(dir), [SOURCE]);
    // Even uncut, the script gains the hint and loses its `debugId` line, and it keeps its own
    // name.
    assert.equal(read(dir, SOURCE), `${COMPILE_HINT}\n${code}\n//# sourceMappingURL=${SOURCE}.map\n`);
    // The slice keeps 11 characters: `one`, the line break and `__d(two`.
    assert.deepEqual(run([read(dir, SOURCE)]), ['one\n__d(two', 'x']);
    assert.equal(warnings.length, 1);
    assert.match(warnings[0], /kept whole/);
  });
});
