/*
 * Tests how the server delivers the web build: compressed copies, cache headers, which addresses
 * open the app, and which must stay a 404. A small build is written to a temporary folder when the
 * module loads and compressed before the first test. One server reads that folder and another is
 * pointed at a folder that doesn't exist. The tests share these files, so one that changes the
 * page has to put it back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { rawRequest, useTestServer } from '../testing/support';
import { precompressBuild } from '../webBuild/precompress';

/**
 * The 32 hex digits in the name stand for the content, so a changed bundle gets a new address and
 * this one may be cached for good.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const HASHED_PICTURE = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png';
/**
 * Lies under /assets/ like the hashed picture but has no hash in its name, so the folder alone
 * must not earn it the long cache time.
 */
const PLAIN_ASSET = '/assets/fonts/plain.ttf';
// Copied in by scripts/webBuild.sh under the fixed name the page's @font-face names.
const PAGE_FONT = '/fonts/MaterialIcons.ttf';
/**
 * The padding adds 40 times 32 characters, 1,280 in all, giving the page enough repetition for its
 * copies to come out smaller.
 */
const SHELL = `<!DOCTYPE html><title>app shell</title>${'<!-- padding that compresses -->'.repeat(40)}`;

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
/**
 * Keys are addresses as well as paths below the build folder. Each dotfile carries the word
 * SECRET, so a leak shows in the reply's body whatever the status.
 */
const files: Record<string, string> = {
  '/index.html': SHELL,
  [BUNDLE]: 'console.log("bundle");\n'.repeat(200),
  [HASHED_PICTURE]: 'png',
  [PLAIN_ASSET]: 'font '.repeat(100),
  [PAGE_FONT]: 'glyph '.repeat(100),
  '/favicon.ico': 'ico',
  '/.env': 'SECRET=dotfile',
  '/.well-known/note': 'SECRET=dotfile',
  '/assets/.cache/entry.js': 'SECRET=dotfile',
  '/fonts/.hidden.ttf': 'SECRET=dotfile',
};
for (const [file, content] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  fs.writeFileSync(path.join(webDir, file), content);
}
// The server is expected to find the .br and .gz copies on disk, so they have to be written before
// any test asks for a compressed reply.
before(() => precompressBuild(webDir));
after(() => fs.rmSync(webDir, { recursive: true, force: true }));

const built = useTestServer({ webDir });
/**
 * A folder that is never created, for the case of a server started without a web build.
 */
const unbuilt = useTestServer({ webDir: path.join(webDir, 'missing') });

const get = (pathOnServer: string, headers: Record<string, string> = {}) => rawRequest(built().baseUrl, pathOnServer, { headers });

