/*
 * Checks which bytes, type and cache headers the server gives for a picture address, depending on
 * the Accept header. A temporary folder holds short texts in place of real pictures, so the body
 * of a reply tells at once whether the original or its WebP copy was sent. Further groups test the
 * header parser on its own and inspect the server's real picture folder on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { rawRequest, useTestServer } from '../testing/support';
import { acceptsWebp } from './pictures';

/**
 * Names image/webp outright, which is what selects the copy; the wildcards in it would not be
 * enough.
 */
const CHROME_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const imagesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
/**
 * The set covers a JPEG and a PNG with copies, a PNG without one, and dotfiles that must stay
 * unreachable although they exist.
 */
const files: Record<string, string> = {
  'post-1.jpg': 'jpeg bytes',
  'post-1.webp': 'the webp copy',
  'bank-1.png': 'png bytes',
  'bank-1.webp': 'webp of the png',
  'avatar-1.png': 'png without a copy',
  '.hidden.jpg': 'SECRET',
  '.hidden.webp': 'SECRET',
};
for (const [name, content] of Object.entries(files)) fs.writeFileSync(path.join(imagesDir, name), content);
after(() => fs.rmSync(imagesDir, { recursive: true, force: true }));

const server = useTestServer({ imagesDir });
const get = (name: string, headers: Record<string, string> = {}) => rawRequest(server().baseUrl, `/images/${name}`, { headers });

describe('pictures under /images/', () => {
  // A null accept sends no header. The fourth row has weight 0 for WebP beside a wildcard: the
  // explicit refusal wins and the JPEG is sent.
  const cases: [name: string, accept: string | null, body: string, type: RegExp][] = [
    ['post-1.jpg', CHROME_ACCEPT, 'the webp copy', /^image\/webp/],
    ['post-1.jpg', 'image/webp', 'the webp copy', /^image\/webp/],
    ['post-1.jpg', 'image/png,image/*;q=0.8,*/*;q=0.5', 'jpeg bytes', /^image\/jpeg/],
    ['post-1.jpg', 'image/webp;q=0, */*', 'jpeg bytes', /^image\/jpeg/],
    ['post-1.jpg', null, 'jpeg bytes', /^image\/jpeg/],
    ['bank-1.png', CHROME_ACCEPT, 'webp of the png', /^image\/webp/],
    ['bank-1.png', '*/*', 'png bytes', /^image\/png/],
    ['post-1.webp', null, 'the webp copy', /^image\/webp/],
  ];
  for (const [name, accept, body, type] of cases) {
    test(`${name} with Accept ${accept ?? '(none)'}: ${body}, cached for an hour, kept apart by Accept`, async () => {
      const reply = await get(name, accept === null ? {} : { accept });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.toString('utf8'), body);
      assert.match(reply.headers['content-type'] ?? '', type);
      assert.match(reply.headers['cache-control'] ?? '', /max-age=3600/);
      // The copy asked for by its own name has no alternative form, so its reply doesn't depend on
      // Accept and isn't checked for Vary.
      if (name !== 'post-1.webp') assert.match(String(reply.headers.vary), /\baccept\b/i);
    });
  }

  test('a picture without a copy is the original for every client, with no Vary on Accept', async () => {
    const reply = await get('avatar-1.png', { accept: CHROME_ACCEPT });
    assert.equal(reply.body.toString('utf8'), 'png without a copy');
    // One form serves every client here, so varying on Accept would only split caches for nothing.
    assert.doesNotMatch(String(reply.headers.vary ?? ''), /\baccept\b/i);
  });

  test("a cross-origin request keeps the CORS Vary beside the picture's", async () => {
    const reply = await get('post-1.jpg', { accept: CHROME_ACCEPT, origin: 'http://localhost:8081' });
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Both names must be present: the picture route appends to the Vary value already set for
    // CORS, and overwriting it would let a cache mix up replies for different origins.
    assert.match(String(reply.headers.vary), /\borigin\b/i);
    assert.match(String(reply.headers.vary), /\baccept\b/i);
  });

  test('the copy is revalidated on its own ETag, not the original', async () => {
    const webp = await get('post-1.jpg', { accept: CHROME_ACCEPT });
    const jpeg = await get('post-1.jpg');
    // Both forms share one address. With equal tags, a client holding one form could be told 304
    // for the other.
    assert.notEqual(webp.headers.etag, jpeg.headers.etag);
    const again = await get('post-1.jpg', { accept: CHROME_ACCEPT, 'if-none-match': String(webp.headers.etag) });
    assert.equal(again.status, 304);
  });

  // The hidden files exist in the folder, so their 404 shows that dotfiles are refused and not
  // merely absent. The last two names try to climb out of the folder.
  for (const name of ['.hidden.jpg', '.hidden.webp', 'missing.jpg', '../pictures.test.ts', '%2e%2e/package.json']) {
    test(`${name}: not found, whatever the client accepts`, async () => {
      const reply = await get(name, { accept: CHROME_ACCEPT });
      assert.equal(reply.status, 404);
      assert.doesNotMatch(reply.body.toString('utf8'), /SECRET/);
    });
  }
});

describe('Accept naming WebP', () => {
  // Type and weight are compared without regard to case, and the type must match whole:
  // image/webpx is not WebP. A zero weight refuses in either spelling, q=0 or q=0.0.
  const cases: [accept: string | undefined, expected: boolean][] = [
    [CHROME_ACCEPT, true],
    ['image/webp', true],
    ['IMAGE/WEBP;q=0.5', true],
    ['image/webp;q=0', false],
    ['image/webp; q=0.0', false],
    ['*/*', false],
    ['image/*', false],
    ['image/webpx', false],
    ['', false],
    [undefined, false],
  ];
  for (const [accept, expected] of cases) test(`${accept ?? '(none)'} → ${expected}`, () => assert.equal(acceptsWebp(accept), expected));
});

describe("the server's own pictures", () => {
  const folder = path.resolve(__dirname, '../../public/images');
  test('every JPEG and PNG has a smaller WebP copy beside it (scripts/pictures: npm run copies)', () => {
    const names = fs.readdirSync(folder);
    const originals = names.filter((name) => /\.(jpg|png)$/.test(name));
    // Without this, an empty or wrong folder would pass, as the loop would check nothing.
    assert.ok(originals.length > 0);
    for (const name of originals) {
      const copy = name.replace(/\.(jpg|png)$/, '.webp');
      assert.ok(names.includes(copy), `no ${copy}`);
      assert.ok(fs.statSync(path.join(folder, copy)).size < fs.statSync(path.join(folder, name)).size, `${copy} is not smaller`);
      // A WebP file is a RIFF container with the letters WEBP at bytes 8 to 11, so a renamed JPEG
      // fails here.
      assert.equal(fs.readFileSync(path.join(folder, copy)).toString('latin1', 8, 12), 'WEBP', `${copy} is not WebP`);
    }
  });
});
