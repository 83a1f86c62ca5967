import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Every reply is read as the type it is sent with (no sniffing of a JSON or text reply into a
 * script or page).
 */
export function refuseSniffing(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
}

/**
 * A page may be framed only by pages of these origins besides its own, so that no other site
 * can lay the app under its own page (clickjacking).
 */
export function framedOnlyBy(reply: FastifyReply, otherOrigins: readonly string[] = []): FastifyReply {
  return reply.header('content-security-policy', `frame-ancestors ${["'self'", ...otherOrigins].join(' ')}`);
}
