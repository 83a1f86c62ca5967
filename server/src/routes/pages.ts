/*
 * Serves the HTML pages under /app/. The file name in the address picks a page from one of three
 * tables: fixed pages, lists built from the database, and single records that also need an id.
 * Whatever finds no page becomes null, which is sent as the not-found page with status 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../http/appContext';
import { framedOnlyBy } from '../http/securityHeaders';
import { INFO_PAGES } from '../pages/infoPages';
import { renderPage, type Page } from '../pages/layout';
import { LIST_PAGES, RECORD_PAGES } from '../pages/recordPages';

/**
 * Fifteen digits stay below 2^53, so Number(id) is exact.
 */
const RECORD_ID = /^\d{1,15}$/;

const NOT_FOUND_PAGE: Page = {
  title: '页面不存在',
  sections: [{ paragraphs: ['您要找的页面不存在或已下架。'] }],
  links: [{ href: '/app/about.aspx', label: '关于我们' }],
  homeButton: true,
};

// The app shows these pages in a frame: on the web from its own origin, or from the Expo
// development server's (one of the CORS origins).
function sendPage(ctx: AppContext, reply: FastifyReply, page: Page | null) {
  return framedOnlyBy(reply, ctx.settings.corsOrigins)
    .status(page === null ? 404 : 200)
    .type('text/html; charset=utf-8')
    .send(renderPage(page ?? NOT_FOUND_PAGE));
}

function pageFor(ctx: AppContext, file: string, id: unknown): Page | null {
  // The name comes from the address; hasOwn keeps one such as "constructor" from finding an
  // inherited member.
  if (Object.hasOwn(INFO_PAGES, file)) return INFO_PAGES[file];
  if (Object.hasOwn(LIST_PAGES, file)) return LIST_PAGES[file](ctx.db);
  if (Object.hasOwn(RECORD_PAGES, file)) {
    // A repeated id arrives as an array, fails the string check and gives the 404 page.
    return typeof id === 'string' && RECORD_ID.test(id) ? RECORD_PAGES[file](ctx.db, Number(id)) : null;
  }
  return null;
}

export function pageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { file: string }; Querystring: { id?: unknown } }>('/app/:file', async (request, reply) =>
    sendPage(ctx, reply, pageFor(ctx, request.params.file, request.query.id)),
  );
  app.get('/app/*', async (_request, reply) => sendPage(ctx, reply, null));
}
