import fs from 'node:fs';
import autocannon from 'autocannon';
import { startDevServer, stopDevServer } from '../../e2e/devServer';
import type { RatioRow } from '../ratioRow';

// Throughput of the development server's busiest read-only replies against its cheapest one,
// each server started here on a free loopback port with a fresh database.

const CONNECTION_COUNTS = [10, 100] as const;
const LONG_LIST_POSTS = 1000;
const WARM_UP_SECONDS = 1;
const REQUEST_TIMEOUT_SECONDS = 10;
// One load thread parses replies slower than the server writes the larger ones; with two the
// figures are the server's, not the load generator's.
const LOAD_THREADS = 2;

type Endpoint = { name: string; method: 'GET' | 'POST'; path: string };

const VERSION: Endpoint = { name: 'version endpoint', method: 'GET', path: '/api/version/getversion' };
const CATALOGUE: Endpoint = { name: 'catalogue', method: 'GET', path: '/api/product/GetProductData' };
const POST_LIST: Endpoint = { name: 'post list', method: 'POST', path: '/api/post/GetHomePostList' };

type Load = { requestsPerSecond: number; p99Ms: number; requests: number; timeouts: number };

type DevServer = { baseUrl: string; stop(): Promise<void> };

/** The development server in its own process, so that the load generator does not share its CPU time. */
async function startServer(seedPosts: number | null): Promise<DevServer> {
  const server = await startDevServer({ SEED_POSTS: seedPosts === null ? '' : String(seedPosts) });
  return {
    baseUrl: server.baseUrl,
    async stop() {
      const exited = new Promise((resolve) => server.child.once('exit', resolve));
      stopDevServer(server);
      if (server.child.exitCode === null && server.child.signalCode === null) await exited;
      fs.rmSync(server.dataDir, { recursive: true, force: true });
    },
  };
}

async function postCount(server: DevServer): Promise<number> {
  const reply = await fetch(server.baseUrl + POST_LIST.path, { method: POST_LIST.method });
  const posts: unknown = await reply.json();
  if (!Array.isArray(posts)) throw new Error(`the post list is not a JSON array: ${JSON.stringify(posts).slice(0, 200)}`);
  return posts.length;
}

/** One bounded load run; refuses to report figures of replies that were errors. */
async function load(server: DevServer, endpoint: Endpoint, connections: number, seconds: number): Promise<Load> {
  const result = await autocannon({
    url: server.baseUrl + endpoint.path,
    method: endpoint.method,
    connections,
    duration: seconds,
    timeout: REQUEST_TIMEOUT_SECONDS,
    workers: LOAD_THREADS,
  });
  if (result.non2xx > 0 || result.errors > result.timeouts) {
    throw new Error(`${endpoint.name}: ${result.non2xx} replies other than 2xx and ${result.errors - result.timeouts} errors`);
  }
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    requests: result.requests.sent,
    timeouts: result.timeouts,
  };
}

async function warmUp(server: DevServer, endpoints: Endpoint[]): Promise<void> {
  for (const endpoint of endpoints) await load(server, endpoint, CONNECTION_COUNTS[0], WARM_UP_SECONDS);
}

function againstVersion(name: string, connections: number, version: Load, measured: Load): RatioRow[] {
  return [
    {
      measure: `${name}, ${connections} connections`,
      anchorName: VERSION.name,
      anchor: version.requestsPerSecond,
      value: measured.requestsPerSecond,
      unit: 'req/s',
      target: { ratio: 0.5, bound: 'atLeast' },
    },
    {
      measure: `${name} p99, ${connections} connections`,
      anchorName: VERSION.name,
      anchor: version.p99Ms,
      value: measured.p99Ms,
      unit: 'ms',
      target: null,
    },
  ];
}

function longListRows(connections: number, shortPosts: number, short: Load, long: Load): RatioRow[] {
  const anchorName = `${shortPosts}-post list`;
  const measure = `post list (${LONG_LIST_POSTS.toLocaleString('en-US')} posts)`;
  return [
    {
      measure: `${measure} posts sent per second, ${connections} connections`,
      anchorName,
      anchor: short.requestsPerSecond * shortPosts,
      value: long.requestsPerSecond * LONG_LIST_POSTS,
      unit: 'posts/s',
      target: { ratio: 0.8, bound: 'atLeast' },
    },
    {
      measure: `${measure} p99, ${connections} connections`,
      anchorName,
      anchor: short.p99Ms,
      value: long.p99Ms,
      unit: 'ms',
      target: null,
    },
    // Time-outs against the requests sent: the target ratio 0 means none at all.
    {
      measure: `${measure} time-outs, ${connections} connections`,
      anchorName: 'requests sent',
      anchor: long.requests,
      value: long.timeouts,
      unit: 'requests',
      target: { ratio: 0, bound: 'atMost' },
    },
  ];
}

/**
 * Measures the catalogue and the home post list against the version endpoint at 10 and 100
 * connections on a server as seeded, then the post list of a server seeded with 1,000 posts
 * against it. Each load run lasts `seconds`.
 */
export async function measureServer(options: { seconds: number }): Promise<RatioRow[]> {
  if (!(options.seconds > 0)) throw new RangeError(`seconds must be positive, got ${options.seconds}`);
  const rows: RatioRow[] = [];
  const shortLists = new Map<number, Load>();
  let shortPosts: number;

  const seeded = await startServer(null);
  try {
    shortPosts = await postCount(seeded);
    await warmUp(seeded, [VERSION, CATALOGUE, POST_LIST]);
    for (const connections of CONNECTION_COUNTS) {
      const version = await load(seeded, VERSION, connections, options.seconds);
      const catalogue = await load(seeded, CATALOGUE, connections, options.seconds);
      const list = await load(seeded, POST_LIST, connections, options.seconds);
      shortLists.set(connections, list);
      rows.push(...againstVersion(CATALOGUE.name, connections, version, catalogue));
      rows.push(...againstVersion(`${POST_LIST.name} (${shortPosts} posts)`, connections, version, list));
    }
  } finally {
    await seeded.stop();
  }

  const long = await startServer(LONG_LIST_POSTS);
  try {
    const posts = await postCount(long);
    if (posts !== LONG_LIST_POSTS) throw new Error(`the long list holds ${posts} posts, not ${LONG_LIST_POSTS}`);
    await warmUp(long, [POST_LIST]);
    for (const connections of CONNECTION_COUNTS) {
      const list = await load(long, POST_LIST, connections, options.seconds);
      rows.push(...longListRows(connections, shortPosts, shortLists.get(connections) as Load, list));
    }
  } finally {
    await long.stop();
  }
  return rows;
}
