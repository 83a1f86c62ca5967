import http from 'node:http';
import autocannon from 'autocannon';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { startDevServer, stopDevServer } from '../../e2e/devServer';

// The other endpoints' latency with and without a flood of wrong-password logins, in one run:
// a quiet phase, a flood under the default login limits, and a flood with the limits lifted
// (so that every attempt is hashed, which shows what hashing off the event loop alone gives).
// The flood runs in autocannon's worker threads; the measured endpoints are timed one request
// after another on this thread, to the microsecond (autocannon rounds to whole milliseconds).

const PHASE_SECONDS = 5;
const FLOOD_CONNECTIONS = 20;
const P99_TARGET_MS = 20;
/** The flood starts this much before the measuring and ends as long after it, so that it covers all of it. */
const FLOOD_MARGIN_SECONDS = 1;
const LIMITS_LIFTED = { LOGIN_LIMIT_PER_ACCOUNT: '1000000', LOGIN_LIMIT_PER_ADDRESS: '1000000' };

type Measured = { name: string; method: 'GET' | 'POST'; path: string };

const MEASURED: Measured[] = [
  { name: 'version', method: 'GET', path: '/api/version/getversion' },
  { name: 'catalogue', method: 'GET', path: '/api/product/GetProductData' },
  { name: 'home posts', method: 'POST', path: '/api/post/GetHomePostList' },
];

type Latencies = { p50: number; p99: number; count: number; failures: number };
type Phase = { others: Latencies[]; flood: autocannon.Result | null };

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function timedRequest(agent: http.Agent, baseUrl: string, { method, path }: Measured): Promise<{ ms: number; ok: boolean }> {
  const url = new URL(path, baseUrl);
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname: url.hostname, port: url.port, path, method, agent, headers: { 'content-type': 'application/json' } }, (response) => {
      response.resume();
      response.on('end', () => resolve({ ms: Number(process.hrtime.bigint() - started) / 1e6, ok: response.statusCode === 200 }));
    });
    request.on('error', reject);
    request.end();
  });
}

/** Requests to the endpoint one after another over one kept-alive connection for the phase. */
async function sample(baseUrl: string, endpoint: Measured): Promise<Latencies> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let failures = 0;
  const end = Date.now() + PHASE_SECONDS * 1000;
  try {
    while (Date.now() < end) {
      const { ms, ok } = await timedRequest(agent, baseUrl, endpoint);
      times.push(ms);
      if (!ok) failures += 1;
    }
  } finally {
    agent.destroy();
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99), count: times.length, failures };
}

/** The measured endpoints for one phase, with or without the flood beside them. */
async function phase(baseUrl: string, flood: boolean): Promise<Phase> {
  const margin = flood ? FLOOD_MARGIN_SECONDS * 1000 : 0;
  const others = new Promise((resolve) => setTimeout(resolve, margin)).then(() =>
    Promise.all(MEASURED.map((endpoint) => sample(baseUrl, endpoint))),
  );
  const floodRun = flood
    ? autocannon({
        url: `${baseUrl}/api/login/dologin`,
        connections: FLOOD_CONNECTIONS,
        workers: 2,
        duration: PHASE_SECONDS + 2 * FLOOD_MARGIN_SECONDS,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userid: DEMO_ACCOUNTS.customer.userid, password: 'not-the-password' }),
      })
    : Promise.resolve(null);
  const [measured, floodResult] = await Promise.all([others, floodRun]);
  return { others: measured, flood: floodResult };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function statuses(result: autocannon.Result): string {
  return Object.entries(result.statusCodeStats)
    .map(([status, { count }]) => `${status}: ${count}`)
    .join(', ');
}

function floodLine(name: string, result: autocannon.Result): string {
  const total = Object.values(result.statusCodeStats).reduce((sum, { count }) => sum + count, 0);
  const checked = result.statusCodeStats['401']?.count ?? 0;
  const seconds = PHASE_SECONDS + 2 * FLOOD_MARGIN_SECONDS;
  return (
    `${name}: ${total} logins in ${seconds} s (${(total / seconds).toFixed(0)}/s), ${(checked / seconds).toFixed(1)}/s checked against the hash, ` +
    `statuses ${statuses(result)}, errors ${result.errors}, their p99 ${ms(result.latency.p99)}`
  );
}

async function runOn(settings: Record<string, string>, flood: boolean[]): Promise<Phase[]> {
  const server = await startDevServer(settings);
  try {
    const phases: Phase[] = [];
    for (const withFlood of flood) phases.push(await phase(server.baseUrl, withFlood));
    return phases;
  } finally {
    await stopDevServer(server);
  }
}

async function main(): Promise<void> {
  console.log(
    `Node ${process.version}; ${PHASE_SECONDS} s per phase, 1 connection per measured endpoint, ` +
      `flood: ${FLOOD_CONNECTIONS} connections of wrong-password logins for one account, all from 127.0.0.1`,
  );
  const [quiet, limited] = await runOn({}, [false, true]);
  const [lifted] = await runOn(LIMITS_LIFTED, [true]);
  console.log(
    `\nendpoint    | requests | p50 quiet | p99 quiet | p50 flood | p99 flood | p50 / p99 flood, limits lifted | p99 under ${P99_TARGET_MS} ms in both floods`,
  );
  MEASURED.forEach(({ name }, index) => {
    const [q, f, l] = [quiet.others[index], limited.others[index], lifted.others[index]];
    const within = f.p99 < P99_TARGET_MS && l.p99 < P99_TARGET_MS;
    const counts = `${q.count}/${f.count}/${l.count}`;
    console.log([name.padEnd(11), counts, ms(q.p50), ms(q.p99), ms(f.p50), ms(f.p99), `${ms(l.p50)} / ${ms(l.p99)}`, within ? 'yes' : 'NO'].join(' | '));
    if (q.failures + f.failures + l.failures > 0) console.log(`  (${name}: ${q.failures + f.failures + l.failures} replies other than 200)`);
  });
  console.log('');
  if (limited.flood !== null) console.log(floodLine('flood, default limits', limited.flood));
  if (lifted.flood !== null) console.log(floodLine('flood, limits lifted', lifted.flood));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
