import { DEMO_ACCOUNTS, type DemoAccounts } from '../../server/src/demoAccounts';
import { startDevServer, stopDevServer } from '../../e2e/devServer';

// A bounded fuzz of the API as a hostile client would send it: every endpoint, with broken
// bodies, wrong JSON types, odd and oversized texts, and other users' ids, order numbers and
// tokens. Each reply is checked for a 5xx status, for not being JSON, and for carrying data of a
// demo user the caller may not see (a user sees their own data, a sales agent their customers').
// Usage: bench:fuzz [requests] [seed]

const REQUESTS = Number(process.argv[2] ?? 5000);
/**
 * Printed when the run starts. Pass it as the second argument, after the request count, to repeat
 * the same choices.
 */
const SEED = Number(process.argv[3] ?? 20261220);
const CONCURRENCY = 8;
const TIME_LIMIT_MS = 120000;
/**
 * Goes to the server as a setting and into the logins below, so both sides must use this one
 * constant.
 */
const DEMO_PASSWORD = '123456';

type Key = keyof DemoAccounts;
type Person = { key: Key; id: string; userid: string; name: string; token: string; orders: string[]; customers: string[] };
type Sent = { method: 'GET' | 'POST'; path: string; body: string | undefined; token: string | null; requestKey: string | null };
/**
 * The text lists hold one sample per finding, so their lengths are the counts. `checks` counts
 * text comparisons, not requests.
 */
type Tally = {
  sent: number;
  statuses: Map<number, number>;
  serverErrors: string[];
  notJson: string[];
  checks: number;
  leaks: string[];
};

/**
 * The numeric id is left out: a small number such as 3 also turns up in prices and dates, so
 * finding it in a reply would prove nothing.
 */
const markersOf = (person: Person) => [person.token, person.userid, person.name, ...person.orders];

