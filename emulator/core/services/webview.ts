// Native web views ("NativeWebView", "NativeWKWebView", "NativeDocView"). The core
// keeps what a web view shows and what it was told; a face draws the web page
// (the Node face a recorder or a vm context, the browser face an iframe).
// A load reports "onFinished" (first load, setUrl, refresh) or "onFailured";
// statements from the host reach only a loaded page, in the order sent.
// Only the app's own pages ("local://") may run statements in the native page
// and share the local storage: an outside page gets neither.
import type { NativeClient, PageInstance } from '../client.ts';
import { keepLast } from '../logs.ts';
import { PASS, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';

export const WEB_VIEW_MODELS = ['NativeWebView', 'NativeWKWebView', 'NativeDocView'] as const;

export const USER_AGENT = 'Mozilla/5.0 (Linux; Android 12; Tollorin stand-in) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

export type WebViewState = 'blank' | 'loading' | 'loaded' | 'failed' | 'stopped';

/** How many statements a view remembers of each kind: enough for tests and the panel, not a leak. */
export const STATEMENT_MEMORY = 500;

/** How many addresses a view can go back through, as a browser's session history keeps. */
export const HISTORY_MEMORY = 50;

/** Appends to a list that keeps only its last `STATEMENT_MEMORY` entries. */
function remember(list: string[], statement: string): void {
  keepLast(list, statement, STATEMENT_MEMORY);
}

export class WebViewRecord {
  /** normalised address shown, '' for none (or while showing `loadData`) */
  address = '';
  loadData?: string;
  state: WebViewState = 'blank';
  /** completed loads */
  loads = 0;
  failures = 0;
  /** host statements that reached a loaded page, in order */
  readonly statements: string[] = [];
  /** host statements sent while no page was loaded: they reach nothing */
  readonly lost: string[] = [];
  /** statements the page ran in its native page */
  readonly fromPage: string[] = [];
  /** native settings the page sent (debugging, universal access, user agent, scale...) */
  readonly settings: Record<string, unknown> = {};
  private history: string[] = [];
  private position = -1;
  /** counts loads, so that the end of a replaced load is ignored */
  generation = 0;

  constructor(
    readonly page: PageInstance,
    readonly node: NativeNode,
  ) {}

  get model(): string {
    return this.node.model;
  }

  /** The app's own pages: they may talk to the native page and share local storage. */
  get isPackagePage(): boolean {
    return this.loadData === undefined && isPackageAddress(this.address);
  }

  visit(address: string): void {
    this.address = normalizeWebAddress(address);
    this.loadData = undefined;
    this.history = this.history.slice(0, this.position + 1);
    keepLast(this.history, this.address, HISTORY_MEMORY);
    this.position = this.history.length - 1;
    this.node.props.url = address;
  }

  show(data: string): void {
    this.loadData = data;
    this.address = '';
  }

  canGo(step: -1 | 1): boolean {
    const to = this.position + step;
    return to >= 0 && to < this.history.length;
  }

  go(step: -1 | 1): boolean {
    if (!this.canGo(step)) return false;
    this.position += step;
    this.address = this.history[this.position];
    this.loadData = undefined;
    return true;
  }
}

/** How a face shows web pages. */
export interface WebViewFace {
  /** Shows the record's address or data; calls `done` once, when the page has loaded or failed. */
  load(view: WebViewRecord, done: (loaded: boolean) => void): void;
  /** Runs a host statement in the loaded page. */
  run(view: WebViewRecord, statement: string): void;
  /** The shown page goes away (a new load, or the view is gone). */
  unload?(view: WebViewRecord): void;
}

interface WebViewService {
  views: Map<string, WebViewRecord>;
  face: WebViewFace;
  /** addresses that fail to load, for tests and the side panel */
  unreachable: Set<string>;
  /** local storage of the app's pages when the face has none of its own */
  storage: MemoryStorage;
}

function stateOf(client: NativeClient): WebViewService {
  return client.service<WebViewService>('webview', () => ({
    views: new Map(),
    face: recordingFace(client),
    unreachable: new Set(),
    storage: new MemoryStorage(),
  }));
}

/** Every record the service holds, open or not (tests check that closed pages leave none). */
export function webViewRecordCount(client: NativeClient): number {
  return stateOf(client).views.size;
}

/** Web views of open pages, oldest first. */
export function webViewsOf(client: NativeClient): WebViewRecord[] {
  return [...stateOf(client).views.values()].filter((v) => !v.page.destroyed);
}

export function webViewOf(client: NativeClient, node: NativeNode, page: PageInstance): WebViewRecord | undefined {
  return stateOf(client).views.get(key(page, node));
}

export function setWebViewFace(client: NativeClient, face: WebViewFace): void {
  stateOf(client).face = face;
}

/** Makes an address fail to load (or load again). */
export function setReachable(client: NativeClient, address: string, reachable: boolean): void {
  const set = stateOf(client).unreachable;
  const a = normalizeWebAddress(address);
  if (reachable) set.delete(a);
  else set.add(a);
}

/** The local storage all of the app's web pages share (Node face). */
export function packageStorage(client: NativeClient): MemoryStorage {
  return stateOf(client).storage;
}

/**
 * A statement from the web page for its native page: runs in the realm that owns
 * the web view (the holder's, for tab pages), between callbacks. Refused for
 * outside pages, when no page is loading or loaded, and from an earlier load; false then.
 */
export function executeFromPage(view: WebViewRecord, statement: string, generation = view.generation): boolean {
  // a page may speak from its start, before its pictures have loaded; a document of an
  // earlier load of the view (its generation) no longer speaks for it
  if (view.page.destroyed || !view.isPackagePage || generation !== view.generation) return false;
  if (view.state !== 'loaded' && view.state !== 'loading') return false;
  remember(view.fromPage, statement);
  view.page.runStatement(String(statement), `web view ${view.address}`);
  return true;
}

/** Whether the face should show the address at all (app pages always, outside pages online). */
export function isReachable(client: NativeClient, view: WebViewRecord, online: boolean): boolean {
  if (view.loadData !== undefined) return true;
  if (stateOf(client).unreachable.has(view.address)) return false;
  if (isPackageAddress(view.address)) return webPagePath(view.address) !== undefined;
  return /^https?:\/\/[^/]/i.test(view.address) && online;
}

export function isPackageAddress(address: string): boolean {
  return /^local:\/\//i.test(address);
}

/** Doubled slashes inside the path name the same page. */
export function normalizeWebAddress(address: unknown): string {
  const a = typeof address === 'string' ? address.trim() : '';
  const m = /^([a-z][a-z0-9+.-]*:\/\/)([^?#]*)(.*)$/i.exec(a);
  if (!m) return a;
  return m[1] + m[2].replace(/\/{2,}/g, '/') + m[3];
}

/**
 * Where the built web page of an app address is served:
 * `local://page/<area>/<name>` → `/web/page/<area>/<name>/index.html`, the same for
 * `local://corvane/...`; undefined for other addresses and paths that climb.
 */
export function webPagePath(address: string): string | undefined {
  const m = /^local:\/\/(page|corvane)\/([^?#]+?)(?:\.html?)?([?#].*)?$/i.exec(normalizeWebAddress(address));
  if (!m) return undefined;
  const parts = m[2].split('/').filter((p) => p !== '');
  if (!parts.length || parts.some((p) => p === '.' || p === '..' || !/^[\w.-]+$/.test(p))) return undefined;
  return `/web/${m[1].toLowerCase()}/${parts.join('/')}/index.html${m[3] ?? ''}`;
}

/** Loads succeed when the address can be shown; the page itself is only recorded. */
function recordingFace(client: NativeClient): WebViewFace {
  return {
    load(view, done) {
      client.scheduler.post(() => done(isReachable(client, view, onlineOf(client))));
    },
    run() {},
  };
}

/** Network state of the device service, when it is installed. */
export function onlineOf(client: NativeClient): boolean {
  const device = client.services.get('device') as { network?: boolean } | undefined;
  return device?.network !== false;
}

function key(page: PageInstance, node: NativeNode): string {
  return `${page.id}:${node.modelId}`;
}

function startLoad(ctx: CallContext, view: WebViewRecord): void {
  const { face } = stateOf(ctx.client);
  const generation = ++view.generation;
  face.unload?.(view);
  view.state = 'loading';
  face.load(view, (loaded) => {
    if (generation !== view.generation || view.page.destroyed) return;
    view.state = loaded ? 'loaded' : 'failed';
    if (loaded) view.loads += 1;
    else view.failures += 1;
    view.page.fire(view.node, loaded ? 'onFinished' : 'onFailured');
    ctx.client.changed();
  });
}

function stopLoad(view: WebViewRecord): void {
  if (view.state !== 'loading') return;
  view.generation += 1;
  view.state = 'stopped';
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function viewCall(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
  const view = webViewOf(ctx.client, node, ctx.page);
  if (!view) return PASS;
  const { face } = stateOf(ctx.client);
  switch (call.method) {
    case 'setUrl':
      view.visit(asText(call.value));
      startLoad(ctx, view);
      return undefined;
    case 'setLoadData':
      view.show(asText(call.value));
      node.props.loadData = call.value;
      startLoad(ctx, view);
      return undefined;
    case 'execute': {
      // what the statement does is the web page's to draw, not the native screen's
      ctx.unseen = true;
      const statement = asText(call.value);
      if (view.state === 'loaded') {
        remember(view.statements, statement);
        face.run(view, statement);
      } else {
        remember(view.lost, statement);
      }
      return undefined;
    }
    case 'refresh':
      if (view.address || view.loadData !== undefined) startLoad(ctx, view);
      return undefined;
    case 'stop':
    case 'stopLoad':
      stopLoad(view);
      return undefined;
    case 'goBack':
    case 'goForward':
      if (view.go(call.method === 'goBack' ? -1 : 1)) startLoad(ctx, view);
      return undefined;
    case 'canGoBack':
      return String(view.canGo(-1));
    case 'getUA':
      return typeof view.settings.ua === 'string' ? view.settings.ua : USER_AGENT;
    case 'setUA':
      view.settings.ua = call.value;
      return undefined;
    case 'resetUA':
      delete view.settings.ua;
      return undefined;
    case 'isEnableScale':
      return String(view.settings.enableScale === true || view.settings.enableScale === 'true');
    case 'setEnableScale':
    case 'setDebuggingEnabled':
    case 'setAllowUniversalAccess':
      view.settings[call.method.slice(3, 4).toLowerCase() + call.method.slice(4)] = call.value;
      return undefined;
    default:
      return PASS;
  }
}

function viewCreated(node: NativeNode, ctx: CallContext): void {
  const { views, face } = stateOf(ctx.client);
  const k = key(ctx.page, node);
  // a dialog shown again sends its web view anew: its old page goes
  const old = views.get(k);
  if (old) {
    old.generation += 1;
    face.unload?.(old);
  }
  const view = new WebViewRecord(ctx.page, node);
  dropWithPage(ctx.client, ctx.page);
  views.set(k, view);
  const { url, loadData } = node.props;
  if (typeof loadData === 'string' && loadData !== '') view.show(loadData);
  else if (url !== undefined && url !== null && url !== '') view.visit(String(url));
  else return;
  startLoad(ctx, view);
}

const watchedPages = new WeakSet<PageInstance>();

/** When the page ends, its views' pages go and their records with them (each holds the realm). */
function dropWithPage(client: NativeClient, page: PageInstance): void {
  if (watchedPages.has(page)) return;
  watchedPages.add(page);
  page.onDestroy(() => {
    const { views, face } = stateOf(client);
    for (const [k, view] of views) {
      if (view.page !== page) continue;
      view.generation += 1;
      face.unload?.(view);
      views.delete(k);
    }
  });
}

/** A Storage over a Map, for faces without browser storage. */
export class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  [name: string]: unknown;

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(k: string): string | null {
    return this.items.has(String(k)) ? this.items.get(String(k))! : null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(k: string): void {
    this.items.delete(String(k));
  }
  setItem(k: string, value: string): void {
    this.items.set(String(k), String(value));
  }
}

export function install(client: NativeClient): void {
  for (const model of WEB_VIEW_MODELS) {
    client.registry.model(model, { created: viewCreated, call: viewCall });
  }
}
