import path from 'node:path';
import { interfaceAddresses, isWildcardHost } from './localAddresses';

/** Everything the server can be told from outside; all of it comes from the environment. */
export type Settings = {
  port: number;
  host: string;
  dbPath: string;
  /** Password given to the demo accounts on every start. */
  demoPassword: string;
  /** Lowest client version still served, a dotted version text. */
  minAppVersion: string;
  /** Folder of the exported web app, served at "/". */
  webDir: string;
  /** Folder of the pictures served at "/images/". */
  imagesDir: string;
  /** Scheme and host put in front of every address the server hands out; null: taken from each request. */
  publicBaseUrl: string | null;
  /** Origins allowed to call the API from another origin (the Expo development server). */
  corsOrigins: string[];
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Posts stored when a new database is seeded (the article set repeats past its own size); null: the set once. */
  seedPosts: number | null;
  /**
   * Failed logins allowed within a window per account and client address together, per address
   * and per account (from all addresses); past one of them those logins answer 429.
   */
  loginLimits: { perAccountAddress: number; perAddress: number; perAccount: number; windowSeconds: number };
  /** Sign-ups allowed per client address within an hour; past it sign-ups from there answer 429. */
  signUpLimitPerAddress: number;
  /** Most keys (accounts, addresses, customers) each limiter remembers; past it the oldest window is forgotten. */
  limiterMaxKeys: number;
  /** Largest order: lines (different add-ons) and units over all lines; orders a customer may place per minute. */
  orderLimits: { maxLines: number; maxUnits: number; perMinute: number };
  /** Password hashes computed at once, below the size of libuv's thread pool. */
  hashConcurrency: number;
  /** Days a session token stays valid after its last use. */
  sessionIdleDays: number;
  /** Live sessions a user may hold; a new login ends the oldest past it. */
  sessionsPerUser: number;
  /** Host names (lower case) a request's Host header may name to have addresses built on it. */
  trustedHosts: string[];
  /** Replies spoiled on purpose, for the app's tests under faults; null (the default): none. */
  faults: FaultSettings | null;
};

