/*
 * Serves the product catalogue: publicBase picks the base address for a request, and one shared
 * PerBaseReply answers with the catalogue that catalogueJson builds for it.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/appContext';
import { PerBaseReply } from '../http/perBaseReply';
import { publicBase } from '../http/publicBase';
import { catalogueJson } from '../views/catalogue';

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const catalogue = new PerBaseReply((base) => catalogueJson(ctx.db, base));
  app.get('/api/product/GetProductData', async (request, reply) => catalogue.send(reply, publicBase(request, ctx.settings)));
}
