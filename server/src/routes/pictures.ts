import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A picture that may have a WebP copy beside it: a plain name in the folder, no subfolder. */
const ORIGINAL = /^([\w-]+)\.(jpg|png)$/;

/** Whether an Accept header names WebP itself (with a weight above 0); a bare "*\/*" does not. */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type, ...params] = range.split(';').map((part) => part.trim().toLowerCase());
    return type === 'image/webp' && !params.some((param) => /^q=0(\.0*)?$/.test(param));
  });
}

/**
 * Serves the pictures of `imagesDir` at "/images/": the WebP copy of a JPEG or PNG
 * (`post-1.webp` beside `post-1.jpg`, scripts/pictures/src/serverCopies.js) at the picture's
 * own address to a client that accepts WebP, the original to any other, with "Vary: Accept"
 * so that a cache keeps the two apart. Pictures keep their names when replaced: fresh for an
 * hour, then revalidated by ETag. The copies weigh 497 KiB against 1,012 KiB; Lighthouse mobile
 * (bench:lighthouse, 3 Jan 2027, WOFF2 fonts in both) gave the WebP copies a largest contentful
 * paint of 4.1–4.4 s on "/" against 4.6 s, performance 84–87 against 83: within a run's spread.
 */
export async function pictureRoutes(app: FastifyInstance, imagesDir: string): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(fastifyStatic, { root: imagesDir, serve: false, index: false, maxAge: '1h', dotfiles: 'ignore' });
    scope.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
      const name = request.params['*'];
      const match = ORIGINAL.exec(name);
      const copy = match === null ? null : `${match[1]}.webp`;
      if (copy === null || !fs.existsSync(path.join(imagesDir, copy))) return reply.sendFile(name);
      const vary = reply.getHeader('vary');
      reply.header('vary', vary === undefined ? 'Accept' : `${String(vary)}, Accept`);
      return reply.sendFile(acceptsWebp(request.headers.accept) ? copy : name);
    });
  });
}