/** The ways the fault mode can spoil an API reply. */
export const FAULT_KINDS = ['slow', 'http500', 'reset', 'badjson', 'wrongtypes', 'nulls', 'missingkeys'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultSettings = {
  /** Used in turn, one per spoiled reply. */
  kinds: FaultKind[];
  /** Every this-many-th request on the paths below is spoiled (1: every one). */
  every: number;
  /** Path prefixes whose replies may be spoiled. */
  paths: string[];
  /** How long a "slow" reply is held back, in milliseconds. */
  slowMs: number;
};

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SERVER_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DEMO_PASSWORD = '123456';

const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
const VERSION_PATTERN = /^\d+(\.\d+)*$/;

type Env = Record<string, string | undefined>;

function text(env: Env, key: string): string | undefined {
  const value = env[key];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** A whole number setting within bounds; `fallback` when it is not set. */
function wholeNumber<T extends number | null>(env: Env, key: string, fallback: T, min: number, max: number): number | T {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function minAppVersion(env: Env): string {
  const value = text(env, 'MIN_APP_VERSION') ?? '1.0.0';
  if (!VERSION_PATTERN.test(value)) {
    throw new Error(`MIN_APP_VERSION must be a dotted version such as 1.0.3, got "${value}"`);
  }
  return value;
}

function publicBaseUrl(env: Env): string | null {
  const value = text(env, 'PUBLIC_BASE_URL');
  if (value === undefined) return null;
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_BASE_URL must be an http or https address, got "${value}"`);
  }
  return url.origin;
}

function list(env: Env, key: string): string[] | undefined {
  const value = text(env, key);
  if (value === undefined) return undefined;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** localhost, the loopback addresses, the listening address and every address of this machine's interfaces. */
function defaultTrustedHosts(host: string): string[] {
  const interfaces = interfaceAddresses().map((entry) => entry.address);
  const listening = isWildcardHost(host) ? [] : [host];
  return [...new Set(['localhost', '127.0.0.1', '::1', ...listening, ...interfaces].map((name) => name.toLowerCase()))];
}

function isFaultKind(value: string): value is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(value);
}

/** libuv's thread pool, which password hashes share with file reads: UV_THREADPOOL_SIZE, 4 by default. */
function threadPoolSize(env: Env): number {
  return wholeNumber(env, 'UV_THREADPOOL_SIZE', 4, 1, 1024);
}

/** Hashes at once: by default two threads fewer than the pool (at least one), always fewer than the pool. */
function hashConcurrency(env: Env): number {
  const pool = threadPoolSize(env);
  if (pool < 2) throw new Error('UV_THREADPOOL_SIZE must be at least 2, so that hashing leaves a thread for file reads');
  return wholeNumber(env, 'HASH_CONCURRENCY', Math.max(1, pool - 2), 1, pool - 1);
}

function faults(env: Env): FaultSettings | null {
  const raw = text(env, 'FAULTS');
  if (raw === undefined) return null;
  const kinds = list(env, 'FAULTS') ?? [];
  const unknown = kinds.filter((kind) => !isFaultKind(kind));
  if (kinds.length === 0 || unknown.length > 0) {
    throw new Error(`FAULTS must list some of ${FAULT_KINDS.join(', ')}, got "${raw}"`);
  }
  const paths = list(env, 'FAULT_PATHS') ?? ['/api/'];
  if (paths.some((prefix) => !prefix.startsWith('/'))) {
    throw new Error(`FAULT_PATHS must list path prefixes starting with "/", got "${env.FAULT_PATHS}"`);
  }
  return {
    kinds: kinds.filter(isFaultKind),
    every: wholeNumber(env, 'FAULT_EVERY', 1, 1, 1000000),
    paths,
    slowMs: wholeNumber(env, 'FAULT_SLOW_MS', 2000, 0, 600000),
  };
}

export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host,
    dbPath: path.resolve(text(env, 'DB_PATH') ?? path.join(REPO_ROOT, '.data', 'dev.sqlite')),
    demoPassword: env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== '' ? env.DEMO_PASSWORD : DEFAULT_DEMO_PASSWORD,
    minAppVersion: minAppVersion(env),
    webDir: path.resolve(text(env, 'WEB_DIR') ?? path.join(REPO_ROOT, 'dist')),
    imagesDir: path.resolve(text(env, 'IMAGES_DIR') ?? path.join(SERVER_ROOT, 'public', 'images')),
    publicBaseUrl: publicBaseUrl(env),
    corsOrigins: list(env, 'CORS_ORIGINS') ?? DEFAULT_CORS_ORIGINS,
    bodyLimit: 1024 * 1024,
    seedPosts: wholeNumber(env, 'SEED_POSTS', null, 1, 100000),
    loginLimits: {
      perAccountAddress: wholeNumber(env, 'LOGIN_LIMIT_PER_ACCOUNT_ADDRESS', 5, 1, 1000000),
      perAddress: wholeNumber(env, 'LOGIN_LIMIT_PER_ADDRESS', 100, 1, 1000000),
      perAccount: wholeNumber(env, 'LOGIN_LIMIT_PER_ACCOUNT', 25, 1, 1000000),
      windowSeconds: wholeNumber(env, 'LOGIN_LIMIT_WINDOW_SECONDS', 900, 1, 86400),
    },
    signUpLimitPerAddress: wholeNumber(env, 'SIGNUP_LIMIT_PER_ADDRESS', 20, 1, 1000000),
    limiterMaxKeys: wholeNumber(env, 'LIMITER_MAX_KEYS', 100000, 100, 10000000),
    orderLimits: {
      maxLines: wholeNumber(env, 'ORDER_MAX_LINES', 20, 1, 1000),
      maxUnits: wholeNumber(env, 'ORDER_MAX_UNITS', 200, 1, 100000),
      perMinute: wholeNumber(env, 'ORDER_LIMIT_PER_MINUTE', 30, 1, 1000000),
    },
    hashConcurrency: hashConcurrency(env),
    sessionIdleDays: wholeNumber(env, 'SESSION_IDLE_DAYS', 30, 1, 3650),
    sessionsPerUser: wholeNumber(env, 'SESSIONS_PER_USER', 20, 1, 10000),
    trustedHosts: (list(env, 'TRUSTED_HOSTS') ?? defaultTrustedHosts(host)).map((name) => name.toLowerCase()),
    faults: faults(env),
  };
}
