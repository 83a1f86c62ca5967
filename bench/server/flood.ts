import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { startDevServer, stopDevServer, type RunningServer } from '../../e2e/devServer';
import type { FloodKind, FloodOrder, FloodResult } from './floodClient';

// The web page's and the API's latency while the server is flooded, one flood after another on
// one server with its default settings: wrong passwords for one account from one address; wrong
// passwords each for a new account from a new address (so that every one is hashed and every
// one leaves limiter keys, for a minute, with the server's memory before and after); sign-ups
// each from a new address; and one customer's orders. Each flood runs in a process of its own;
// the measured requests go one after another from this one, timed to the microsecond.

const PHASE_SECONDS = 5;
const SPREAD_SECONDS = 60;
const FLOOD_CONNECTIONS = 20;
const P99_TARGET_MS = 20;
const RSS_TARGET_MB = 20;
/** The flood starts this much before the measuring and ends as long after it, so that it covers all of it. */
const FLOOD_MARGIN_SECONDS = 1;
// The first hashes leave their working memory (16 MB each with this scrypt cost) in the pool
// threads' allocator, once: the growth after these first seconds is what a long flood adds.
const SETTLED_AFTER_SECONDS = 10;

type Measured = { name: string; method: 'GET' | 'POST'; path: string; accept: string };

const MEASURED: Measured[] = [
  { name: 'GET /', method: 'GET', path: '/', accept: 'text/html' },
  { name: 'version', method: 'GET', path: '/api/version/getversion', accept: 'application/json' },
  { name: 'catalogue', method: 'GET', path: '/api/product/GetProductData', accept: 'application/json' },
  { name: 'home posts', method: 'POST', path: '/api/post/GetHomePostList', accept: 'application/json' },
];

type Latencies = { p50: number; p99: number; count: number; failures: number };
/** The server's memory at the flood's start, after its first seconds and at its end, in MB. */
type Memory = { start: number; settled: number; end: number };
type Phase = { name: string; others: Latencies[]; flood: FloodResult | null; seconds: number; memory: Memory | null };

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function timedRequest(agent: http.Agent, baseUrl: string, { method, path: pathOnServer, accept }: Measured): Promise<{ ms: number; ok: boolean }> {
  const url = new URL(pathOnServer, baseUrl);
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/json', accept, 'accept-encoding': 'gzip, br' };
    const request = http.request({ hostname: url.hostname, port: url.port, path: pathOnServer, method, agent, headers }, (response) => {
      response.resume();
      response.on('end', () => resolve({ ms: Number(process.hrtime.bigint() - started) / 1e6, ok: response.statusCode === 200 }));
    });
    request.on('error', reject);
    request.end();
  });
}

/** Requests to the endpoint one after another over one kept-alive connection for the phase. */
async function sample(baseUrl: string, endpoint: Measured, seconds: number): Promise<Latencies> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let failures = 0;
  const end = Date.now() + seconds * 1000;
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

/** Resident memory of the process and all its descendants (tsx runs the server in a child of its own), in MB. */
function treeRssMb(pid: number): number {
  const children = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
    } catch {
      // the process ended meanwhile
    }
  }
  let kb = 0;
  const visit = (id: number) => {
    try {
      const status = fs.readFileSync(`/proc/${id}/status`, 'utf8');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    } catch {
      return;
    }
    for (const child of children.get(id) ?? []) visit(child);
  };
  visit(pid);
  return kb / 1024;
}

function runFlood(order: FloodOrder): Promise<FloodResult> {
  const client = path.join(__dirname, 'floodClient.ts');
  const tsx = path.join(__dirname, '..', '..', 'server', 'node_modules', '.bin', 'tsx');
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [client], { env: { ...process.env, FLOOD: JSON.stringify(order) }, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.on('exit', (code) => (code === 0 ? resolve(JSON.parse(out.trim().split('\n').pop() ?? '{}') as FloodResult) : reject(new Error(`flood client exited with ${code}`))));
  });
}

type FloodPlan = { name: string; kind: FloodKind | null; seconds: number; memory?: boolean };

