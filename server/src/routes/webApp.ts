import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../http/appContext';
import { framedOnlyBy } from '../http/securityHeaders';
import { escapeHtml } from '../pages/layout';

const SERVER_PREFIXES = ['/api/', '/app/', '/images/'];
/** Folders of the build that hold only its files: a path there is never an app page. */
const BUILD_FOLDERS = ['/assets/', '/_expo/'];

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
// Expo names the files it copies into assets/ "<name>.<md5 of the content>[@<scale>x].<ext>";
// everything under _expo/static/ carries such a hash as well.
const CONTENT_HASHED_ASSET = /^assets\/.*\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
// A file's extension starts with a letter: "/product/1/1.5" ends in a number, not a file name.
const FILE_EXTENSION = /\.[A-Za-z][A-Za-z0-9]*$/;
/** A path with a segment starting with a dot (".env", ".git/", ".well-known/"): never served. */
const DOT_SEGMENT = /(^|\/)\./;

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The path with its escapes decoded; a path that does not decode is taken as it is. */
function decodedPath(urlPath: string): string {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return urlPath;
  }
}

/** The file of the web build a path names, relative to the build folder with "/" separators; null when there is none. */
function buildFile(webDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(webDir, '.' + path.posix.normalize('/' + decoded));
  if (!file.startsWith(webDir + path.sep) || DOT_SEGMENT.test(path.relative(webDir, file).split(path.sep).join('/'))) return null;
  return isFile(file) ? path.relative(webDir, file).split(path.sep).join('/') : null;
}

/** A file whose name changes with its content is kept for a year; any other is revalidated on each use. */
function cacheControlFor(file: string): string {
  return file.startsWith('_expo/static/') || CONTENT_HASHED_ASSET.test(file) ? IMMUTABLE : REVALIDATE;
}

/**
 * Whether the request is a browser's for a page of the app (a pasted or reloaded address such
 * as /cart or /order/123): no file extension, HTML acceptable, outside the build's folders.
 */
function isAppPage(request: FastifyRequest, urlPath: string): boolean {
  const accept = request.headers.accept;
  const wantsHtml = accept === undefined || accept.includes('text/html') || accept.includes('*/*');
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return (
    wantsHtml &&
    !FILE_EXTENSION.test(lastSegment) &&
    !DOT_SEGMENT.test(decodedPath(urlPath)) &&
    !BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder))
  );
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

/** Sends a file of the build, its brotli or gzip copy when the caller accepts one and the build has it. */
function sendBuildFile(reply: FastifyReply, file: string): FastifyReply {
  if (file === 'index.html') framedOnlyBy(reply);
  return reply.header('cache-control', cacheControlFor(file)).header('vary', 'accept-encoding').sendFile(file);
}

/**
 * Serves the exported web app at "/": its files as they are, and index.html for every app page,
 * so that an address of the app opens it. Everything else (unknown API calls, pages and
 * pictures, missing files, other methods) is a JSON 404.
 */
export function webAppRoutes(app: FastifyInstance, ctx: AppContext): void {
  const webDir = ctx.settings.webDir;
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ success: false, msg: '接口不存在' }));
  app.register(async (scope) => {
    // Cache headers are set per file below; the plugin's own are off.
    await scope.register(fastifyStatic, { root: webDir, serve: false, preCompressed: true, cacheControl: false, index: false, dotfiles: 'ignore' });
    scope.get('/*', async (request, reply) => {
      const urlPath = request.url.split('?')[0];
      if (SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return reply.callNotFound();
      const file = buildFile(webDir, urlPath);
      if (file !== null) return sendBuildFile(reply, file);
      if (!isAppPage(request, urlPath)) return reply.callNotFound();
      if (!isFile(path.join(webDir, 'index.html'))) {
        return framedOnlyBy(reply).type('text/html; charset=utf-8').header('cache-control', REVALIDATE).send(missingBuildPage(webDir));
      }
      return sendBuildFile(reply, 'index.html');
    });
  });
}
