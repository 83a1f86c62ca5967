import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/appContext';
import { publicBase } from '../http/publicBase';
import { catalogueJson } from '../views/catalogue';

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/product/GetProductData', async (request) => catalogueJson(ctx.db, publicBase(request, ctx.settings)));
}