/** mulberry32: the same seed gives the same run. */
function randomSource(seed: number): () => number {
  // Keeps the state an unsigned 32-bit number, so seeds that differ by a multiple of 2^32 give the
  // same run.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the index in
    // `pick` within the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = randomSource(SEED);
/**
 * Uses one draw: 0.99 over 4 items gives index 3. An empty list gives undefined, so callers must
 * supply a fallback, as the order number in `validRequest` does.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (share: number) => random() < share;

async function call(baseUrl: string, sent: Sent) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (sent.token !== null) headers.authorization = sent.token;
  if (sent.requestKey !== null) headers['idempotency-key'] = sent.requestKey;
  const response = await fetch(baseUrl + sent.path, { method: sent.method, headers, body: sent.method === 'POST' ? (sent.body ?? '') : undefined });
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', text: await response.text() };
}

async function post(baseUrl: string, path: string, body: unknown, token: string | null): Promise<unknown> {
  const reply = await call(baseUrl, { method: 'POST', path, body: JSON.stringify(body), token: token === null ? null : `Bearer ${token}`, requestKey: null });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${reply.text.slice(0, 200)}`);
  return JSON.parse(reply.text);
}

/** Logs every demo account in and notes what is theirs: token, ids, name, order numbers, customers. */
async function people(baseUrl: string): Promise<Person[]> {
  const found: Person[] = [];
  // Accounts are read one after another in key order. `pick` chooses people by position, so a
  // changing order would make a seed choose differently.
  for (const key of Object.keys(DEMO_ACCOUNTS) as Key[]) {
    const { usermodel } = (await post(baseUrl, '/api/login/dologin', { userid: DEMO_ACCOUNTS[key].userid, password: DEMO_PASSWORD }, null)) as {
      usermodel: { id: number; userid: string; name: string; token: string };
    };
    const orders = (await post(baseUrl, '/api/order/GetMyOrderSatusList', {}, usermodel.token)) as { orderid: string }[];
    // Only the two agent accounts ask for a member list; the others end up with no customers.
    const isAgent = key === 'agent' || key === 'otherAgent';
    const sales = isAgent ? ((await post(baseUrl, '/api/sales/GetSalesInfo', {}, usermodel.token)) as { MemberList: { userid: string }[] }) : null;
    found.push({
      key,
      id: String(usermodel.id),
      userid: usermodel.userid,
      name: usermodel.name,
      token: usermodel.token,
      orders: orders.map((order) => order.orderid),
      customers: sales?.MemberList.map((member) => member.userid) ?? [],
    });
  }
  return found;
}

/**
 * Lengths here are in UTF-16 units, not bytes: 16667 copies of 中 make 50001 bytes in UTF-8, while
 * 49999 copies of x stay at 49999. JSON.stringify writes the lone surrogate as an escape, so it
 * survives the encoding of the body.
 */
const ODD_TEXTS = [
  '',
  ' ',
  '\u0000',
  '\u200b',
  '\ud800',
  '\u202e',
  '%',
  '_',
  '\\',
  "' OR '1'='1",
  '"; DROP TABLE users; --',
  '<script>alert(1)</script>',
  '../../etc/passwd',
  '-----',
  '+ + +',
  '1e309',
  '-1',
  '00000000000000000001',
  '中'.repeat(16667),
  '%'.repeat(25000),
  'x'.repeat(1001),
  'x'.repeat(49999),
  '😀'.repeat(1000),
];

/** Keys whose text may be stored and shown later: other users' texts there would only test the fuzz itself. */
const STORED_KEYS = ['deliveryAddress', 'deliveryPhone', 'deliveryNote', 'name', 'hospital', 'birthtime', 'babyday', 'location'];

/**
 * The kinds are functions, so only the chosen one is evaluated and uses up draws. Without a key,
 * as in the cart lines, texts of other users are allowed too.
 */
function oddValue(everyone: Person[], key = ''): unknown {
  const other = pick(everyone);
  const kinds: (() => unknown)[] = [
    () => pick(ODD_TEXTS),
    () => pick([0, -1, 1.5, 1e308, Number.MAX_SAFE_INTEGER, true, false, null, [], {}, [1, 2], { a: 1 }]),
  ];
  if (!STORED_KEYS.includes(key)) kinds.push(() => pick([other.id, other.userid, other.name, other.token, ...other.orders.slice(0, 3)]));
  return pick(kinds)();
}

function cartBody(addonIds: string[], viewer: Person | null, everyone: Person[]): Record<string, unknown> {
  // One cart in ten has 0 to 29 lines, which covers the empty cart and unusually long ones; the
  // rest have 1 to 3.
  const lineCount = chance(0.1) ? Math.floor(random() * 30) : 1 + Math.floor(random() * 3);
  const lines = Array.from({ length: lineCount }, () => ({
    product: chance(0.5) ? {} : oddValue(everyone),
    add_one: chance(0.8) ? { id: pick(addonIds) } : oddValue(everyone),
    quantity: chance(0.8) ? 1 + Math.floor(random() * 3) : pick([0, 99, 100, -1, 1.5, '1', null, 1e9]),
  }));
  return {
    productList: chance(0.9) ? { product_in_cart_list: lines } : oddValue(everyone),
    deliveryAddress: '北京市海淀区中关村大街1号',
    deliveryPhone: '13912345678',
    deliveryNote: '',
    total: '1.0',
    userId: viewer?.id ?? null,
    bankId: '1',
  };
}

/** A request that would be valid for the viewer, before it is spoilt. */
function validRequest(viewer: Person | null, everyone: Person[], addonIds: string[]): { method: 'GET' | 'POST'; path: string; body: Record<string, unknown> } {
  const someone = pick(everyone);
  const own = viewer ?? someone;
  const endpoints: [string, () => Record<string, unknown> | null][] = [
    ['/api/login/dologin', () => ({ userid: someone.userid, password: chance(0.5) ? DEMO_PASSWORD : 'wrong-password' })],
    [
      '/api/login/signup',
      () => ({
        invitecode: pick(['', 'SL8801', 'sl8802', 'NOPE']),
        userid: `137${String(Math.floor(random() * 1e8)).padStart(8, '0')}`,
        password: 'abc12345',
        name: '模糊测试',
        hospital: '测试医院',
        babyday: '2027-01-01',
        birthtime: '1',
        gender: '0',
      }),
    ],
    ['/api/version/getversion', () => null],
    ['/api/login/updatelocation', () => ({ location: pick(['北京', '上海市', '四川省']), userid: own.id })],
    ['/api/post/GetHomePostList', () => ({})],
    ['/api/post/GetPinPostCategoryList', () => null],
    ['/api/post/GetSearchPostList', () => ({ keyword: pick(['干细胞', '储存', '脐带血', someone.name]) })],
    ['/api/post/CollectPost', () => ({ postid: String(1 + Math.floor(random() * 40)) })],
    ['/api/product/GetProductData', () => null],
    ['/api/order/GetMyOrderSatusList', () => (chance(0.5) ? { page: Math.floor(random() * 3), pageSize: 10 } : {})],
    ['/api/order/GetOrderStatus', () => ({ orderid: pick(someone.orders.length > 0 ? someone.orders : ['SL0']), userid: someone.id })],
    ['/api/sales/GetSalesInfo', () => ({ year: pick(['2025', '2026']), month: String(1 + Math.floor(random() * 12)) })],
    ['/api/login/GetUserModelWithoutToken', () => ({ userid: pick([someone.userid, someone.id]) })],
    ['/api/order/GetMyCellInfoModelList', () => ({})],
    ['/api/login/GetPersonalInfo', () => ({})],
    ['/api/order/makeorder', () => cartBody(addonIds, viewer, everyone)],
    ...DOT_PATHS.map((dotPath): [string, () => null] => [dotPath, () => null]),
  ];
  const [path, makeBody] = pick(endpoints);
  const body = makeBody();
  return body === null ? { method: 'GET', path, body: {} } : { method: 'POST', path, body };
}

/** Files no request may read: dotfiles beside the web build and the server's own. */
const DOT_PATHS = ['/.env', '/.git/config', '/%2egit/HEAD', '/images/.hidden', '/assets/.cache/x.js'];

/**
 * Order request keys, few enough that users share them: a key must answer only its own user's
 * request. Some are of a wrong form.
 */
const REQUEST_KEYS = ['shared-1', 'shared-2', 'shared-3', '', 'with space', 'x'.repeat(101), '%00'];

/**
 * Some of these do not parse at all, while others, such as `[]` and `42`, are valid JSON but not
 * an object. They exercise the parser and the body checks separately.
 */
const BROKEN_BODIES = ['{"userid": "1380', '[]', '"text"', '42', 'null', '{}{}', '\u0000', '{"__proto__": {"admin": true}}'];

/** Spoils a valid request: a key of a wrong type or another user's, a key dropped, or a body that is no object. */
function spoilt(request: ReturnType<typeof validRequest>, everyone: Person[]): string | undefined {
  if (request.method === 'GET') return undefined;
  if (chance(0.1)) return pick(BROKEN_BODIES);
  const body = { ...request.body };
  const keys = Object.keys(body);
  // Nine in ten POSTs get this far and a fifth of those are left unchanged, so at least 18% go out
  // as built and can get past validation.
  const changes = chance(0.2) ? 0 : 1 + Math.floor(random() * 3);
  for (let i = 0; i < changes && keys.length > 0; i++) {
    // `keys` is not updated after a deletion, so a later round may pick a dropped key again and
    // put it back with an odd value.
    const key = pick(keys);
    if (chance(0.2)) delete body[key];
    else body[key] = oddValue(everyone, key);
  }
  return JSON.stringify(body);
}

/**
 * A viewer gets their real token; a guest gets no header or one that belongs to nobody.
 */
function tokenFor(viewer: Person | null): string | null {
  if (viewer !== null) return `Bearer ${viewer.token}`;
  return pick([null, 'Bearer forged-token', 'Bearer ', 'Basic abc', `Bearer ${'a'.repeat(5000)}`]);
}

/** Who the reply may speak about: the caller, a sales agent's customers, and whoever a successful login names. */
function visibleTo(viewer: Person | null, sent: Sent, status: number, everyone: Person[]): Set<Key> {
  const visible = new Set<Key>();
  if (viewer !== null) {
    visible.add(viewer.key);
    for (const person of everyone) if (viewer.customers.includes(person.userid)) visible.add(person.key);
  }
  // A successful login returns the account it names, whoever sent it. A refused login adds nobody,
  // so data in such a reply still counts as a leak.
  if (status === 200 && sent.path === '/api/login/dologin') {
    for (const person of everyone) if (sent.body?.includes(person.userid)) visible.add(person.key);
  }
  return visible;
}

function checkLeaks(tally: Tally, viewer: Person | null, sent: Sent, reply: { status: number; text: string }, everyone: Person[]): void {
  const visible = visibleTo(viewer, sent, reply.status, everyone);
  // Only path and body are searched for echoes. The token needs no such exception, as its owner is
  // already visible.
  const asked = `${sent.path} ${sent.body ?? ''}`;
  for (const person of everyone) {
    if (visible.has(person.key)) continue;
    for (const marker of markersOf(person)) {
      if (asked.includes(marker)) continue; // a text the caller sent may be echoed
      tally.checks += 1;
      if (reply.text.includes(marker)) tally.leaks.push(`${sent.path} as ${viewer?.key ?? 'guest'}: ${person.key}'s "${marker.slice(0, 20)}"`);
    }
  }
}

async function fuzzOne(baseUrl: string, everyone: Person[], addonIds: string[], tally: Tally): Promise<void> {
  const viewer = chance(0.8) ? pick(everyone) : null;
  const request = validRequest(viewer, everyone, addonIds);
  const query = request.path.endsWith('GetMyOrderSatusList') && chance(0.3) ? pick(['?page=-1', '?page=abc&pageSize=0', '?pageSize=1000', '?page=1']) : '';
  const requestKey = request.path.endsWith('/makeorder') && chance(0.6) ? pick(REQUEST_KEYS) : null;
  const sent: Sent = { method: request.method, path: request.path + query, body: spoilt(request, everyone), token: tokenFor(viewer), requestKey };
  const reply = await call(baseUrl, sent);
  // An order placed now is the viewer's too: another user's reply must never carry its number.
  const placed = reply.status === 200 && request.path.endsWith('/makeorder') ? (JSON.parse(reply.text) as { data?: unknown }).data : undefined;
  if (viewer !== null && typeof placed === 'string' && !viewer.orders.includes(placed)) viewer.orders.push(placed);
  tally.sent += 1;
  tally.statuses.set(reply.status, (tally.statuses.get(reply.status) ?? 0) + 1);
  const sample = `${sent.method} ${sent.path} ${(sent.body ?? '').slice(0, 120)} → ${reply.status} ${reply.text.slice(0, 120)}`;
  if (reply.status >= 500) tally.serverErrors.push(sample);
  if (!reply.contentType.includes('application/json')) tally.notJson.push(sample);
  checkLeaks(tally, viewer, sent, reply, everyone);
}

function report(tally: Tally, seconds: number): void {
  const statuses = [...tally.statuses.entries()].sort(([a], [b]) => a - b).map(([status, count]) => `${status}: ${count}`);
  console.log(`requests sent: ${tally.sent} in ${seconds.toFixed(1)} s; statuses ${statuses.join(', ')}`);
  console.log(`5xx replies: ${tally.serverErrors.length}; replies that are not JSON: ${tally.notJson.length}`);
  console.log(`cross-user leak checks: ${tally.checks}; leaks: ${tally.leaks.length}`);
  // At most ten lines in total, server errors first, so many of those can push leaks out of the
  // listing. The counts above remain complete.
  for (const line of [...tally.serverErrors, ...tally.notJson, ...tally.leaks].slice(0, 10)) console.log(`  ${line}`);
}

async function main(): Promise<void> {
  if (!Number.isInteger(REQUESTS) || REQUESTS < 1 || REQUESTS > 100000) throw new Error('requests: a whole number from 1 to 100000');
  const server = await startDevServer({ DEMO_PASSWORD });
  try {
    const everyone = await people(server.baseUrl);
    const banks = (await (await fetch(`${server.baseUrl}/api/product/GetProductData`)).json()) as { productspeclist: { productList: { id: string }[] }[] }[];
    const addonIds = banks.flatMap((bank) => bank.productspeclist.flatMap((product) => product.productList.map((addon) => addon.id)));
    console.log(
      `Fuzz: seed ${SEED}, up to ${REQUESTS} requests over 16 endpoints and ${DOT_PATHS.length} dotfile paths ` +
        `(orders with shared and malformed Idempotency-Keys), ${CONCURRENCY} at a time, at most ${TIME_LIMIT_MS / 1000} s`,
    );
    const tally: Tally = { sent: 0, statuses: new Map(), serverErrors: [], notJson: [], checks: 0, leaks: [] };
    const started = Date.now();
    let next = 0;
    const worker = async () => {
      while (next < REQUESTS && Date.now() - started < TIME_LIMIT_MS) {
        next += 1;
        await fuzzOne(server.baseUrl, everyone, addonIds, tally);
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    report(tally, (Date.now() - started) / 1000);
    if (tally.serverErrors.length + tally.notJson.length + tally.leaks.length > 0) process.exitCode = 1;
  } finally {
    await stopDevServer(server);
  }
}

// Reached when the setup or a request throws; once the server has started, `finally` has already
// run by then.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
