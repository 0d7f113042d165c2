// The stand-in native client: page realms, the gate `jstojava`, event delivery,
// the page stack, timers on one clock, the page-context store and the widget store.
// It knows nothing of screens: the Node face reads its model, the browser face draws it.
import { Scheduler, type TimerHandle } from './clock.ts';
import { keepLast } from './logs.ts';
import { listMakerScript, virtualDateScript, type Realm, type RealmFactory } from './realm.ts';
import { WidgetStore, type NativeNode } from './widgets.ts';
import {
  NOT_AVAILABLE,
  PASS,
  Registry,
  fail,
  type CallContext,
  type MethodCallIn,
} from './registry.ts';

export interface ScriptSource {
  /** the runtime bundles, in evaluation order */
  runtime(): { name: string; code: string }[];
  /** the classic script of a native page address, or undefined when there is none */
  page(address: string): string | undefined;
}

export interface ClientOptions {
  realms: RealmFactory;
  scripts: ScriptSource;
  /** start of the virtual clock (ms since the epoch) */
  startTime?: number;
  clientConfig?: Record<string, unknown>;
  appConfig?: Record<string, unknown>;
  /** keep at most this many gate calls in `calls` (the browser face runs for hours) */
  maxCallLog?: number;
  /**
   * keep at most this many entries in `logs`, `errors` and the services' records of what
   * was sent (the browser face runs for hours; the Node face's tests read whole histories)
   */
  maxRecords?: number;
  /**
   * How change notices reach the listeners: at once when absent; a face that draws at
   * frames passes e.g. `queueMicrotask`, so a page's hundreds of gate calls at load cost
   * its listeners one notice instead of one each.
   */
  deferChanges?: (notify: () => void) => void;
}

/**
 * A realm made ready ahead of need, while the app is idle: created, and then with the
 * client's globals and the runtime evaluated. Nothing of a page has run in it. What the
 * runtime asked of the gate while it was evaluated is kept: reads are checked again when a
 * page takes the realm (a page-context value changed since spoils the spare), the calls
 * are then recorded for that page as they would have been.
 */
interface SpareRealm {
  realm: Realm;
  /** the runtime has been evaluated */
  ready: boolean;
  /** the page the realm now serves; undefined while it is a spare */
  page?: PageInstance;
  calls: { name: string; a1?: unknown; a2?: unknown; answer?: string }[];
  /** the runtime did something a spare cannot answer for a page not yet known */
  spoiled: boolean;
}

/** Gate calls a spare may answer before its page is known: they change nothing. */
const SPARE_CALLS = new Set(['getContextValue', 'log', 'log2']);

export interface GateCall {
  page: string;
  name: string;
  args: unknown[];
}

export interface LogLine {
  page: string;
  tag: string;
  text: string;
}

export interface ScriptErrorRecord {
  page: string;
  where: string;
  message: string;
}

type Listener = () => void;

let nextPageId = 1;

/** One native page on the stack: a realm (shared with the tab pages it loads) and its widgets. */
export class PageInstance {
  readonly id = nextPageId++;
  readonly store = new WidgetStore();
  /** model id of the page tree's root, once "createPage" arrived */
  rootId?: number;
  /** root model ids of dialogs currently shown, bottom first */
  dialogs: number[] = [];
  destroyed = false;
  /**
   * Takes a "createPage" before the page's own handling; true when consumed.
   * The pager sets it while a tab page's script runs in this realm.
   */
  createPageHook?: (tree: unknown) => boolean;
  private timeouts = new Map<string, TimerHandle>();
  private intervals = new Map<string, TimerHandle>();
  private destroyHooks: (() => void)[] = [];
  private makeList: (items: readonly unknown[]) => unknown;

  constructor(
    readonly client: NativeClient,
    readonly address: string,
    readonly realm: Realm,
  ) {
    this.makeList = (items) => realm.makeList(items);
  }

