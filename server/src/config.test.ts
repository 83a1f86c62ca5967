/*
 * Checks loadSettings by handing it small plain objects in place of process.env, so the variables
 * of the shell that runs the tests play no part. The cases go from the defaults, through a full
 * set of overrides and the fault mode, to values that must throw. Expected numbers are written out
 * here, so changing a default or a bound in config.ts has to be matched in this code.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { loadSettings, REPO_ROOT } from './config';
import { interfaceAddresses } from './localAddresses';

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
  assert.deepEqual(settings.loginLimits, { perAccountAddress: 5, perAddress: 100, perAccount: 25, windowSeconds: 900 });
  assert.equal(settings.signUpLimitPerAddress, 20);
  assert.equal(settings.limiterMaxKeys, 100000);
  assert.deepEqual(settings.orderLimits, { maxLines: 20, maxUnits: 200, perMinute: 30 });
  assert.equal(settings.sessionIdleDays, 30);
  assert.equal(settings.sessionsPerUser, 20);
  // Interface addresses differ from machine to machine, so each expected host is looked up in the
  // list and the list is not compared as a whole.
  for (const host of ['localhost', '127.0.0.1', '::1', ...interfaceAddresses().map((entry) => entry.address)]) {
    assert.ok(settings.trustedHosts.includes(host), host);
  }
  assert.equal(settings.faults, null, 'the fault mode is off unless FAULTS is set');
});

test('the listening address is trusted unless it stands for every interface', () => {
  assert.ok(loadSettings({ HOST: '10.1.2.3' }).trustedHosts.includes('10.1.2.3'));
  // A wildcard address names no host a client could ask for, so defaultTrustedHosts leaves it out.
  assert.ok(!loadSettings({ HOST: '0.0.0.0' }).trustedHosts.includes('0.0.0.0'));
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
    LOGIN_LIMIT_PER_ACCOUNT_ADDRESS: '2',
    LOGIN_LIMIT_PER_ACCOUNT: '3',
    LOGIN_LIMIT_PER_ADDRESS: '7',
    LOGIN_LIMIT_WINDOW_SECONDS: '60',
    SIGNUP_LIMIT_PER_ADDRESS: '4',
    LIMITER_MAX_KEYS: '500',
    ORDER_MAX_LINES: '5',
    ORDER_MAX_UNITS: '50',
    ORDER_LIMIT_PER_MINUTE: '6',
    HASH_CONCURRENCY: '1',
    SESSION_IDLE_DAYS: '7',
    SESSIONS_PER_USER: '8',
    TRUSTED_HOSTS: 'Cells.Example.CN, 192.168.1.20',
  });
  // The password keeps its outer spaces because loadSettings reads it straight from env, past the
  // trimming in text(). The base address is cut to its origin: "/ignored/path" goes, port 9000
  // stays.
  assert.deepEqual(
    [settings.port, settings.host, settings.dbPath, settings.demoPassword, settings.minAppVersion, settings.publicBaseUrl],
    [9000, '0.0.0.0', '/tmp/x.sqlite', ' secret ', '1.2.10', 'http://192.168.1.20:9000'],
  );
  assert.deepEqual(settings.corsOrigins, ['http://a.test', 'http://b.test']);
  assert.equal(settings.seedPosts, 1000);
  assert.deepEqual(settings.loginLimits, { perAccountAddress: 2, perAddress: 7, perAccount: 3, windowSeconds: 60 });
  // With UV_THREADPOOL_SIZE absent the pool counts as 4, so HASH_CONCURRENCY may be 1 to 3.
  assert.deepEqual(
    [settings.signUpLimitPerAddress, settings.limiterMaxKeys, settings.hashConcurrency, settings.sessionsPerUser],
    [4, 500, 1, 8],
  );
  assert.deepEqual(settings.orderLimits, { maxLines: 5, maxUnits: 50, perMinute: 6 });
  assert.equal(settings.sessionIdleDays, 7);
  // A given list replaces the default hosts entirely, so localhost is no longer in it; names are
  // lower-cased.
  assert.deepEqual(settings.trustedHosts, ['cells.example.cn', '192.168.1.20']);
});

test('the fault mode: kinds, rule, paths and delay', () => {
  assert.deepEqual(loadSettings({ FAULTS: 'nulls' }).faults, { kinds: ['nulls'], every: 1, paths: ['/api/'], slowMs: 2000 });
  assert.deepEqual(
    loadSettings({ FAULTS: 'slow, reset', FAULT_EVERY: '3', FAULT_PATHS: '/api/post/,/api/user/', FAULT_SLOW_MS: '50' }).faults,
    { kinds: ['slow', 'reset'], every: 3, paths: ['/api/post/', '/api/user/'], slowMs: 50 },
  );
  // Without FAULTS the function returns null before it looks at the other fault settings.
  assert.equal(loadSettings({ FAULT_EVERY: '2', FAULT_PATHS: '/api/post/' }).faults, null, 'the other settings alone do not turn it on');
});

test('values of a wrong form stop the start', () => {
  // Each entry breaks one rule. "1.5" fails as a fraction, "70000" and LIMITER_MAX_KEYS "10" (the
  // minimum is 100) fail on range, and FAULTS "," is set but lists nothing. The last three entries
  // need a valid FAULTS beside the wrong value, or that value would never be read.
  const wrong = [
    { PORT: 'eighty' },
    { PORT: '70000' },
    { MIN_APP_VERSION: 'v1' },
    { PUBLIC_BASE_URL: 'ftp://x' },
    { SEED_POSTS: '0' },
    { SEED_POSTS: '1.5' },
    { LOGIN_LIMIT_PER_ACCOUNT: '0' },
    { LOGIN_LIMIT_WINDOW_SECONDS: 'soon' },
    { ORDER_MAX_LINES: '-1' },
    { SESSION_IDLE_DAYS: '0.5' },
    { ORDER_LIMIT_PER_MINUTE: '0' },
    { SIGNUP_LIMIT_PER_ADDRESS: 'many' },
    { SESSIONS_PER_USER: '0' },
    { LIMITER_MAX_KEYS: '10' },
    { FAULTS: 'slow,typo' },
    { FAULTS: ',' },
    { FAULTS: 'nulls', FAULT_EVERY: '0' },
    { FAULTS: 'nulls', FAULT_PATHS: 'api/' },
    { FAULTS: 'slow', FAULT_SLOW_MS: 'soon' },
  ];
  for (const env of wrong) {
    // The entry serves as the assertion message, so a failure shows which value was accepted.
    assert.throws(() => loadSettings(env), JSON.stringify(env));
  }
});
