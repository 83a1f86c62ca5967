import type { FastifyInstance } from 'fastify';
import { badRequest } from './httpError';

/**
 * JSON request bodies. The client sends an empty body with the JSON content type to the calls
 * that take no key, so an empty body is accepted and reads as no body.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('请求内容不是有效的 JSON'), undefined);
    }
  });
}