  get root(): NativeNode | undefined {
    return this.rootId === undefined ? undefined : this.store.get(this.rootId);
  }

  /** Posts one event to the page's `Kiv.callback`, after the task under way. */
  deliver(eventId: string, args?: readonly unknown[]): void {
    this.client.scheduler.post(() => this.callNow(eventId, args));
  }

  /** Event for a widget, sent only when the page asked for it (as a real client does). */
  fire(node: NativeNode, eventName: string, args?: readonly unknown[]): boolean {
    if (!node.events.includes(eventName)) return false;
    this.deliver(`${node.modelId}${eventName}`, args);
    return true;
  }

  /** Runs a statement in the realm between callbacks (web views use this). */
  runStatement(code: string, where: string): void {
    this.client.scheduler.post(() => {
      if (this.destroyed) return;
      this.client.evaluateIn(this, code, where);
    });
  }

  startTimeout(id: string, delay: number): void {
    this.client.scheduler.cancel(this.timeouts.get(id));
    this.timeouts.set(
      id,
      this.client.scheduler.after(delay, () => {
        this.timeouts.delete(id);
        this.callNow(`setTimeout${id}`);
      }),
    );
  }

  cancelTimeout(id: string): void {
    this.client.scheduler.cancel(this.timeouts.get(id));
    this.timeouts.delete(id);
  }

  startInterval(id: string, every: number): void {
    this.cancelInterval(id);
    const period = Number.isFinite(every) && every > 0 ? every : 1;
    const tick = () => {
      this.intervals.set(id, this.client.scheduler.after(period, tick));
      this.callNow(`${id}interval`);
    };
    this.intervals.set(id, this.client.scheduler.after(period, tick));
  }

  cancelInterval(id: string): void {
    this.client.scheduler.cancel(this.intervals.get(id));
    this.intervals.delete(id);
  }

  cancelAllIntervals(): void {
    for (const id of [...this.intervals.keys()]) this.cancelInterval(id);
  }

  /** Runs `hook` once when the page ends, so services can drop what they keep for it. */
  onDestroy(hook: () => void): void {
    if (this.destroyed) hook();
    else this.destroyHooks.push(hook);
  }

  /** Ends the page: no further events, timers or statements reach it. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const t of this.timeouts.values()) this.client.scheduler.cancel(t);
    this.cancelAllIntervals();
    this.timeouts.clear();
    const hooks = this.destroyHooks;
    this.destroyHooks = [];
    for (const hook of hooks) {
      try {
        hook();
      } catch (err) {
        this.client.recordFailure({ page: this.address, where: 'destroy', message: errorText(err) });
      }
    }
    this.realm.dispose();
  }

  private callNow(eventId: string, args?: readonly unknown[]): void {
    if (this.destroyed) return;
    const kiv = this.realm.global.Kiv;
    if (!kiv || typeof kiv.callback !== 'function') return;
    const list = args === undefined ? undefined : this.makeList(args);
    try {
      if (list === undefined) kiv.callback(eventId);
      else kiv.callback(eventId, list);
    } catch (err) {
      this.client.recordError(this, `event ${eventId}`, err);
    }
  }
}

export class NativeClient {
  readonly scheduler: Scheduler;
  readonly registry = new Registry();
  /** page-context values: one store of texts for the whole process */
  readonly contextValues = new Map<string, string>();
  readonly stack: PageInstance[] = [];
  readonly calls: GateCall[] = [];
  readonly logs: LogLine[] = [];
  readonly toasts: string[] = [];
  readonly alerts: string[] = [];
  readonly errors: ScriptErrorRecord[] = [];
  /** state that services keep, by service name */
  readonly services = new Map<string, unknown>();
  exited = false;
  /** take the back key before the page does (an open dialog closes first); true when taken */
  readonly backKeyHooks: ((page: PageInstance) => boolean)[] = [];
  clientConfig: Record<string, unknown>;
  appConfig: Record<string, unknown>;
  currentAppId: string;
  /** how many entries `logs`, `errors` and the services' records keep */
  readonly recordLimit: number;
  private listeners = new Set<Listener>();
  private maxCallLog: number;
  private changePending = false;
  private spare?: SpareRealm;
  /** the runtime spoiled a spare: it would spoil every one, so none are made */
  private sparesSpoil = false;

