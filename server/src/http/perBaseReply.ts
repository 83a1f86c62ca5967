import type { FastifyReply } from 'fastify';

const JSON_TYPE = 'application/json; charset=utf-8';
// Bases are host names callers used; a bound keeps odd Host headers from growing the cache.
const BASES_KEPT = 16;

/**
 * A JSON reply that is the same for every caller who reached the server under the same public
 * base address, serialised once per base. Only for data that no request changes: it is
 * written while the database is seeded, before the server listens.
 */
export class PerBaseReply {
  private readonly bodies = new Map<string, Buffer>();

  constructor(private readonly build: (base: string) => unknown) {}

  send(reply: FastifyReply, base: string): FastifyReply {
    let body = this.bodies.get(base);
    if (body === undefined) {
      body = Buffer.from(JSON.stringify(this.build(base)));
      if (this.bodies.size >= BASES_KEPT) this.bodies.delete(this.bodies.keys().next().value as string);
      this.bodies.set(base, body);
    }
    return reply.type(JSON_TYPE).send(body);
  }
}