/**
 * Undoes the encoding a reply declares, so bodies can be compared as text. Any encoding other than
 * br, gzip or none fails the assertion instead of being compared as raw bytes.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  assert.equal(encoding, undefined);
  return body.toString('utf8');
}

describe('compressed delivery', () => {
  // Null sends no Accept-Encoding at all. Brotli is preferred when both are accepted, but a weight
  // of 0 rules it out, so "br;q=0, gzip" must give gzip.
  const negotiations: [acceptEncoding: string | null, expected: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [null, undefined],
  ];
  // /cart is no file of the build; it is answered with the same page as / and so must decode to
  // the same text.
  for (const [pathOnServer, original] of [
    [BUNDLE, files[BUNDLE]],
    ['/', SHELL],
    ['/cart', SHELL],
  ]) {
    test(`${pathOnServer}: every negotiated encoding decodes to the same bytes`, async () => {
      for (const [acceptEncoding, expected] of negotiations) {
        const reply = await get(pathOnServer, acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding });
        assert.equal(reply.status, 200);
        assert.equal(reply.headers['content-encoding'], expected, `Accept-Encoding: ${acceptEncoding}`);
        assert.equal(decoded(reply.body, expected), original);
        // The length has to count the bytes sent, not those of the uncompressed file, or the
        // client would wait for more or cut the body short.
        assert.equal(Number(reply.headers['content-length']), reply.body.length);
        assert.match(reply.headers['content-type'] ?? '', pathOnServer === BUNDLE ? /javascript/ : /text\/html/);
        // Expected on the uncompressed reply too: a cache that stored it without Vary could hand
        // it to every client, whatever encoding they ask for.
        assert.match(String(reply.headers.vary), /accept-encoding/i);
      }
    });
  }

  test(`${PAGE_FONT}: the font's compressed copy, typed as a font`, async () => {
    const reply = await get(PAGE_FONT, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(reply.headers['content-encoding'], 'br');
    assert.equal(decoded(reply.body, 'br'), files[PAGE_FONT]);
    assert.match(reply.headers['content-type'] ?? '', /^font\/ttf/);
  });

  test('the copies are smaller, and written again only when their file changes', async () => {
    const bundle = path.join(webDir, BUNDLE);
    for (const suffix of ['.br', '.gz']) assert.ok(fs.statSync(bundle + suffix).size < fs.statSync(bundle).size);
    // The return value counts the copies written. Nothing has changed since the run before the
    // tests, so it is 0.
    assert.equal(await precompressBuild(webDir), 0);
    // Only the modification time changes, not the content. A minute ahead makes the bundle clearly
    // newer than its copies.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(bundle, later, later);
    // The two are the .br and .gz of the touched bundle; every other file keeps its copies.
    assert.equal(await precompressBuild(webDir), 2);
  });
});

describe('cache headers', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // Only names with a content hash may be kept for a year without asking. The rest of the build
  // says no-cache, which permits storing but demands revalidation each time, so a new build is
  // seen at once. The server's own pictures are fresh for an hour.
  const kinds: [kind: string, pathOnServer: string, cacheControl: string][] = [
    ['the page', '/', 'no-cache'],
    ['an app address', '/order/123', 'no-cache'],
    ['the bundle', BUNDLE, IMMUTABLE],
    ['a content-hashed asset', HASHED_PICTURE, IMMUTABLE],
    ['an asset without a hash', PLAIN_ASSET, 'no-cache'],
    ['a font of the page, named without a hash', PAGE_FONT, 'no-cache'],
    ['another file of the build', '/favicon.ico', 'no-cache'],
    ['a picture of the server', '/images/banner-1.jpg', 'public, max-age=3600'],
  ];
  for (const [kind, pathOnServer, cacheControl] of kinds) {
    test(`${kind}: ${cacheControl}, with an ETag`, async () => {
      const reply = await get(pathOnServer);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], cacheControl);
      assert.ok(reply.headers.etag, 'ETag');
    });
  }

  test('the page is revalidated: its ETag answers 304, per encoding, until the file changes', async () => {
    // The plain page and its Brotli copy are checked separately, each with the tag it was served
    // with. The tag from / must also hold for /cart, since both deliver the same file.
    for (const headers of [{}, { 'accept-encoding': 'br' }] as Record<string, string>[]) {
      const first = await get('/', headers);
      const etag = String(first.headers.etag);
      for (const pathOnServer of ['/', '/cart']) {
        const again = await get(pathOnServer, { ...headers, 'if-none-match': etag });
        assert.equal(again.status, 304, `${pathOnServer} ${JSON.stringify(headers)}`);
        assert.equal(again.body.length, 0);
      }
    }
    const { etag } = (await get('/')).headers;
    // "new shell" is as long as "app shell", so the file's size stays the same and the tag has to
    // change for another reason than length.
    fs.writeFileSync(path.join(webDir, 'index.html'), SHELL.replace('app shell', 'new shell'));
    const changed = await get('/', { 'if-none-match': String(etag) });
    assert.equal(changed.status, 200);
    assert.ok(changed.body.toString('utf8').includes('new shell'));
    // Later tests look for "app shell" in the page, so the original text is restored.
    fs.writeFileSync(path.join(webDir, 'index.html'), SHELL);
  });
});

describe('app addresses', () => {
  // Some of these look like files but are not: one has .html inside its query, and the last ends
  // in 1.5. Neither may be taken for a missing file.
  const shell: string[] = [
    '/',
    '/cart',
    '/my',
    '/shop',
    '/search',
    '/order/123',
    '/page?url=https%3A%2F%2Fcells.example.cn%2Fnews.html&title=%E6%B6%88%E6%81%AF',
    '/member/orders/',
    '/product/1/1.5',
  ];
  for (const pathOnServer of shell) {
    test(`${pathOnServer} opens the app`, async () => {
      const reply = await get(pathOnServer, { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' });
      assert.equal(reply.status, 200);
      assert.ok(reply.body.toString('utf8').includes('app shell'));
    });
  }

  // These must not be answered with the app page, or a script or API client would receive HTML
  // with status 200. Two have no file extension, so their folder has to decide; the last is an app
  // address refused only because the client asks for JSON.
  const notFound: [why: string, pathOnServer: string, headers: Record<string, string>][] = [
    ['an unknown API call', '/api/unknown', {}],
    ['an unknown file', '/missing.js', {}],
    ['an unknown file of the bundle folder', '/_expo/static/js/web/other', {}],
    ['an unknown asset', '/assets/fonts/other', {}],
    ['an unknown picture', '/images/none.png', {}],
    ['an address asked for as JSON', '/cart', { accept: 'application/json' }],
  ];
  for (const [why, pathOnServer, headers] of notFound) {
    test(`${why} (${pathOnServer}) stays a JSON 404`, async () => {
      const reply = await get(pathOnServer, headers);
      assert.equal(reply.status, 404);
      assert.match(reply.headers['content-type'] ?? '', /json/);
    });
  }

  test('a POST to an app address is a 404, and the pages stay the server’s', async () => {
    assert.equal((await rawRequest(built().baseUrl, '/cart', { method: 'POST' })).status, 404);
    const page = await get('/app/about.aspx');
    assert.equal(page.status, 200);
    // Pages under /app/ come from the server's own routes and must not be swallowed by the
    // fallback that opens the app.
    assert.equal(page.body.toString('utf8').includes('app shell'), false);
  });

  test('never serves a dotfile or a file of a dot folder', async () => {
    // Besides the plain addresses this tries a percent-encoded dot and a "./" segment, which lead
    // to the same files once the address is decoded or normalised.
    for (const attempt of ['/.env', '/.well-known/note', '/assets/.cache/entry.js', '/fonts/.hidden.ttf', '/%2eenv', '/fonts/./.hidden.ttf']) {
      const reply = await get(attempt, { accept: '*/*' });
      assert.equal(reply.status, 404, attempt);
      assert.equal(reply.body.toString('utf8').includes('SECRET'), false, attempt);
    }
  });

  test('the app’s pages may be framed only by the app, and no reply is sniffed', async () => {
    for (const pathOnServer of ['/', '/cart']) {
      const reply = await get(pathOnServer, { accept: 'text/html' });
      assert.equal(reply.headers['content-security-policy'], "frame-ancestors 'self'", pathOnServer);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', pathOnServer);
    }
    const page = await get('/app/about.aspx');
    // Looser than the exact match above: the server's pages may also be framed by the configured
    // CORS origins, so further http origins can follow 'self'.
    assert.match(String(page.headers['content-security-policy'] ?? ''), /^frame-ancestors 'self'( http:\/\/[^ ]+)*$/);
    // One reply of each kind: a build file, an API reply, a 404 and a picture. The header has to
    // be set for all of them, not by a single route.
    for (const pathOnServer of [BUNDLE, '/api/version/getversion', '/api/unknown', '/images/avatar-1.png']) {
      assert.equal((await get(pathOnServer)).headers['x-content-type-options'], 'nosniff', pathOnServer);
    }
  });

  test('never serves a file outside the build folder', async () => {
    // The same climb out of the folder in three spellings: plain, with encoded dots and with an
    // encoded slash. The check is on the body, because a package.json that got out would show its
    // "dependencies".
    for (const attempt of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
      const reply = await get(attempt);
      assert.equal(reply.body.toString('utf8').includes('"dependencies"'), false, attempt);
    }
  });
});

