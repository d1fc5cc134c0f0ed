// The app's service worker, written out by service_worker.ts as /sw.js with the build's shell list. It keeps the app
// shell and every fingerprinted file the app has fetched, so that a reload without a network opens the app, which then
// shows its own no-network page. It never answers API requests, storage, the scorer or anything but GETs of the app's
// own files: those always go to the network.
const VERSION = '__VERSION__';
const SHELL = self.__SHELL__;
// Every other screen's chunks, styles and pictures: fetched in the background, so a reload offline opens any screen.
const SPARE = self.__SPARE__;
// The picture table's chunk and every picture it addresses. Once the table is fetched a tab may draw any of them, and
// one opened offline before they were asked for would draw them broken: they are all kept then (they are small).
const PICTURE_TABLE = self.__PICTURE_TABLE__;
const PICTURES = self.__PICTURES__;
const SHELL_CACHE = 'qavo-shell-' + VERSION;
const ASSET_CACHE = 'qavo-assets';
// Fingerprinted files of earlier builds pile up across updates; the oldest go past this many. This build's own stay.
const ASSET_LIMIT = 400;
// Background fetches at a time, so the app's own requests are never queued behind them.
const SPARE_AT_ONCE = 4;

function isAsset(url) {
  return url.origin === self.location.origin && url.pathname.startsWith('/assets/');
}

async function trimAssets() {
  const cache = await caches.open(ASSET_CACHE);
  const current = new Set([...SHELL, ...SPARE]);
  const older = (await cache.keys()).filter((k) => !current.has(new URL(k.url).pathname));
  await Promise.all(
    older.slice(0, Math.max(0, older.length - ASSET_LIMIT)).map((k) => cache.delete(k)),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(SHELL))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((k) => k.startsWith('qavo-shell-') && k !== SHELL_CACHE)
            .map((k) => caches.delete(k)),
        ),
      )
      .then(trimAssets)
      .then(() => self.clients.claim()),
  );
});

/** Fingerprinted files never change under their name: the cache first, then the network, kept once it answers. */
async function assetFirst(request) {
  const hit = (await caches.match(request, { ignoreSearch: true })) ?? undefined;
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const copy = response.clone();
    void caches.open(ASSET_CACHE).then((cache) => cache.put(request, copy));
  }
  return response;
}

/** A page load: the network first, so an update shows at once; without one, the kept shell. */
async function pageNetworkFirst(request) {
  try {
    const response = await fetch(request);
    if (response.ok && (response.headers.get('content-type') ?? '').startsWith('text/html')) {
      const copy = response.clone();
      void caches.open(SHELL_CACHE).then((cache) => cache.put('/', copy));
    }
    return response;
  } catch (error) {
    const shell = await caches.match('/', { cacheName: SHELL_CACHE });
    if (shell) return shell;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    event.respondWith(pageNetworkFirst(request));
  } else if (isAsset(url)) {
    event.respondWith(assetFirst(request));
    if (url.pathname === PICTURE_TABLE) event.waitUntil(keepPictures());
  }
});

/** Caches each of `urls` not yet kept, a few at a time. */
function keepAll(cache, urls) {
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      const hit = await caches.match(url.href, { ignoreSearch: true });
      if (!hit) await cache.add(url.href).catch(() => undefined);
    }
  };
  return Promise.all(Array.from({ length: SPARE_AT_ONCE }, worker));
}

// The walk through the pictures under way, if any: a table fetched meanwhile joins it rather than walking again.
let picturesWalk;

/** Every picture of the table not yet kept, fetched and kept; one that fails is asked for at the next walk. */
function keepPictures() {
  picturesWalk ??= caches
    .open(ASSET_CACHE)
    .then((cache) =>
      keepAll(
        cache,
        PICTURES.map((p) => new URL(p, self.location.origin)),
      ),
    )
    .finally(() => (picturesWalk = undefined));
  return picturesWalk;
}

// Where the walk through the spare list has got to; a worker started anew walks it again, past what is kept.
let spareNext = 0;

/** The next `count` spare files not yet kept, fetched and kept; answers how many of the list are still to walk. */
async function keepSpare(count) {
  const cache = await caches.open(ASSET_CACHE);
  const missing = [];
  while (spareNext < SPARE.length && missing.length < count) {
    const url = new URL(SPARE[spareNext++], self.location.origin);
    if (isAsset(url) && !(await caches.match(url.href, { ignoreSearch: true }))) missing.push(url);
  }
  await keepAll(cache, missing);
  return SPARE.length - spareNext;
}

// The page names the files it fetched before this worker controlled it, so they are kept too. Every other screen's
// code is fetched a few files at a time when the page asks ("keep-spare", answered on the port it sends): it asks only
// while it has nothing to do and no tap is being answered, so that those files never compete with a screen opening.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data) return;
  if (data.type === 'keep-fetched' && Array.isArray(data.urls)) {
    const urls = data.urls
      .filter((u) => typeof u === 'string')
      .map((u) => new URL(u, self.location.origin))
      .filter(isAsset);
    const table = urls.some((u) => u.pathname === PICTURE_TABLE);
    event.waitUntil(
      caches
        .open(ASSET_CACHE)
        .then((cache) => keepAll(cache, urls))
        .then(() => (table ? keepPictures() : undefined)),
    );
  } else if (data.type === 'keep-spare') {
    const count = Math.min(32, Math.max(1, Math.floor(Number(data.count)) || SPARE_AT_ONCE));
    const port = event.ports[0];
    event.waitUntil(
      keepSpare(count).then(
        (left) => port?.postMessage({ left }),
        () => port?.postMessage({ left: 0 }),
      ),
    );
  }
});