async function phase(server: RunningServer, plan: FloodPlan, extra: Partial<FloodOrder>): Promise<Phase> {
  const { baseUrl } = server;
  const margin = plan.kind === null ? 0 : FLOOD_MARGIN_SECONDS * 1000;
  const pid = server.child.pid as number;
  const start = treeRssMb(pid);
  let settled = start;
  const settledTimer = setTimeout(() => (settled = treeRssMb(pid)), (FLOOD_MARGIN_SECONDS + SETTLED_AFTER_SECONDS) * 1000);
  const others = new Promise((resolve) => setTimeout(resolve, margin)).then(() =>
    Promise.all(MEASURED.map((endpoint) => sample(baseUrl, endpoint, plan.seconds))),
  );
  const flood =
    plan.kind === null
      ? Promise.resolve(null)
      : runFlood({ baseUrl, kind: plan.kind, seconds: plan.seconds + 2 * FLOOD_MARGIN_SECONDS, connections: FLOOD_CONNECTIONS, account: DEMO_ACCOUNTS.customer.userid, ...extra });
  const [measured, floodResult] = await Promise.all([others, flood]);
  clearTimeout(settledTimer);
  const memory = plan.memory === true ? { start, settled, end: treeRssMb(pid) } : null;
  return { name: plan.name, others: measured, flood: floodResult, seconds: plan.seconds + 2 * FLOOD_MARGIN_SECONDS, memory };
}

/** A customer's token and a cart of one line, for the order flood. */
async function orderFlood(baseUrl: string): Promise<Partial<FloodOrder>> {
  const post = async (pathOnServer: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    return (await fetch(baseUrl + pathOnServer, { method: 'POST', headers, body: JSON.stringify(body) })).json() as Promise<Record<string, unknown>>;
  };
  const login = await post('/api/login/dologin', { userid: DEMO_ACCOUNTS.otherCustomer.userid, password: '123456' });
  const token = (login.usermodel as { token: string }).token;
  const banks = (await (await fetch(`${baseUrl}/api/product/GetProductData`)).json()) as { productspeclist: { productList: { id: string }[] }[] }[];
  const addOn = banks[0].productspeclist[0].productList[0];
  const cart = {
    productList: { product_in_cart_list: [{ product: {}, add_one: addOn, quantity: 1 }] },
    deliveryAddress: '北京市海淀区中关村大街1号',
    deliveryPhone: '13912345678',
    deliveryNote: '',
    total: '1.0',
    userId: null,
    bankId: '1',
  };
  return { token, cart };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function statuses(result: FloodResult): string {
  return Object.entries(result.statuses)
    .map(([status, count]) => `${status}: ${count}`)
    .join(', ');
}

async function main(): Promise<void> {
  const plans: FloodPlan[] = [
    { name: 'quiet', kind: null, seconds: PHASE_SECONDS },
    { name: 'wrong passwords, one account, one address', kind: 'wrongOne', seconds: PHASE_SECONDS },
    { name: 'wrong passwords, a new account and address each', kind: 'wrongSpread', seconds: SPREAD_SECONDS, memory: true },
    { name: 'sign-ups, a new number and address each', kind: 'signUpSpread', seconds: PHASE_SECONDS },
    { name: 'orders of one customer', kind: 'orders', seconds: PHASE_SECONDS },
  ];
  console.log(
    `Node ${process.version}; default settings; ${FLOOD_CONNECTIONS} flood connections from another process; ` +
      `1 connection per measured endpoint; ${PHASE_SECONDS} s per phase (the spread login flood ${SPREAD_SECONDS} s)`,
  );
  const server = await startDevServer({ DEMO_PASSWORD: '123456' });
  const phases: Phase[] = [];
  try {
    const orders = await orderFlood(server.baseUrl);
    for (const plan of plans) phases.push(await phase(server, plan, plan.kind === 'orders' ? orders : {}));
  } finally {
    await stopDevServer(server);
  }
  console.log(`\nphase | ${MEASURED.map(({ name }) => `${name} p50 / p99`).join(' | ')} | all p99 under ${P99_TARGET_MS} ms`);
  for (const { name, others } of phases) {
    const within = others.every((latency) => latency.p99 < P99_TARGET_MS);
    console.log([name, ...others.map((latency) => `${ms(latency.p50)} / ${ms(latency.p99)}`), within ? 'yes' : 'NO'].join(' | '));
    const failures = others.reduce((sum, latency) => sum + latency.failures, 0);
    if (failures > 0) console.log(`  (${failures} measured replies other than 200)`);
  }
  console.log('');
  for (const { name, flood, seconds, memory } of phases) {
    if (flood === null) continue;
    console.log(`${name}: ${flood.sent} requests in ${seconds} s (${(flood.sent / seconds).toFixed(0)}/s), statuses ${statuses(flood)}, errors ${flood.errors}`);
    if (memory === null) continue;
    const mb = (value: number) => `${value.toFixed(1)} MB`;
    const later = memory.end - memory.settled;
    console.log(
      `  server RSS ${mb(memory.start)} at the start, ${mb(memory.settled)} after ${SETTLED_AFTER_SECONDS} s, ${mb(memory.end)} at the end: ` +
        `+${mb(memory.end - memory.start)} in all, +${mb(later)} after the first ${SETTLED_AFTER_SECONDS} s (target ≤ ${RSS_TARGET_MB} MB: ${later <= RSS_TARGET_MB ? 'yes' : 'NO'})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