// The address still answers 200, with a page naming the build command, and keeps the same framing
// rule as the real app.
test('without a web build an app address explains how to make one', async () => {
  for (const pathOnServer of ['/', '/cart']) {
    const reply = await rawRequest(unbuilt().baseUrl, pathOnServer);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-security-policy'], "frame-ancestors 'self'");
    assert.ok(reply.body.toString('utf8').includes('npm run build:web'));
  }
});

describe('compressed JSON', () => {
  const catalogue = '/api/product/GetProductData';
  for (const [acceptEncoding, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    test(`a reply above 1 KB asked for with "${acceptEncoding}" comes ${expected ?? 'uncompressed'}`, async () => {
      const plain = await get(catalogue);
      // Guards the test's premise: if the catalogue shrank to 1 KB or less, the expectations below
      // would no longer concern a large reply.
      assert.ok(plain.body.length > 1024, `${plain.body.length} bytes`);
      const reply = await get(catalogue, { 'accept-encoding': acceptEncoding });
      assert.equal(reply.headers['content-encoding'], expected);
      // Compared with the reply fetched without compression, so encoding must not change a single
      // character of the JSON.
      assert.equal(decoded(reply.body, reply.headers['content-encoding']), plain.body.toString('utf8'));
      // Merely being smaller isn't enough; the compressed catalogue must take less than half the
      // bytes.
      if (expected !== undefined) assert.ok(reply.body.length < plain.body.length / 2, `${reply.body.length} bytes`);
    });
  }

  // The client accepts both encodings here, so it is the size of the reply that keeps it
  // uncompressed.
  test('a small reply stays as it is', async () => {
    const reply = await get('/api/version/getversion', { 'accept-encoding': 'gzip, br' });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(reply.body.toString('utf8')).success, true);
  });
});
