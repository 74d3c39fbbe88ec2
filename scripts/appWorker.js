// The web app's service worker. scripts/webBuild.mjs writes it into the build as sw.js, with
// the build's id and the list of its files (path and SHA-256 of the content) in front of it:
//   const BUILD = '…';
//   const SHELL = [{ path: '/index.html', sha256: '…' }, …];
//
// - It keeps the files of one build in a cache of that build ("brimvale-shell-<id>"), filled
//   and checked file by file when it installs: a file whose content is not the one the build
//   listed (a newer build already on the server) fails the install, so a cache never holds two
//   builds.
// - A page is always the index.html of the worker in charge; its scripts, fonts and pictures
//   come from that build's cache first. A page started under the previous build keeps getting
//   the previous build's files (their names carry their content's hash), from the previous
//   build's cache, which is kept until the build after.
// - A new build's worker takes charge as soon as it is installed, but a page never reloads
//   itself: the new build shows at the next start of the app.
// - Nothing else is touched: the game server's answers and pictures, the forum and every other
//   address go to the network as if there were no worker, and are never stored.

/* global BUILD, SHELL */

const CACHE_PREFIX = 'brimvale-shell-';
const CACHE = CACHE_PREFIX + BUILD;
/** Remembers which builds were installed, newest last, to keep the one before this. */
const BUILDS = 'brimvale-builds';
const PAGE = '/index.html';

const shellPaths = new Set(SHELL.map((file) => file.path));

/** The game server's own paths, never answered by the worker. */
const SERVER_PATHS = /^\/(modules|static|forum|__test)(\/|$)/;

/** Folders of the build whose files are named after their content. */
const HASHED_FOLDERS = /^\/(_expo|assets|icons)\//;

async function sha256(buffer) {
  const digest = await crypto.subtle.digest('SHA-256', buffer);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function fillCache() {
  const cache = await caches.open(CACHE);
  await Promise.all(
    SHELL.map(async ({ path, sha256: expected }) => {
      // files named after their content may come from the browser's cache; the others are
      // asked of the server
      const answer = await fetch(path, {
        cache: HASHED_FOLDERS.test(path) ? 'default' : 'no-cache',
      });
      if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
      const body = await answer.clone().arrayBuffer();
      if ((await sha256(body)) !== expected) throw new Error(`${path} is not of build ${BUILD}`);
      await cache.put(path, answer);
    }),
  );
}

async function rememberBuild() {
  const store = await caches.open(BUILDS);
  const held = await store.match('/builds');
  const builds = held ? await held.json() : [];
  const next = [...builds.filter((id) => id !== BUILD), BUILD].slice(-2);
  await store.put('/builds', new Response(JSON.stringify(next)));
  return next;
}

async function dropOldBuilds() {
  const kept = new Set((await rememberBuild()).map((id) => CACHE_PREFIX + id));
  for (const name of await caches.keys()) {
    if (name.startsWith(CACHE_PREFIX) && !kept.has(name)) await caches.delete(name);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(fillCache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOldBuilds().then(() => self.clients.claim()));
});

/** This build's copy of a file, else the copy of a build kept for pages started under it. */
async function fromShell(request, path) {
  const own = await (await caches.open(CACHE)).match(path);
  if (own) return own;
  if (path !== PAGE) {
    const kept = await caches.match(path);
    if (kept) return kept;
  }
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || SERVER_PATHS.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // every screen's address is the app's page; a file's address is left to the server
    const last = url.pathname.split('/').pop() ?? '';
    if (!last.includes('.') || url.pathname === PAGE) event.respondWith(fromShell(request, PAGE));
    return;
  }
  if (shellPaths.has(url.pathname) || HASHED_FOLDERS.test(url.pathname)) {
    event.respondWith(fromShell(request, url.pathname));
  }
});