  constructor(private readonly options: ClientOptions) {
    this.scheduler = new Scheduler(options.startTime ?? Date.now());
    this.scheduler.onError = (err) => this.recordFailure({ page: '', where: 'task', message: errorText(err) });
    this.clientConfig = { ...(options.clientConfig ?? {}) };
    this.appConfig = { ...(options.appConfig ?? {}) };
    this.currentAppId = String(this.appConfig.appId ?? '');
    this.maxCallLog = options.maxCallLog ?? Number.POSITIVE_INFINITY;
    this.recordLimit = options.maxRecords ?? Number.POSITIVE_INFINITY;
  }

  get scripts(): ScriptSource {
    return this.options.scripts;
  }

  /** The page on screen. */
  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Keeps service state on the client, made on first use. */
  service<T>(name: string, make: () => T): T {
    let s = this.services.get(name) as T | undefined;
    if (s === undefined) {
      s = make();
      this.services.set(name, s);
    }
    return s;
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the faces that something visible may have changed. */
  changed(): void {
    const defer = this.options.deferChanges;
    if (!defer) {
      this.notify();
      return;
    }
    if (this.changePending) return;
    this.changePending = true;
    defer(() => {
      this.changePending = false;
      this.notify();
    });
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }

  /** A spare realm is ready for the next page. */
  get spareReady(): boolean {
    return this.spare?.ready === true;
  }

  /** Making a spare realm would help: none is ready and the runtime lets one be made. */
  get spareWanted(): boolean {
    return !this.spareReady && !this.sparesSpoil;
  }

  /**
   * One step of making a spare realm ready (create it; then evaluate the runtime in it), so a
   * face can spread the work over idle moments. True once there is nothing more to do.
   */
  prepareSpareRealm(): boolean {
    if (this.sparesSpoil) return true;
    if (!this.spare) {
      this.spare = { realm: this.options.realms.create(''), ready: false, calls: [], spoiled: false };
      return false;
    }
    const spare = this.spare;
    if (spare.ready) return true;
    this.installGlobals(spare.realm, (name, a1, a2) => this.spareGate(spare, name, a1, a2));
    for (const bundle of this.options.scripts.runtime()) {
      try {
        spare.realm.evaluate(bundle.code, `${bundle.name}.js`);
      } catch {
        // evaluated again for the page, where the failure is recorded as it always was
        spare.spoiled = true;
      }
    }
    spare.ready = true;
    if (!spare.spoiled) return true;
    this.sparesSpoil = true;
    this.dropSpare();
    return true;
  }

  /** Ends the spare realm, if there is one. */
  dropSpare(): void {
    this.spare?.realm.dispose();
    this.spare = undefined;
  }

  private spareGate(spare: SpareRealm, name: string, a1?: unknown, a2?: unknown): string | undefined {
    if (spare.page) return this.gate(spare.page, name, a1, a2);
    if (!SPARE_CALLS.has(name)) {
      // nothing to answer for a page not yet known: the spare is dropped
      spare.spoiled = true;
      return undefined;
    }
    const answer = name === 'getContextValue' ? this.contextValues.get(text(a1)) : undefined;
    spare.calls.push({ name, a1, a2, answer });
    return answer;
  }

  /** The ready spare for `page`'s realm when nothing it read has changed since; else none. */
  private takeSpare(name: string): SpareRealm | undefined {
    const spare = this.spare;
    if (!spare?.ready) return undefined;
    this.spare = undefined;
    const stale = spare.calls.some((c) => c.name === 'getContextValue' && this.contextValues.get(text(c.a1)) !== c.answer);
    if (stale) {
      spare.realm.dispose();
      return undefined;
    }
    spare.realm.name = name;
    return spare;
  }

  /** Opens a page on top of the stack; its "onLoad" follows once the script has run. */
  open(address: string, params = ''): PageInstance {
    const page = this.createPage(normalizeAddress(address));
    this.stack.push(page);
    page.deliver('1onLoad', [params]);
    this.changed();
    return page;
  }

  /** Closes a page and takes it off the stack. */
  close(page: PageInstance): void {
    const i = this.stack.indexOf(page);
    if (i >= 0) this.stack.splice(i, 1);
    page.destroy();
    this.changed();
  }

  /** The app quits: every page closes. */
  exit(): void {
    for (const p of [...this.stack].reverse()) this.close(p);
    this.exited = true;
    this.changed();
  }

  /** Starts the app again after an exit, from the entry page. */
  restart(entry = '/welcome'): PageInstance {
    for (const p of [...this.stack]) this.close(p);
    this.exited = false;
    return this.open(entry);
  }

  /** Evaluates a script in a page's realm; a failure is recorded, never thrown. */
  evaluateIn(page: PageInstance, code: string, where: string): boolean {
    try {
      page.realm.evaluate(code, where);
      return true;
    } catch (err) {
      this.recordError(page, where, err);
      return false;
    }
  }

  recordError(page: PageInstance, where: string, err: unknown): void {
    const message = errorText(err);
    this.recordFailure({ page: page.address, where, message });
    this.log({ page: page.address, tag: 'script-error', text: `${where}: ${message}` });
  }

  /** Keeps a script error among the last `recordLimit`. */
  recordFailure(record: ScriptErrorRecord): void {
    keepLast(this.errors, record, this.recordLimit);
  }

  /** Keeps a log line among the last `recordLimit`. */
  log(line: LogLine): void {
    keepLast(this.logs, line, this.recordLimit);
  }

  /** Sends the system back key to the page shown. */
  pressBack(): void {
    const page = this.top;
    if (!page) return;
    if (this.backKeyHooks.some((taken) => taken(page))) {
      this.changed();
      return;
    }
    page.deliver('1onPressBackKeySystem');
  }

  sendToBackground(): void {
    this.top?.deliver('1onBackground');
  }

  bringToForeground(): void {
    this.top?.deliver('1onForceground');
  }

  private createPage(address: string): PageInstance {
    const spare = this.takeSpare(address);
    let page: PageInstance;
    if (spare) {
      page = new PageInstance(this, address, spare.realm);
      spare.page = page;
      // recorded for the page as if the runtime had been evaluated now
      for (const c of spare.calls) this.gate(page, c.name, c.a1, c.a2);
    } else {
      const realm = this.options.realms.create(address);
      page = new PageInstance(this, address, realm);
      this.installGlobals(realm, (name, a1, a2) => this.gate(page, name, a1, a2));
      for (const bundle of this.options.scripts.runtime()) {
        this.evaluateIn(page, bundle.code, `${bundle.name}.js`);
      }
    }
    const script = this.options.scripts.page(address);
    if (script === undefined) {
      this.recordError(page, address, new Error(`no page at ${address}`));
    } else {
      this.evaluateIn(page, script, address);
    }
    return page;
  }

  private installGlobals(realm: Realm, gate: (name: string, a1?: unknown, a2?: unknown) => string | undefined): void {
    const now = () => this.scheduler.now();
    (realm.evaluate(virtualDateScript, 'virtual-date.js') as (f: () => number) => void)(now);
    realm.global.jstojava = {
      call(_empty: unknown, name: unknown, a1?: unknown, a2?: unknown): string | undefined {
        return gate(String(name), a1, a2);
      },
    };
  }

  /** One gate call from a page realm. Never delivers an event before it returns. */
  gate(page: PageInstance, name: string, a1?: unknown, a2?: unknown): string | undefined {
    keepLast(this.calls, { page: page.address, name, args: a2 === undefined ? [a1] : [a1, a2] }, this.maxCallLog);
    if (page.destroyed) return undefined;
    const ctx: CallContext = { client: this, page };
    const handler = gateHandlers[name];
    const result = handler ? handler(ctx, a1, a2) : undefined;
    if (name !== 'log' && name !== 'getContextValue' && !ctx.unseen) this.changed();
    return result;
  }

  /** Handles a MethodCall on a node of a page's store. */
  modelCall(ctx: CallContext, node: NativeNode, call: MethodCallIn): string | undefined {
    const behavior = this.registry.models.get(node.model);
    const r = behavior?.call ? behavior.call(node, call, ctx) : PASS;
    if (r !== PASS) return r;
    return genericModelCall(ctx, node, call);
  }

  /** Announces freshly stored nodes to their behaviours. */
  nodesCreated(ctx: CallContext, nodes: NativeNode[]): void {
    for (const n of nodes) this.registry.models.get(n.model)?.created?.(n, ctx);
  }
}

export function errorText(err: unknown): string {
  if (err && typeof err === 'object' && 'message' in err) return String((err as { message: unknown }).message);
  return String(err);
}

export function parseMethodCall(text: unknown): MethodCallIn | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const o = JSON.parse(text);
    if (!o || typeof o !== 'object' || typeof o.method !== 'string') return undefined;
    return { method: o.method, value: o.value, hasValue: Object.prototype.hasOwnProperty.call(o, 'value') };
  } catch {
    return undefined;
  }
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Setters and getters that every widget understands. */
function genericModelCall(ctx: CallContext, node: NativeNode, call: MethodCallIn): string | undefined {
  const { page } = ctx;
  const { method, value } = call;
  switch (method) {
    case 'add': {
      const v = value as Record<string, unknown> | undefined;
      const positioned = v && typeof v === 'object' && 'childJson' in v;
      const tree = positioned ? v.childJson : v;
      const nodes = page.store.ingest(tree, node.modelId);
      if (nodes.length) {
        page.store.insertChild(node, nodes[0], positioned ? Number(v.position) : undefined);
        ctx.client.nodesCreated(ctx, nodes);
      }
      return undefined;
    }
    case 'remove':
      page.store.removeChild(node, Number(value));
      return undefined;
    case 'removeAll':
      node.children = [];
      return undefined;
    case 'addEvent':
      node.events.push(String(value));
      return undefined;
    case 'getValue':
      return node.props.value === undefined || node.props.value === null ? '' : String(node.props.value);
    case 'setMaxLines':
      node.props.numberOfLines = value;
      return undefined;
    case 'setPressBackgroundImage':
      node.props.backgroundPress = value;
      return undefined;
    case 'setSrc': {
      // an image's source travels with its scale type
      const v = value as { src?: unknown; scaleType?: unknown } | null;
      if (v && typeof v === 'object') {
        node.props.src = v.src;
        if (v.scaleType !== undefined) node.props.scaleType = v.scaleType;
      } else node.props.src = value;
      return undefined;
    }
  }
  if (/^get[A-Z]/.test(method)) {
    const key = method[3].toLowerCase() + method.slice(4);
    const v = node.props[key];
    if (typeof v === 'number') return String(v);
    if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) return v;
    return LAYOUT_DEFAULTS[key] ?? (v === undefined || v === null ? '' : String(v));
  }
  if (/^set[A-Z]/.test(method) && call.hasValue) {
    const key = method[3].toLowerCase() + method.slice(4);
    node.props[key] = value;
  }
  return undefined;
}

