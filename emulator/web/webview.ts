// Browser face of the web views: one iframe per web view, showing the built web
// page of the app address. Iframes live in one layer over the phone screen and
// are laid over their widget's box, never moved in the document: moving an
// iframe would reload its page (and pages under the one shown keep theirs).
//
// As on a device, a web view is laid out before its address loads (pages read
// their height once, when they start), follows its box after every draw of the
// screen, shows only where its box is on screen, and sits in the native z-order:
// native widgets drawn after it cover it (see stacking.ts).
//
// Making an iframe is the dearest part of a web view's start, so one is made ahead (`makeSpare`:
// in an idle moment, or after the frames of a change) and taken by the next web view. A spare has never shown a
// document other than its first empty one; a frame that showed a page is never reused.
// Since an iframe cannot move without reloading, a spare waits in a holder of its own
// over the screen, and the holder becomes that frame's layer when it is taken.
//
// The app's own pages are same-origin, so they share one local storage and get
// `window.Kiv = { execute }` when the frame is at the record's own page. Their frames keep
// a sandbox that allows scripts, the origin, forms and modal dialogs, but neither top
// navigation nor pop-ups: the app's own code could lift it, but a page the view goes on
// to at another origin cannot, so an outside address stays inside its view, as in a
// phone's web view. They read the phone's clock and draw no desktop scrollbars, as pages
// in a phone's web view do. Data shown with `setLoadData` and outside pages run
// sandboxed with an opaque origin: they can neither read the client's storage nor
// navigate the client away.
import type { NativeClient } from '../core/client.ts';
import { FACE_CLOCK_MARK, webPageDateScript } from '../core/realm.ts';
import { httpOf } from '../core/services/http.ts';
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
import { drawnScale } from './fit.ts';
import { faceStartHooks } from './hooks.ts';
import { whenIdleOrShown } from './idle.ts';
import { setWebViewsOnline } from './offline.ts';
import { phoneNow } from './phoneClock.ts';
import { DRAWN_EVENT } from './screen.ts';
import { stackOverWebViews } from './stacking.ts';
import { showToast } from './system.ts';
import { registerWidget } from './widgets/registry.ts';

/** Documents whose window was given `Kiv` and the link catcher (a frame keeps its window proxy across loads). */
const offered = new WeakSet<Document>();
/** How long a starting app page is watched for its document. */
const EARLY_WATCH_MS = 20_000;

/** The widget box each web view node is drawn in. */
const boxes = new WeakMap<NativeNode, HTMLElement>();

/** App pages: their origin (shared storage) kept, but no way out of the view for wherever they go. */
const APP_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
/** Loaded data and outside pages: an opaque origin, no way out of the view. */
const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-modals';

/** What the phone says of a link no app on it opens (a telephone number, a mail address). */
export const NO_APP_FOR_LINK = '本机没有可以打开此链接的应用';

/** A phone's web view draws no scrollbar beside the page: the page has the view's whole width. */
const NO_SCROLLBARS = 'html, html * { scrollbar-width: none !important; } ::-webkit-scrollbar { display: none; }';

/** Draws a load waits for its box before it goes ahead at the screen's size. */
const BOX_WAIT_PASSES = 3;

/** The layer web view frames are laid out in. */
const LAYER_CLASS = 'kiv-webview-layer';
/** The holder of a frame made ahead; no web view has it yet. */
export const SPARE_CLASS = 'kiv-webview-spare';

/** App pages found in the build: the package does not change while the client runs. */
const foundPages = new Map<string, Promise<boolean>>();

/**
 * Whether the built app page at `path` is there (a missing one is asked again next time). Its
 * query and fragment name no other file: pages opened with fresh params each time ask once.
 */
