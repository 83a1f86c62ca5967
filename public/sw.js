// The web app's service worker: the app starts without a network from what the last visit kept.
//  - The files of the build (the page, its scripts, fonts, pictures and icons) are kept in one
//    cache per build, fetched when the worker is installed; scripts/webServiceWorker.mjs writes
//    the build's name and file list into BUILD below when the web build is made.
//  - A page address is fetched from the network first; without a network the kept page opens
//    (the app then shows its own offline notice).
//  - Other files come from the cache, else from the network, and are kept for the next time
//    (the server's pictures under /images/ too).
//  - The API and the server's own pages are never answered from or kept in a cache.
//  - A new build's worker waits until the page lets it take over (the page offers
//    "新版本可用，点此更新"); it then removes every older build's cache.
const BUILD = { version: 'unbuilt', files: [] };

const CACHE = `app-${BUILD.version}`;
const SHELL = '/index.html';
const NEVER_CACHED = ['/api/', '/app/'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(BUILD.files)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith('app-') && name !== CACHE).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'takeOver') self.skipWaiting();
});

async function fromCacheOrNetwork(request) {
  const kept = await caches.match(request);
  if (kept) return kept;
  const reply = await fetch(request);
  if (reply.ok) {
    const cache = await caches.open(CACHE);
    await cache.put(request, reply.clone());
  }
  return reply;
}

async function pageFromNetworkOrShell(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const shell = await caches.match(SHELL);
    if (shell) return shell;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NEVER_CACHED.some((prefix) => url.pathname.startsWith(prefix))) return;
  event.respondWith(request.mode === 'navigate' ? pageFromNetworkOrShell(request) : fromCacheOrNetwork(request));
});