/** Sizes a stand-in screen gives when asked for a measure nobody set. */
const LAYOUT_DEFAULTS: Record<string, string> = {
  width: '360',
  height: '640',
  marginLeft: '0',
  marginRight: '0',
  marginTop: '0',
  marginBottom: '0',
  paddingLeft: '0',
  paddingRight: '0',
  paddingTop: '0',
  paddingBottom: '0',
  top: '0',
  left: '0',
};

type GateHandler = (ctx: CallContext, a1?: unknown, a2?: unknown) => string | undefined;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Every call name the runtime uses. Calls with nothing to do here are only recorded. */
const gateHandlers: Record<string, GateHandler> = {
  createPage({ client, page }, json) {
    const tree = parseJson(json);
    if (page.createPageHook?.(tree)) return undefined;
    if (page.rootId !== undefined) return undefined;
    const nodes = page.store.ingest(tree);
    if (nodes.length) {
      page.rootId = nodes[0].modelId;
      client.nodesCreated({ client, page }, nodes);
    }
    return undefined;
  },
  createNativeObject(ctx, json) {
    const nodes = ctx.page.store.ingest(parseJson(json));
    ctx.client.nodesCreated(ctx, nodes);
    return undefined;
  },
  createUIModel(ctx, json) {
    const nodes = ctx.page.store.ingest(parseJson(json));
    if (!nodes.length) return undefined;
    const root = nodes[0].modelId;
    if (!ctx.page.dialogs.includes(root)) ctx.page.dialogs.push(root);
    ctx.client.nodesCreated(ctx, nodes);
    return undefined;
  },
  fireModelMethod(ctx, modelId, mc) {
    const node = ctx.page.store.get(Number(modelId));
    const call = parseMethodCall(mc);
    if (!node || !call) return undefined;
    return ctx.client.modelCall(ctx, node, call);
  },
  fireBridgeMethod(ctx, bridge, mc) {
    return namedCall(ctx, ctx.client.registry.bridges, text(bridge), mc);
  },
  fireStaticMethod(ctx, className, mc) {
    return namedCall(ctx, ctx.client.registry.statics, text(className), mc);
  },
  fireMsgMethod(ctx, className, mc) {
    return namedCall(ctx, ctx.client.registry.messages, text(className), mc);
  },
  goTo(ctx, request) {
    navigateTo(ctx, parseJson(request));
    return undefined;
  },
  goBack(ctx, request) {
    navigateBack(ctx, parseJson(request));
    return undefined;
  },
  includeFile({ client, page }, address) {
    const addr = text(address);
    const code = client.scripts.page(addr);
    if (code === undefined) {
      client.recordError(page, addr, new Error(`no page to include at ${addr}`));
      return undefined;
    }
    client.evaluateIn(page, code, addr);
    return undefined;
  },
  log({ client, page }, tag, message) {
    client.log({ page: page.address, tag: text(tag), text: text(message) });
    return undefined;
  },
  log2({ client, page }, tag, message) {
    client.log({ page: page.address, tag: text(tag), text: text(message) });
    return undefined;
  },
  toast({ client }, message) {
    client.toasts.push(text(message));
    return undefined;
  },
  alert({ client }, message) {
    client.alerts.push(text(message));
    return undefined;
  },
  getContextValue({ client }, key) {
    return client.contextValues.get(text(key));
  },
  setContextValue({ client }, key, value) {
    client.contextValues.set(text(key), text(value));
    return undefined;
  },
  pause({ page }, request) {
    const r = parseJson(request) as { time?: unknown; id?: unknown } | undefined;
    if (!r || r.id === undefined) return undefined;
    page.startTimeout(String(r.id), Number(r.time));
    return undefined;
  },
  clearTimeout({ page }, id) {
    page.cancelTimeout(text(id));
    return undefined;
  },
  setInterval({ page }, id, every) {
    page.startInterval(text(id), Number(every));
    return undefined;
  },
  clearInterval({ page }, id) {
    page.cancelInterval(text(id));
    return undefined;
  },
  clearAllInterval({ page }) {
    page.cancelAllIntervals();
    return undefined;
  },
  checkActivity({ client, page }) {
    return client.top === page ? 'true' : 'false';
  },
  getAllApps({ client }) {
    return JSON.stringify([client.appConfig]);
  },
  setCurrentAppId({ client }, id) {
    client.currentAppId = text(id);
    return undefined;
  },
  getCurrentAppId({ client }) {
    return client.currentAppId;
  },
  getCurrentAppConfig({ client }) {
    return JSON.stringify(client.appConfig);
  },
  setCurrentSkinId({ client }, id) {
    client.clientConfig.theme = text(id);
    return undefined;
  },
  getClientConfig({ client }) {
    return JSON.stringify(client.clientConfig);
  },
  saveClientConfig({ client }, json) {
    const cfg = parseJson(json);
    if (cfg && typeof cfg === 'object') client.clientConfig = { ...(cfg as Record<string, unknown>) };
    return undefined;
  },
  getAppPackageName({ client }) {
    return String(client.appConfig.appId ?? '');
  },
  // Recorded only: the app never calls these, or the stand-in has nothing to show for them.
  openInstalledApp: () => undefined,
  showSystemAlert: () => undefined,
  initFernhollowSlideWindow: () => undefined,
  showFernhollowSlideWindow: () => undefined,
  appCallBackFernhollowSlide: () => undefined,
  startDownFile: () => undefined,
  pauseDownFile: () => undefined,
  deleteDownFile: () => undefined,
  reStartDownFile: () => undefined,
  startPushMsg: () => undefined,
  stopPushMsg: () => undefined,
  debug: () => '',
};

