import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { useTestServer } from '../testing/support';

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>app shell</title>');
fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log("bundle");');

const built = useTestServer({ webDir });
after(() => fs.rmSync(webDir, { recursive: true, force: true }));
const unbuilt = useTestServer({ webDir: path.join(webDir, 'missing') });

describe('with a web build', () => {
  test('serves its files and index.html for other paths', async () => {
    assert.ok((await built().get('/')).text.includes('app shell'));
    assert.ok((await built().get('/member/orders')).text.includes('app shell'));
    const bundle = await built().get('/_expo/static/js/entry.js');
    assert.equal(bundle.text, 'console.log("bundle");');
    assert.match(bundle.contentType, /javascript/);
  });

  test('never serves a file outside the build folder', async () => {
    for (const attempt of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
      const reply = await built().get(attempt);
      assert.equal(reply.text.includes('"dependencies"'), false, attempt);
    }
  });

  test('leaves the API, the pages and the pictures to the server', async () => {
    assert.equal((await built().get('/api/unknown')).status, 404);
    assert.match((await built().get('/api/unknown')).contentType, /json/);
    assert.equal((await built().get('/app/about.aspx')).text.includes('app shell'), false);
    assert.equal((await built().get('/images/none.png')).status, 404);
  });
});

test('without a web build "/" explains how to make one', async () => {
  const reply = await unbuilt().get('/');
  assert.equal(reply.status, 200);
  assert.ok(reply.text.includes('npm run build:web'));
});
