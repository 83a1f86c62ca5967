import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FaultKind, FaultSettings } from '../config';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Spoil = (reply: Json) => Json;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const mapValues = (record: { [key: string]: Json }, change: (value: Json) => Json) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, change(value)]));

/** Every leaf of another type, every nested list a keyed record and every nested record a list. */
function wrongType(value: Json, top = false): Json {
  if (value === null) return null;
  if (Array.isArray(value)) {
    const items = value.map((item) => wrongType(item));
    return top ? items : Object.fromEntries(items.map((item, index) => [String(index), item]));
  }
  switch (typeof value) {
    case 'string':
      return value.length;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 1 : 0;
    default: {
      const record = mapValues(value, (item) => wrongType(item));
      return top ? record : Object.values(record);
    }
  }
}

/** The outer list or record kept, everything in it null. */
function nulls(value: Json): Json {
  if (Array.isArray(value)) return value.map(() => null);
  if (value !== null && typeof value === 'object') return mapValues(value, () => null);
  return null;
}

/** Every record, at every depth, without its keys. */
function missingKeys(value: Json): Json {
  if (Array.isArray(value)) return value.map(missingKeys);
  return value !== null && typeof value === 'object' ? {} : value;
}

const SPOIL_JSON: Record<'wrongtypes' | 'nulls' | 'missingkeys', Spoil> = {
  wrongtypes: (reply) => wrongType(reply, true),
  nulls,
  missingkeys: missingKeys,
};

/**
 * The reply text spoiled as the fault says. "badjson" cuts the text in half and adds a character
 * no JSON text can continue with, so it never parses, whatever the reply was.
 */
export function spoilText(fault: 'badjson' | keyof typeof SPOIL_JSON, text: string): string {
  if (fault === 'badjson') return `${text.slice(0, Math.floor(text.length / 2))}…`;
  let parsed: Json;
  try {
    parsed = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  return JSON.stringify(SPOIL_JSON[fault](parsed));
}

/** Which fault, if any, the next request on a path gets: every n-th one on the listed paths, the kinds in turn. */
export function faultPicker(settings: FaultSettings): (path: string) => FaultKind | null {
  let seen = 0;
  let spoiled = 0;
  return (path) => {
    if (!settings.paths.some((prefix) => path.startsWith(prefix))) return null;
    seen += 1;
    if (seen % settings.every !== 0) return null;
    const kind = settings.kinds[spoiled % settings.kinds.length];
    spoiled += 1;
    return kind;
  };
}

/** The start line's mention of the fault mode, so that nobody takes a spoiling server for a broken one; '' when off. */
export function faultModeNotice(settings: FaultSettings | null): string {
  if (settings === null) return '';
  const rule = settings.every === 1 ? 'every reply' : `1 reply in ${settings.every}`;
  return `; FAULT MODE: ${settings.kinds.join(',')} on ${rule} under ${settings.paths.join(',')} (slow: ${settings.slowMs} ms)`;
}

function isJsonReply(reply: FastifyReply): boolean {
  return /json/i.test(String(reply.getHeader('content-type') ?? ''));
}

/**
 * The fault mode: with FAULTS set, API replies are spoiled on purpose for the app's tests.
 * "slow" holds the request back, "http500" and "reset" answer before the route runs (nothing is
 * changed), the others spoil the JSON the route answered.
 */
export function spoilReplies(app: FastifyInstance, settings: FaultSettings | null): void {
  if (settings === null) return;
  const pick = faultPicker(settings);
  const spoiledBodies = new WeakMap<FastifyRequest, Parameters<typeof spoilText>[0]>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const fault = pick(request.url.split('?')[0]);
    switch (fault) {
      case null:
        return;
      case 'slow':
        await delay(settings.slowMs);
        return;
      case 'http500':
        return reply.status(500).send({ success: false, msg: '服务器忙碌中，请稍后再试' });
      case 'reset':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      default:
        spoiledBodies.set(request, fault);
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = spoiledBodies.get(request);
    // Replies serialised ahead of time (PerBaseReply) come as bytes.
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : null;
    if (fault === undefined || text === null || !isJsonReply(reply)) return payload;
    return spoilText(fault, text);
  });
}