function namedCall(
  ctx: CallContext,
  table: Map<string, Map<string, (call: MethodCallIn, ctx: CallContext) => string | undefined>>,
  name: string,
  mc: unknown,
): string | undefined {
  const call = parseMethodCall(mc);
  if (!call) return fail('malformed call');
  const member = table.get(name)?.get(call.method);
  if (!member) return fail(`${name}.${call.method} ${NOT_AVAILABLE}`);
  return member(call, ctx);
}

/** Params as the opened page receives them: the text itself, or the object's JSON text. */
function paramsText(params: unknown, isObject: unknown): string {
  if (params === undefined || params === null) return '';
  if (isObject === true || typeof params === 'object') return JSON.stringify(params);
  return String(params);
}

function navigateTo(ctx: CallContext, request: unknown): void {
  if (!request || typeof request !== 'object') return;
  const r = request as Record<string, unknown>;
  const url = text(r.url);
  if (!url) return;
  const destroySelf = r.isDestroySelf === true || r.isInTab === true;
  const from = ctx.page;
  const { client } = ctx;
  // the new page opens once the caller's handler has finished
  client.scheduler.post(() => {
    if (from.destroyed || client.exited) return;
    client.open(url, paramsText(r.params, r.paramIsObject));
    if (destroySelf) client.close(from);
  });
}

function navigateBack(ctx: CallContext, request: unknown): void {
  const r = (request && typeof request === 'object' ? request : {}) as Record<string, unknown>;
  const { client } = ctx;
  const from = ctx.page;
  const target = text(r.url);
  client.scheduler.post(() => {
    if (from.destroyed) return;
    const i = client.stack.indexOf(from);
    if (i < 0) return;
    // with an address, return to the nearest earlier page of that address
    let to = i - 1;
    if (target) {
      const found = client.stack.slice(0, i).map((p) => p.address).lastIndexOf(normalizeAddress(target));
      if (found >= 0) to = found;
    }
    if (to < 0) {
      client.exit();
      return;
    }
    for (const p of client.stack.slice(to + 1)) client.close(p);
    client.stack[to].deliver('1onBack', [paramsText(r.params, r.paramIsObject)]);
    client.changed();
  });
}

export function normalizeAddress(address: string): string {
  return ('/' + address.trim()).replace(/\/{2,}/g, '/');
}
