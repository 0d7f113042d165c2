// Service worker of the browser face, registered the first time the device goes
// offline: while the face says the device has no network, requests of web pages to
// the back end fail as they would on a phone without network. The app's own files
// (web pages, native scripts, skin) are on the phone and still load.
const STATE_URL = '/__kiv_network_state';
const LOCAL = ['/web/', '/native/', '/res/'];
let offline;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'kiv-network') return;
  offline = data.online === false;
  // kept, so a worker the browser stopped and woke again knows it
  event.waitUntil(
    caches
      .open('kiv-network')
      .then((c) => c.put(STATE_URL, new Response(offline ? 'offline' : 'online')))
      .then(() => event.source && event.source.postMessage({ type: 'kiv-network-applied', online: !offline })),
  );
});

async function isOffline() {
  if (offline === undefined) {
    const stored = await (await caches.open('kiv-network')).match(STATE_URL);
    offline = stored ? (await stored.text()) === 'offline' : false;
  }
  return offline;
}

function isLocal(url) {
  if (url.origin !== self.location.origin) return false;
  return url.pathname === '/' || LOCAL.some((p) => url.pathname.startsWith(p)) || /^\/[\w.-]+\.(js|css|html|map)$/.test(url.pathname);
}

self.addEventListener('fetch', (event) => {
  if (offline === false) return;
  const url = new URL(event.request.url);
  if (isLocal(url)) return;
  event.respondWith(isOffline().then((off) => (off ? Response.error() : fetch(event.request))));
});
