// Offline for web pages: the native requests stop in the client's http service, and
// the web pages' own requests stop in a service worker (offline-sw.js). The worker is
// registered the first time the device goes offline, so an online session pays nothing.
// Once the worker has taken the new state, the root element's `data-webviews-online`
// says so (tests wait on it).

const WORKER = '/offline-sw.js';
let registered: Promise<ServiceWorker | undefined> | undefined;
let wanted = true;

function register(): Promise<ServiceWorker | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  navigator.serviceWorker.addEventListener('message', (ev) => {
    const data = ev.data as { type?: string; online?: boolean } | undefined;
    if (data?.type === 'kiv-network-applied' && data.online === wanted) document.documentElement.dataset.webviewsOnline = String(wanted);
  });
  return navigator.serviceWorker
    .register(WORKER, { scope: '/' })
    .then(() => navigator.serviceWorker.ready)
    .then((r) => r.active ?? undefined)
    .catch((err) => {
      console.warn('web pages stay online: no service worker', err);
      return undefined;
    });
}

/** Tells the worker whether web pages have network; registers it when first needed. */
export function setWebViewsOnline(online: boolean): void {
  if (online === wanted) return;
  wanted = online;
  delete document.documentElement.dataset.webviewsOnline;
  if (!registered) {
    if (online) return;
    registered = register();
  }
  void registered.then((worker) => worker?.postMessage({ type: 'kiv-network', online }));
}