function pageThere(path: string): Promise<boolean> {
  const file = path.replace(/[?#].*$/, '');
  const known = foundPages.get(file);
  if (known) return known;
  // the answer's (empty) body is read, so the question ends as finished, not as cancelled
  const asked = fetch(file, { method: 'HEAD', cache: 'no-store' }).then(
    (r) => r.text().then(() => r.ok, () => r.ok),
    () => false,
  );
  foundPages.set(file, asked);
  void asked.then((ok) => {
    if (!ok) foundPages.delete(file);
  });
  return asked;
}

interface PendingLoad {
  start: () => void;
  passes: number;
  /** the box is known: the load starts once the frame that shows the page is out */
  due?: boolean;
}

/** The web views of each client whose page is on its way (asked for, not yet loaded or failed). */
const loadingViews = new WeakMap<NativeClient, Set<WebViewRecord>>();

/** Whether spare work of `client` waits: a reply is awaited or a web view's page is on its way. */
export function spareWorkWaits(client: NativeClient): boolean {
  return httpOf(client).awaiting || (loadingViews.get(client)?.size ?? 0) > 0;
}

class IframeWebViews {
  private frames = new Map<WebViewRecord, HTMLIFrameElement>();
  private pendingLoads = new Map<WebViewRecord, PendingLoad>();
  private loading = new Set<WebViewRecord>();
  private layer: HTMLElement;
  /** the frame a layout is asked for, if one is */
  private scheduled?: number;
  /** the frame due loads start in, if one is asked for */
  private startsAsked = false;
  /** a frame made ahead, in its holder, for the next web view */
  private spare?: HTMLIFrameElement;
  private spareAsked = false;
  /** spares are made once the screen has drawn its first page, never before it */
  private drawnOnce = false;
  /** frames that began as spares keep their holder as their layer; it goes with them */
  private holders = new Map<HTMLIFrameElement, HTMLElement>();
  /** the screen's size, for frames made before their box is drawn */
  private screenSize?: { width: number; height: number };

  constructor(private readonly client: NativeClient, private readonly screen: HTMLElement) {
    this.layer = document.createElement('div');
    this.layer.className = LAYER_CLASS;
    const host = screen.parentElement ?? document.body;
    if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
    host.appendChild(this.layer);
    // the screen has drawn: boxes are where they will be seen
    screen.addEventListener(DRAWN_EVENT, () => {
      this.layout();
      this.drawnOnce = true;
      this.askSpare();
    });
    // boxes move without a draw when something scrolls or a slide page is dragged
    screen.addEventListener('scroll', () => this.schedule(), true);
    screen.addEventListener('pointermove', (ev) => {
      if (ev.buttons) this.schedule();
    });
    screen.addEventListener('transitionend', () => this.schedule(), true);
    window.addEventListener('resize', () => this.schedule());
    // the screen's size as laid out, for frames made before their box is drawn (read here, a
    // frame made in the middle of a page's script costs no layout)
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.borderBoxSize?.[0];
        if (box && box.inlineSize > 0 && box.blockSize > 0) this.screenSize = { width: box.inlineSize, height: box.blockSize };
      }).observe(screen);
    }
    client.onChange(() => setWebViewsOnline(onlineOf(client)));
    client.onChange(() => this.askSpare());
    loadingViews.set(client, this.loading);
  }

  /** A spare frame is made at the next idle moment, unless there is one. */
  private askSpare(): void {
    if (this.spare || this.spareAsked || !this.drawnOnce || this.client.exited) return;
    this.spareAsked = true;
    whenIdleOrShown(() => {
      this.spareAsked = false;
      if (!this.client.exited) this.makeSpare();
    }, () => spareWorkWaits(this.client));
  }

  /** Makes the frame the next web view takes; it stays at its first empty document until then. */
  makeSpare(): void {
    if (this.spare) return;
    const holder = document.createElement('div');
    holder.className = SPARE_CLASS;
    const frame = document.createElement('iframe');
    this.sizeUnmeasured(frame);
    holder.appendChild(frame);
    (this.layer.parentElement ?? document.body).appendChild(holder);
    this.spare = frame;
  }

  /** A frame never given a document: the spare when there is one, else a new one in the layer. */
  private freshFrame(): HTMLIFrameElement {
    const spare = this.spare;
    if (!spare?.isConnected) {
      this.spare = undefined;
      const frame = document.createElement('iframe');
      this.sizeUnmeasured(frame);
      this.layer.appendChild(frame);
      return frame;
    }
    this.spare = undefined;
    // the screen may have changed its width since the spare was made
    this.sizeUnmeasured(spare);
    const holder = spare.parentElement!;
    holder.className = LAYER_CLASS;
    this.holders.set(spare, holder);
    this.askSpare();
    return spare;
  }

  /** Until its box is measured a web view has the screen's size, never the browser's 300x150. */
  private sizeUnmeasured(frame: HTMLIFrameElement): void {
    // the screen's own size, not the size it is drawn at in a fitted phone
    const size = this.screenSize ?? { width: this.screen.offsetWidth, height: this.screen.offsetHeight };
    Object.assign(frame.style, { width: `${size.width}px`, height: `${size.height}px`, visibility: 'hidden' });
  }

  private removeFrame(frame: HTMLIFrameElement): void {
    frame.remove();
    this.holders.get(frame)?.remove();
    this.holders.delete(frame);
  }

  load(view: WebViewRecord, done: (loaded: boolean) => void): void {
    this.pendingLoads.delete(view);
    if (!isReachable(this.client, view, onlineOf(this.client))) {
      this.client.scheduler.post(() => done(false));
      return;
    }
    const frame = this.frameOf(view);
    let settled = false;
    this.loading.add(view);
    const finish = (loaded: boolean) => {
      // later loads are the page moving itself on: the host heard of its page once
      if (settled) return;
      settled = true;
      this.loading.delete(view);
      done(loaded);
      this.client.scheduler.runPending();
    };
    frame.onload = () => {
      this.watchFrame(view, frame);
      finish(true);
    };
    frame.onerror = () => finish(false);
    const start = this.starter(view, frame, finish);
    if (!start) return;
    this.pendingLoads.set(view, { start, passes: 0 });
    this.schedule();
  }

  /** What sets the frame's address, once its size is known; undefined when the load has already failed. */
  private starter(view: WebViewRecord, frame: HTMLIFrameElement, finish: (loaded: boolean) => void): (() => void) | undefined {
    if (view.loadData !== undefined) {
      const data = view.loadData;
      return () => {
        frame.setAttribute('sandbox', FOREIGN_SANDBOX);
        frame.removeAttribute('src');
        frame.srcdoc = data;
      };
    }
    const path = webPagePath(view.address);
    if (path === undefined) {
      // pages the stand-in back end serves (the voice-call stand-in) are at the app's build root
      const address = httpOf(this.client).targetOf(view.address) ?? view.address;
      return () => {
        frame.setAttribute('sandbox', FOREIGN_SANDBOX);
        if (frame.hasAttribute('srcdoc')) frame.removeAttribute('srcdoc');
        frame.src = address;
      };
    }
    // a missing page of the package is a failed load, not an error page
    const found = pageThere(path);
    const generation = view.generation;
    return () => {
      void found.then((ok) => {
        // a newer load or the view's end overtook this one
        if (view.generation !== generation || frame.onload === null) return;
        if (!ok) {
          finish(false);
          return;
        }
        frame.setAttribute('sandbox', APP_PAGE_SANDBOX);
        if (frame.hasAttribute('srcdoc')) frame.removeAttribute('srcdoc');
        frame.src = path;
        this.watchFromStart(view, frame, generation);
      });
    };
  }

  run(view: WebViewRecord, statement: string): void {
    const frame = this.frames.get(view);
    const win = frame && this.ownPageWindow(view, frame);
    if (!win) return;
    try {
      (win as Window & { eval(code: string): unknown }).eval(statement);
    } catch (err) {
      // the page's own error: the host never hears of it
      console.warn('web page statement failed', err);
    }
  }

  unload(view: WebViewRecord): void {
    this.pendingLoads.delete(view);
    this.loading.delete(view);
    const frame = this.frames.get(view);
    if (frame) frame.onload = frame.onerror = null;
  }

  private frameOf(view: WebViewRecord): HTMLIFrameElement {
    let frame = this.frames.get(view);
    if (!frame) {
      frame = this.freshFrame();
      frame.title = `web view ${view.node.modelId}`;
      frame.dataset.webview = String(view.node.modelId);
      frame.className = 'kiv-webview-frame';
      this.frames.set(view, frame);
    }
    return frame;
  }

  /** The frame's window when it shows the record's own app page (checked where it is now). */
  private ownPageWindow(view: WebViewRecord, frame: HTMLIFrameElement): Window | undefined {
    if (!view.isPackagePage) return undefined;
    const expected = webPagePath(view.address)?.replace(/[?#].*$/, '');
    try {
      const win = frame.contentWindow;
      // reading the location of a frame that went to another origin throws
      if (!win || win.location.origin !== location.origin) return undefined;
      return win.location.pathname === expected ? win : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * A device offers `Kiv` from the start of the page, not after its pictures have loaded: a
   * reply that comes before the frame's load event may already need the host. Watches for the
   * frame's new document and offers it there; the load event offers it again for later loads.
   */
  private watchFromStart(view: WebViewRecord, frame: HTMLIFrameElement, generation: number): void {
    const until = Date.now() + EARLY_WATCH_MS;
    // the document shown until the new one commits (a reload of the same page has its path)
    const before = frame.contentDocument;
    const look = () => {
      if (view.generation !== generation || frame.onload === null || !frame.isConnected) return;
      const win = this.ownPageWindow(view, frame);
      if (win && win.document !== before) return void this.watchFrame(view, frame);
      if (Date.now() < until) setTimeout(look, 4);
    };
    look();
  }

  /** After each load of the frame: `Kiv` for the app's own page, outside addresses caught, offline kept. */
  private watchFrame(view: WebViewRecord, frame: HTMLIFrameElement): void {
    const win = this.ownPageWindow(view, frame) as (Window & { Kiv?: unknown; eval(code: string): unknown }) | undefined;
    if (!win || offered.has(win.document)) return;
    offered.add(win.document);
    (win.eval(webPageDateScript) as (now: () => number) => void)(() => phoneNow(this.client));
    // the page's own served clock, should its script run only now, leaves this one in place
    Object.defineProperty((win as unknown as { Date: DateConstructor }).Date, FACE_CLOCK_MARK, { value: true });
    hideScrollbars(win);
    const generation = view.generation;
    win.Kiv = {
      execute: (statement: unknown) => {
        executeFromPage(view, String(statement), generation);
        this.client.scheduler.runPending();
      },
    };
    win.document.addEventListener('click', (ev) => this.catchOutsideLink(ev), true);
  }

  /** `tel:`, `sms:`, `mailto:` and other schemes: the stand-in has no app for them. */
  private catchOutsideLink(ev: MouseEvent): void {
    const target = ev.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.getAttribute('href') ?? '')?.[1]?.toLowerCase();
    if (!scheme || scheme === 'http' || scheme === 'https' || scheme === 'javascript') return;
    ev.preventDefault();
    const address = link.getAttribute('href') ?? '';
    this.client.log({ page: this.client.top?.address ?? '', tag: 'webview', text: `${address}: ${NO_APP_FOR_LINK}` });
    showToast(`${NO_APP_FOR_LINK}：${address}`);
  }

  private schedule(): void {
    if (this.scheduled !== undefined) return;
    this.scheduled = requestAnimationFrame(() => {
      this.scheduled = undefined;
      this.layout();
    });
  }

  /**
   * Starts the loads whose box is known once the next frame has begun: a document's start
   * (setting its address, its window, parsing, its scripts) is long work on this thread, and
   * begun in the draw that lays the frame out it would hold back the frame showing the native
   * page around it. The web view shows nothing of its page before the page has run, so that
   * frame lacks nothing.
   */
  private startDueLoads(): void {
    if (this.startsAsked || ![...this.pendingLoads.values()].some((p) => p.due)) return;
    this.startsAsked = true;
    // after the callbacks of that frame, which may still be drawing
    requestAnimationFrame(() => setTimeout(() => this.startLoadsDue(), 0));
  }

  private startLoadsDue(): void {
    this.startsAsked = false;
    // a load asked again or ended since is no longer here; a view whose page closed since
    // loads nothing (its frame goes at the next layout)
    const live = new Set(webViewsOf(this.client));
    for (const [view, pending] of [...this.pendingLoads]) {
      if (!pending.due) continue;
      this.pendingLoads.delete(view);
      if (live.has(view)) pending.start();
    }
  }

  /** Lays each iframe over its widget's box; others stay loaded but unseen. */
  layout(): void {
    const live = new Set(webViewsOf(this.client));
    for (const [view, frame] of this.frames) {
      if (live.has(view)) continue;
      this.removeFrame(frame);
      this.frames.delete(view);
      this.pendingLoads.delete(view);
      this.loading.delete(view);
    }
    // only the page on top is drawn: a page under it has no box to follow (and until the
    // next draw its old box would only cost a layout to read)
    const placed: { view: WebViewRecord; frame: HTMLIFrameElement; box?: HTMLElement; measured?: Measured }[] = [];
    for (const [view, frame] of this.frames) {
      const box = view.page === this.client.top ? boxes.get(view.node) : undefined;
      placed.push({ view, frame, box: box?.isConnected ? box : undefined });
    }
    // every box is read before any frame is moved, so the draw is laid out once; with no box
    // drawn yet (a pass before the first draw of a page) nothing is read at all
    let origin: DOMRect | undefined;
    // boxes are measured as drawn; frames are placed in the phone's own pixels
    let scale = 1;
    if (placed.some((p) => p.box)) {
      origin = this.layer.getBoundingClientRect();
      scale = drawnScale(this.layer, origin.width);
      for (const p of placed) p.measured = p.box && measure(p.box, this.screen);
    }
    // to the hundredth: a division by the scale must not make a 375 px page 374.99 px wide
    const px = (drawn: number) => `${scale === 1 ? drawn : Math.round((drawn / scale) * 100) / 100}px`;
    const shownBoxes = new Map<HTMLElement, HTMLIFrameElement>();
    for (const { view, frame, box, measured } of placed) {
      if (box && measured && origin) {
        // sized even while unseen, so a page that starts there starts at its size
        const { rect, clip } = measured;
        const shown = view.page === this.client.top && !this.client.exited && clip !== undefined;
        restyle(frame, {
          left: px(rect.left - origin.left),
          top: px(rect.top - origin.top),
          width: px(rect.width),
          height: px(rect.height),
          visibility: shown ? 'visible' : 'hidden',
          clipPath: shown && clip ? `inset(${px(clip.top)} ${px(clip.right)} ${px(clip.bottom)} ${px(clip.left)})` : '',
        });
        if (shown) shownBoxes.set(box, frame);
      } else {
        restyle(frame, { visibility: 'hidden' });
      }
      const pending = this.pendingLoads.get(view);
      if (pending && !pending.due && (measured || ++pending.passes >= BOX_WAIT_PASSES)) pending.due = true;
    }
    stackOverWebViews(this.screen, shownBoxes);
    this.startDueLoads();
    // a load waits a few frames for its box to be drawn; else a layout asked for earlier
    // (before this draw) has nothing left to do
    if ([...this.pendingLoads.values()].some((p) => !p.due)) this.schedule();
    else if (this.scheduled !== undefined) {
      cancelAnimationFrame(this.scheduled);
      this.scheduled = undefined;
    }
  }
}

/** Gives an app page's document the phone's scrollbars (none); the page's own sheets stay as they are. */
function hideScrollbars(win: Window): void {
  const doc = win.document;
  const Sheet = (win as Window & { CSSStyleSheet: typeof CSSStyleSheet }).CSSStyleSheet;
  const sheet = new Sheet();
  sheet.replaceSync(NO_SCROLLBARS);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}

/**
 * Writes the style values that differ from the frame's own: a draw lays out every web view of
 * the page (a tab switch moves one), and a frame left where it was is not touched.
 */
function restyle(frame: HTMLIFrameElement, values: Partial<Record<'left' | 'top' | 'width' | 'height' | 'visibility' | 'clipPath', string>>): void {
  const style = frame.style as unknown as Record<string, string>;
  for (const [name, value] of Object.entries(values)) if (style[name] !== value) style[name] = value!;
}

interface Measured {
  rect: DOMRect;
  /** how much of each side its scrolling or clipping ancestors hide; undefined when nothing shows */
  clip?: { top: number; right: number; bottom: number; left: number };
}

/** A drawn box's place, and the part of it on screen; undefined when it is not laid out. */
function measure(box: HTMLElement, screen: HTMLElement): Measured | undefined {
  if (!box.isConnected || !screen.contains(box)) return undefined;
  const rect = box.getBoundingClientRect();
  if (!box.getClientRects().length || rect.width <= 0 || rect.height <= 0) return undefined;
  if (getComputedStyle(box).visibility === 'hidden') return { rect };
  let top = rect.top;
  let left = rect.left;
  let right = rect.right;
  let bottom = rect.bottom;
  for (let el = box.parentElement; el; el = el.parentElement) {
    const s = getComputedStyle(el);
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible' || el === screen) {
      const r = el.getBoundingClientRect();
      top = Math.max(top, r.top);
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
      bottom = Math.min(bottom, r.bottom);
    }
    if (el === screen) break;
  }
  if (right - left < 1 || bottom - top < 1) return { rect };
  return { rect, clip: { top: top - rect.top, left: left - rect.left, right: rect.right - right, bottom: rect.bottom - bottom } };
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
