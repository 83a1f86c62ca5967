/*
 * Installs one Fastify error handler that settles the status first and then the message: an
 * HttpError supplies both itself, other 4xx errors get a fixed text, and everything else becomes a
 * logged 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './httpError';

const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求内容类型',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求内容长度不符',
};

/** Every failure is answered as {"success": false, "msg": ...}; client faults keep their 4xx status. */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const clientFault = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    const status = error instanceof HttpError ? error.statusCode : clientFault ? (error.statusCode as number) : 500;
    let msg: string;
    if (error instanceof HttpError) {
      msg = error.message;
      if (status === 503) reply.header('retry-after', '1');
    } else if (status < 500) {
      // The error's own text is not sent; a code without an entry in the table gets the general
      // wording.
      msg = ('code' in error && FASTIFY_MESSAGES[error.code]) || '请求无效';
    } else {
      msg = '服务器忙碌中，请稍后再试';
      console.error(`!!!!! server error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    }
    return reply.status(status).send({ success: false, msg });
  });
}
