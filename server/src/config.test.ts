import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { loadSettings, REPO_ROOT } from './config';

test('defaults when nothing is set', () => {
  const settings = loadSettings({});
  assert.equal(settings.port, 8080);
  assert.equal(settings.host, '127.0.0.1');
  assert.equal(settings.dbPath, path.join(REPO_ROOT, '.data', 'dev.sqlite'));
  assert.equal(settings.demoPassword, '123456');
  assert.equal(settings.minAppVersion, '1.0.0');
  assert.equal(settings.webDir, path.join(REPO_ROOT, 'dist'));
  assert.equal(settings.publicBaseUrl, null);
  assert.deepEqual(settings.corsOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
  assert.equal(settings.seedPosts, null);
  assert.equal(settings.faults, null, 'the fault mode is off unless FAULTS is set');
});

test('values from the environment', () => {
  const settings = loadSettings({
    PORT: '9000',
    HOST: '0.0.0.0',
    DB_PATH: '/tmp/x.sqlite',
    DEMO_PASSWORD: ' secret ',
    MIN_APP_VERSION: '1.2.10',
    PUBLIC_BASE_URL: 'http://192.168.1.20:9000/ignored/path',
    CORS_ORIGINS: 'http://a.test, http://b.test',
    SEED_POSTS: '1000',
  });
  assert.deepEqual(
    [settings.port, settings.host, settings.dbPath, settings.demoPassword, settings.minAppVersion, settings.publicBaseUrl],
    [9000, '0.0.0.0', '/tmp/x.sqlite', ' secret ', '1.2.10', 'http://192.168.1.20:9000'],
  );
  assert.deepEqual(settings.corsOrigins, ['http://a.test', 'http://b.test']);
  assert.equal(settings.seedPosts, 1000);
});

test('the fault mode: kinds, rule, paths and delay', () => {
  assert.deepEqual(loadSettings({ FAULTS: 'nulls' }).faults, { kinds: ['nulls'], every: 1, paths: ['/api/'], slowMs: 2000 });
  assert.deepEqual(
    loadSettings({ FAULTS: 'slow, reset', FAULT_EVERY: '3', FAULT_PATHS: '/api/post/,/api/user/', FAULT_SLOW_MS: '50' }).faults,
    { kinds: ['slow', 'reset'], every: 3, paths: ['/api/post/', '/api/user/'], slowMs: 50 },
  );
  assert.equal(loadSettings({ FAULT_EVERY: '2', FAULT_PATHS: '/api/post/' }).faults, null, 'the other settings alone do not turn it on');
});

test('values of a wrong form stop the start', () => {
  for (const env of [
    { FAULTS: 'slow,typo' },
    { FAULTS: ',' },
    { FAULTS: 'nulls', FAULT_EVERY: '0' },
    { FAULTS: 'nulls', FAULT_PATHS: 'api/' },
    { FAULTS: 'slow', FAULT_SLOW_MS: 'soon' },
{ PORT: 'eighty' }, { PORT: '70000' }, { MIN_APP_VERSION: 'v1' }, { PUBLIC_BASE_URL: 'ftp://x' }, { SEED_POSTS: '0' }, { SEED_POSTS: '1.5' }]) {
    assert.throws(() => loadSettings(env), JSON.stringify(env));
  }
});
