import http from 'node:http';

// One flood against the development server, run as a process of its own so that the process
// timing the other endpoints shares no event loop with it. Told what to send by FLOOD (JSON);
// prints the statuses it got as one JSON line at the end.
//   wrongOne:     wrong passwords for one account from one address, over kept-alive connections
//   wrongSpread:  wrong passwords, each for a new account from a new address (127.x.y.z)
//   signUpSpread: sign-ups, each of a new number from a new address
//   orders:       orders of one customer as fast as the server answers

export type FloodKind = 'wrongOne' | 'wrongSpread' | 'signUpSpread' | 'orders';
export type FloodOrder = { baseUrl: string; kind: FloodKind; seconds: number; connections: number; account: string; token?: string; cart?: unknown };
export type FloodResult = { sent: number; errors: number; statuses: Record<string, number> };

/** The n-th of 16 million loopback addresses, none of them 127.0.0.1 (where the measuring runs). */
function address(n: number): string {
  const host = n + 256;
  return `127.${(host >> 16) & 255}.${(host >> 8) & 255}.${host & 255 || 1}`;
}

function request(order: FloodOrder, n: number): { path: string; body: unknown; localAddress?: string; headers: Record<string, string> } {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  switch (order.kind) {
    case 'wrongOne':
      return { path: '/api/login/dologin', body: { userid: order.account, password: 'not-the-password' }, headers };
    case 'wrongSpread':
      return { path: '/api/login/dologin', body: { userid: `135${String(n).padStart(8, '0')}`, password: 'not-the-password' }, localAddress: address(n), headers };
    case 'signUpSpread': {
      const body = { invitecode: '', userid: `136${String(n).padStart(8, '0')}`, password: 'abc12345', name: '压测', hospital: '测试医院', babyday: '2027-01-01', birthtime: '1', gender: '0' };
      return { path: '/api/login/signup', body, localAddress: address(n), headers };
    }
    case 'orders':
      return { path: '/api/order/makeorder', body: order.cart, headers: { ...headers, authorization: `Bearer ${order.token ?? ''}` } };
  }
}

function send(order: FloodOrder, n: number, agent: http.Agent | false): Promise<number> {
  const url = new URL(order.baseUrl);
  const { path, body, localAddress, headers } = request(order, n);
  return new Promise((resolve) => {
    const sent = http.request({ hostname: url.hostname, port: url.port, path, method: 'POST', headers, localAddress, agent }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    sent.on('error', () => resolve(0));
    sent.end(JSON.stringify(body));
  });
}

async function flood(order: FloodOrder): Promise<FloodResult> {
  // A new address needs a new connection; one address may keep its connections alive.
  const agent = order.kind === 'wrongOne' || order.kind === 'orders' ? new http.Agent({ keepAlive: true, maxSockets: order.connections }) : false;
  const result: FloodResult = { sent: 0, errors: 0, statuses: {} };
  const end = Date.now() + order.seconds * 1000;
  let next = 0;
  const loop = async () => {
    while (Date.now() < end) {
      const status = await send(order, (next += 1), agent);
      result.sent += 1;
      if (status === 0) result.errors += 1;
      else result.statuses[status] = (result.statuses[status] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: order.connections }, loop));
  if (agent) agent.destroy();
  return result;
}

if (require.main === module) {
  flood(JSON.parse(process.env.FLOOD ?? '{}') as FloodOrder).then(
    (result) => console.log(JSON.stringify(result)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
