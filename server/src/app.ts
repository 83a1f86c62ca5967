import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AppContext } from './http/appContext';
import { answerErrorsAsJson } from './http/errorReplies';
import { spoilReplies } from './http/faults';
import { acceptJsonBodies } from './http/jsonBody';
import { refuseSniffing } from './http/securityHeaders';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { memberRoutes } from './routes/member';
import { pageRoutes } from './routes/pages';
import { pictureRoutes } from './routes/pictures';
import { salesRoutes } from './routes/sales';
import { webAppRoutes } from './routes/webApp';

/** The whole server: API, pages under /app/, pictures under /images/ and the web app at "/". */
export async function buildApp(ctx: AppContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: ctx.settings.bodyLimit });
  acceptJsonBodies(app);
  answerErrorsAsJson(app);
  refuseSniffing(app);
  spoilReplies(app, ctx.settings.faults);
  // JSON replies of 1 KB and more are compressed for a client that accepts it (brotli at the
  // plugin's quality 4, or gzip). Files of the web build carry their own compressed copies and
  // pictures are compressed already: only JSON is touched. Compressed request bodies are not taken.
  await app.register(compress, {
    globalDecompression: false,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    customTypes: /^application\/json\b/,
  });
  await app.register(cors, { origin: ctx.settings.corsOrigins, methods: ['GET', 'HEAD', 'POST'] });
  await pictureRoutes(app, ctx.settings.imagesDir);
  for (const routes of [accountRoutes, contentRoutes, catalogueRoutes, memberRoutes, salesRoutes, pageRoutes, webAppRoutes]) {
    routes(app, ctx);
  }
  return app;
}
