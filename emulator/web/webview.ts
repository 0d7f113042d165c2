// Browser face of the web views: one iframe per web view, showing the built web
// page of the app address. Iframes live in one layer over the phone screen and
// are laid over their widget's box, never moved in the document: moving an
// iframe would reload its page (and pages under the one shown keep theirs).
// The app's own pages are same-origin, so they share one local storage and get
// `window.Kiv = { execute }`; an outside page gets neither.
import type { NativeClient } from '../core/client.ts';
import type { NativeNode } from '../core/widgets.ts';
import {
  WEB_VIEW_MODELS,
  executeFromPage,
  isReachable,
  onlineOf,
  setWebViewFace,
  webPagePath,
  webViewOf,
  webViewsOf,
  type WebViewRecord,
} from '../core/services/webview.ts';
import { faceStartHooks } from './hooks.ts';
import { registerWidget } from './widgets/registry.ts';

/** The widget box each web view node is drawn in. */
const boxes = new WeakMap<NativeNode, HTMLElement>();

class IframeWebViews {
  private frames = new Map<WebViewRecord, HTMLIFrameElement>();
  private layer: HTMLElement;
  private pending = false;

  constructor(private readonly client: NativeClient, private readonly screen: HTMLElement) {
    this.layer = document.createElement('div');
    this.layer.className = 'kiv-webview-layer';
    Object.assign(this.layer.style, { position: 'absolute', inset: '0', pointerEvents: 'none', overflow: 'hidden' });
    const host = screen.parentElement ?? document.body;
    if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
    host.appendChild(this.layer);
    client.onChange(() => this.schedule());
    window.addEventListener('resize', () => this.schedule());
  }

  load(view: WebViewRecord, done: (loaded: boolean) => void): void {
    if (!isReachable(this.client, view, onlineOf(this.client))) {
      this.client.scheduler.post(() => done(false));
      return;
    }
    const frame = this.frameOf(view);
    const finish = (loaded: boolean) => {
      done(loaded);
      this.client.scheduler.runPending();
    };
    frame.onload = () => {
      if (view.isPackagePage) this.offerKiv(view, frame);
      finish(true);
    };
    frame.onerror = () => finish(false);
    if (view.loadData !== undefined) {
      frame.removeAttribute('src');
      frame.srcdoc = view.loadData;
      return;
    }
    frame.removeAttribute('srcdoc');
    const path = webPagePath(view.address);
    if (path === undefined) {
      frame.src = view.address;
      return;
    }
    // a missing page of the package is a failed load, not an error page
    fetch(path, { method: 'HEAD', cache: 'no-store' })
      .then((r) => {
        if (r.ok) frame.src = path;
        else finish(false);
      })
      .catch(() => finish(false));
  }

  run(view: WebViewRecord, statement: string): void {
    const win = this.frames.get(view)?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
    if (!win || !view.isPackagePage) return;
    try {
      win.eval(statement);
    } catch (err) {
      // the page's own error: the host never hears of it
      console.warn('web page statement failed', err);
    }
  }

  unload(view: WebViewRecord): void {
    const frame = this.frames.get(view);
    if (frame) frame.onload = frame.onerror = null;
  }

  private frameOf(view: WebViewRecord): HTMLIFrameElement {
    let frame = this.frames.get(view);
    if (!frame) {
      frame = document.createElement('iframe');
      frame.title = `web view ${view.node.modelId}`;
      frame.dataset.webview = String(view.node.modelId);
      Object.assign(frame.style, { position: 'absolute', border: '0', pointerEvents: 'auto', visibility: 'hidden' });
      this.layer.appendChild(frame);
      this.frames.set(view, frame);
    }
    return frame;
  }

  private offerKiv(view: WebViewRecord, frame: HTMLIFrameElement): void {
    const win = frame.contentWindow as (Window & { Kiv?: unknown }) | null;
    if (!win) return;
    win.Kiv = {
      execute: (statement: unknown) => {
        executeFromPage(view, String(statement));
        this.client.scheduler.runPending();
      },
    };
  }

  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    requestAnimationFrame(() => {
      this.pending = false;
      this.layout();
    });
  }

  /** Lays each iframe over its widget's box; others stay loaded but unseen. */
  layout(): void {
    const live = new Set(webViewsOf(this.client));
    const origin = this.layer.getBoundingClientRect();
    for (const [view, frame] of this.frames) {
      if (!live.has(view)) {
        frame.remove();
        this.frames.delete(view);
        continue;
      }
      const box = boxes.get(view.node);
      const shown = view.page === this.client.top && box?.isConnected && box.getClientRects().length > 0;
      if (!shown || !box) {
        frame.style.visibility = 'hidden';
        continue;
      }
      const r = box.getBoundingClientRect();
      Object.assign(frame.style, {
        visibility: 'visible',
        // a web view inside a dialog sits above the dialog's shade, others under it
        zIndex: inDialog(view) ? '20' : '1',
        left: `${r.left - origin.left}px`,
        top: `${r.top - origin.top}px`,
        width: `${r.width}px`,
        height: `${r.height}px`,
      });
    }
  }
}

/** Whether a web view's node belongs to a dialog tree rather than the page's. */
function inDialog(view: WebViewRecord): boolean {
  let node: NativeNode | undefined = view.node;
  const seen = new Set<number>();
  while (node && node.parent !== undefined && !seen.has(node.modelId)) {
    seen.add(node.modelId);
    node = view.page.store.get(node.parent);
  }
  return !!node && view.page.dialogs.includes(node.modelId);
}

for (const model of WEB_VIEW_MODELS) {
  registerWidget(model, {
    create(node) {
      const el = document.createElement('div');
      el.className = 'kiv-webview';
      el.dataset.model = model;
      boxes.set(node, el);
      return el;
    },
    update(el, node, ctx) {
      boxes.set(node, el);
      el.dataset.address = webViewOf(ctx.client, node, ctx.page)?.address ?? '';
    },
    drawChildren: false,
  });
}

faceStartHooks.push((client) => {
  const screen = document.getElementById('screen');
  if (!screen) return;
  const views = new IframeWebViews(client, screen);
  setWebViewFace(client, {
    load: (view, done) => views.load(view, done),
    run: (view, statement) => views.run(view, statement),
    unload: (view) => views.unload(view),
  });
});
