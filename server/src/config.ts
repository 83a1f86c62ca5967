import path from 'node:path';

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

function port(env: Env): number {
  const raw = text(env, 'PORT');
  if (raw === undefined) return 8080;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${raw}"`);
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

function seedPosts(env: Env): number | null {
  const raw = text(env, 'SEED_POSTS');
  if (raw === undefined) return null;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 100000) {
    throw new Error(`SEED_POSTS must be a whole number from 1 to 100000, got "${raw}"`);
  }
  return value;
}

function wholeNumber(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function isFaultKind(value: string): value is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(value);
}

function faults(env: Env): FaultSettings | null {
  const raw = text(env, 'FAULTS');
  if (raw === undefined) return null;
  const kinds = list(raw);
  const unknown = kinds.filter((kind) => !isFaultKind(kind));
  if (kinds.length === 0 || unknown.length > 0) {
    throw new Error(`FAULTS must list some of ${FAULT_KINDS.join(', ')}, got "${raw}"`);
  }
  const paths = list(text(env, 'FAULT_PATHS') ?? '/api/');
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

function corsOrigins(env: Env): string[] {
  const value = text(env, 'CORS_ORIGINS');
  return value === undefined ? DEFAULT_CORS_ORIGINS : list(value);
}

export function loadSettings(env: Env = process.env): Settings {
  return {
    port: port(env),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dbPath: path.resolve(text(env, 'DB_PATH') ?? path.join(REPO_ROOT, '.data', 'dev.sqlite')),
    demoPassword: env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== '' ? env.DEMO_PASSWORD : DEFAULT_DEMO_PASSWORD,
    minAppVersion: minAppVersion(env),
    webDir: path.resolve(text(env, 'WEB_DIR') ?? path.join(REPO_ROOT, 'dist')),
    imagesDir: path.resolve(text(env, 'IMAGES_DIR') ?? path.join(SERVER_ROOT, 'public', 'images')),
    publicBaseUrl: publicBaseUrl(env),
    corsOrigins: corsOrigins(env),
    bodyLimit: 1024 * 1024,
    seedPosts: seedPosts(env),
    faults: faults(env),
  };
}
