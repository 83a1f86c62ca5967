import autocannon from 'autocannon';
import { startDevServer, stopDevServer } from '../../e2e/devServer';
import { percentile } from '../harness';
import type { RatioRow } from '../ratioRow';

// Throughput of the development server's busiest read-only replies against its cheapest one,
// each server started here on a free loopback port with a fresh database.

const CONNECTION_COUNTS = [10, 100] as const;
const LONG_LIST_POSTS = 1000;
// Each endpoint is loaded in one-second slices taken in turn with the others, so that a change
// in the machine's load (other work on it) falls on all of them alike.
const SLICE_SECONDS = 1;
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
    stop: () => stopDevServer(server),
  };
}

async function postCount(server: DevServer): Promise<number> {
  const reply = await fetch(server.baseUrl + POST_LIST.path, { method: POST_LIST.method });
  const posts: unknown = await reply.json();
  if (!Array.isArray(posts)) throw new Error(`the post list is not a JSON array: ${JSON.stringify(posts).slice(0, 200)}`);
  return posts.length;
}

type Target = { server: DevServer; endpoint: Endpoint };

/** One slice of load; refuses to report figures of replies that were errors. */
async function slice({ server, endpoint }: Target, connections: number): Promise<Load> {
  const result = await autocannon({
    url: server.baseUrl + endpoint.path,
    method: endpoint.method,
    connections,
    duration: SLICE_SECONDS,
    timeout: REQUEST_TIMEOUT_SECONDS,
    workers: LOAD_THREADS,
  });
  if (result.non2xx > 0 || result.errors > result.timeouts) {
    throw new Error(`${endpoint.name}: ${result.non2xx} replies other than 2xx and ${result.errors - result.timeouts} errors`);
  }
  return {
    requestsPerSecond: result.requests.total / result.duration,
    p99Ms: result.latency.p99,
    requests: result.requests.sent,
    timeouts: result.timeouts,
  };
}

/** The median rate and p99 of the slices, and their requests and time-outs in all. */
function combined(slices: Load[]): Load {
  return {
    requestsPerSecond: percentile(slices.map((one) => one.requestsPerSecond), 0.5),
    p99Ms: percentile(slices.map((one) => one.p99Ms), 0.5),
    requests: slices.reduce((total, one) => total + one.requests, 0),
    timeouts: slices.reduce((total, one) => total + one.timeouts, 0),
  };
}

/** `seconds` slices of each target, in turn. */
async function loadInTurns(targets: Target[], connections: number, seconds: number): Promise<Load[]> {
  const slices: Load[][] = targets.map(() => []);
  for (let round = 0; round < seconds; round += 1) {
    for (const [index, target] of targets.entries()) slices[index].push(await slice(target, connections));
  }
  return slices.map(combined);
}

/** Starts both servers; when one fails to start, stops the other. */
async function startServers(): Promise<[seeded: DevServer, long: DevServer]> {
  const started = await Promise.allSettled([startServer(null), startServer(LONG_LIST_POSTS)]);
  const [seeded, long] = started;
  if (seeded.status === 'fulfilled' && long.status === 'fulfilled') return [seeded.value, long.value];
  await Promise.all(started.map((one) => (one.status === 'fulfilled' ? one.value.stop() : undefined)));
  throw (seeded.status === 'rejected' ? seeded.reason : (long as PromiseRejectedResult).reason) as Error;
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
 * connections on a server as seeded, and the post list of a server seeded with 1,000 posts
 * against it; both servers run at once and every endpoint is loaded for `seconds` in all.
 */
export async function measureServer(options: { seconds: number }): Promise<RatioRow[]> {
  if (!Number.isInteger(options.seconds) || options.seconds < 1) {
    throw new RangeError(`seconds must be a whole number of at least 1, got ${options.seconds}`);
  }
  const [seeded, long] = await startServers();
  try {
    const shortPosts = await postCount(seeded);
    const longPosts = await postCount(long);
    if (longPosts !== LONG_LIST_POSTS) throw new Error(`the long list holds ${longPosts} posts, not ${LONG_LIST_POSTS}`);
    const targets: Target[] = [
      { server: seeded, endpoint: VERSION },
      { server: seeded, endpoint: CATALOGUE },
      { server: seeded, endpoint: POST_LIST },
      { server: long, endpoint: POST_LIST },
    ];
    await loadInTurns(targets, CONNECTION_COUNTS[0], 1);
    const shortRows: RatioRow[] = [];
    const longRows: RatioRow[] = [];
    for (const connections of CONNECTION_COUNTS) {
      const [version, catalogue, list, longList] = await loadInTurns(targets, connections, options.seconds);
      shortRows.push(...againstVersion(CATALOGUE.name, connections, version, catalogue));
      shortRows.push(...againstVersion(`${POST_LIST.name} (${shortPosts} posts)`, connections, version, list));
      longRows.push(...longListRows(connections, shortPosts, list, longList));
    }
    return [...shortRows, ...longRows];
  } finally {
    await Promise.all([seeded.stop(), long.stop()]);
  }
}
