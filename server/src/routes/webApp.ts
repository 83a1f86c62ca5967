import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../http/appContext';
import { escapeHtml } from '../pages/layout';

const SERVER_PREFIXES = ['/api/', '/app/', '/images/'];

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file of the web build a path names, relative to the build folder; null when there is none. */
function buildFile(webDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(webDir, '.' + path.posix.normalize('/' + decoded));
  if (!file.startsWith(webDir + path.sep)) return null;
  return isFile(file) ? path.relative(webDir, file) : null;
}

function missingBuildPage(webDir: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#32c7e1"><title>朔澜细胞开发服务器</title></head>
<body style="font-family:sans-serif;padding:24px;line-height:1.7">
<h1 style="color:#32c7e1">网页版尚未建置 / Web app not built yet</h1>
<p>请在专案根目录执行 <code>npm run build:web</code>，再重新整理此页。</p>
<p>Run <code>npm run build:web</code> in the repository root, then reload this page.</p>
<p>Expected folder: <code>${escapeHtml(webDir)}</code></p>
<p>API: <a href="/api/version/getversion">/api/version/getversion</a> · Pages: <a href="/app/about.aspx">/app/about.aspx</a></p>
</body></html>
`;
}

function jsonNotFound(reply: FastifyReply) {
  return reply.status(404).send({ success: false, msg: '接口不存在' });
}

/**
 * Serves the exported web app at "/": its files as they are, and index.html for every other
 * GET path that does not belong to the API, the pages or the pictures.
 */
export function webAppRoutes(app: FastifyInstance, ctx: AppContext): void {
  const webDir = ctx.settings.webDir;
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return jsonNotFound(reply);
    if (!isFile(path.join(webDir, 'index.html'))) {
      return reply.type('text/html; charset=utf-8').send(missingBuildPage(webDir));
    }
    return reply.sendFile(buildFile(webDir, urlPath) ?? 'index.html', webDir);
  });
}
