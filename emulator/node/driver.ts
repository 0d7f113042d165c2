// The Node face of the stand-in client: a test driver that opens pages by address,
// reads the screen model, fires widget events and moves the virtual clock.
import { compileNativeSource, compilePage, compileRuntime } from '../../scripts/native-compile.ts';
import type { NativeClient, PageInstance, ScriptSource } from '../core/client.ts';
import { normalizeAddress } from '../core/client.ts';
import { createClient } from '../core/create.ts';
import type { NativeNode } from '../core/widgets.ts';
import { vmRealms } from './realms.ts';
import { usePreferencePersistence, type PreferencePersistence } from '../core/services/storage.ts';

export interface DriverOptions {
  /** start of the virtual clock: ms or a date text ("2026-03-02 09:00:00" is local time) */
  startTime?: number | string;
  /** pages that exist only for this driver, by address: TypeScript sources of classic scripts */
  pages?: Record<string, string>;
  /** page-context values present when the client starts */
  contextValues?: Record<string, string>;
  /** where preference files live; share one between drivers to model a restart of the app */
  persistence?: PreferencePersistence;
}

/** Query for widgets on screen; every given field must match. */
export interface NodeQuery {
  /** shown text (`value` of labels, buttons, inputs), exactly or by pattern */
  text?: string | RegExp;
  model?: string;
  /** the skin class (`class` of the bag) */
  className?: string;
  /** any other bag property */
  prop?: [string, unknown];
  /** include hidden widgets (display "none", visibility "hidden") */
  hidden?: boolean;
}

export const DEFAULT_START = '2026-03-02 09:00:00';

let runtimeCache: { name: string; code: string }[] | undefined;

/** Scripts compiled from the sources on demand, as the build emits them. */
export function sourceScripts(extra: Record<string, string> = {}): ScriptSource {
  const extraCompiled = new Map<string, string>();
  for (const [address, src] of Object.entries(extra)) {
    extraCompiled.set(normalizeAddress(address), compileNativeSource(src, address));
  }
  return {
    runtime: () => (runtimeCache ??= compileRuntime()),
    page: (address) => extraCompiled.get(normalizeAddress(address)) ?? compilePage(normalizeAddress(address)),
  };
}

/** Drops the compiled runtime, for tests that rewrite runtime sources. */
export function forgetCompiledRuntime(): void {
  runtimeCache = undefined;
}

export function parseStart(start: number | string | undefined): number {
  if (typeof start === 'number') return start;
  const t = (start ?? DEFAULT_START).replace(' ', 'T');
  const ms = new Date(t).getTime();
  if (!Number.isFinite(ms)) throw new Error(`bad start time ${start}`);
  return ms;
}

export class Driver {
  readonly client: NativeClient;

  constructor(options: DriverOptions = {}) {
    this.client = createClient({
      realms: vmRealms,
      scripts: sourceScripts(options.pages),
      startTime: parseStart(options.startTime),
    });
    for (const [k, v] of Object.entries(options.contextValues ?? {})) this.client.contextValues.set(k, v);
    if (options.persistence) usePreferencePersistence(this.client, options.persistence);
  }

  /** Opens a page by address and runs everything due. */
  open(address: string, params = ''): PageInstance {
    const page = this.client.open(address, params);
    this.settle();
    return page;
  }

  /** Runs every task and timer due at the current time. */
  settle(): void {
    this.client.scheduler.runPending();
  }

  /** Moves the virtual clock forward, running timers on the way. */
  advance(ms: number): void {
    this.client.scheduler.advance(ms);
  }

  now(): number {
    return this.client.scheduler.now();
  }

  /** The page on screen; throws when the app has no page. */
  get page(): PageInstance {
    const p = this.client.top;
    if (!p) throw new Error(this.client.exited ? 'the app has exited' : 'no page is open');
    return p;
  }

  get address(): string | undefined {
    return this.client.top?.address;
  }

  /** Roots drawn on the page shown: the page tree, then dialogs, bottom first. */
  roots(page: PageInstance = this.page): NativeNode[] {
    const out: NativeNode[] = [];
    if (page.root) out.push(page.root);
    for (const id of page.dialogs) {
      const d = page.store.get(id);
      if (d) out.push(d);
    }
    return out;
  }

  /** Widgets on screen matching a query, in drawing order. */
  find(query: NodeQuery = {}, page: PageInstance = this.page): NativeNode[] {
    const out: NativeNode[] = [];
    const visit = (n: NativeNode, hidden: boolean) => {
      const hide = hidden || n.props.display === 'none' || n.props.visibility === 'hidden';
      if ((!hide || query.hidden) && matches(n, query)) out.push(n);
      for (const c of page.store.childrenOf(n)) visit(c, hide);
    };
    for (const r of this.roots(page)) visit(r, false);
    return out;
  }

  /** The one widget matching a query; throws when none or several match. */
  get(query: NodeQuery, page: PageInstance = this.page): NativeNode {
    const found = this.find(query, page);
    if (found.length !== 1) {
      throw new Error(`expected one widget for ${describe(query)}, found ${found.length}; texts on screen: ${this.texts().join(' | ')}`);
    }
    return found[0];
  }

  /** Texts shown on screen, in drawing order. */
  texts(page: PageInstance = this.page): string[] {
    return this.find({}, page)
      .map((n) => n.props.value)
      .filter((v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number')
      .map(String);
  }

  /** Taps a widget: "onClick" with an empty argument list, as the client sends it. */
  tap(target: NativeNode | NodeQuery): void {
    const node = this.resolve(target);
    if (!this.page.fire(node, 'onClick', [])) {
      throw new Error(`widget ${node.modelId} (${node.model}) does not listen to taps`);
    }
    this.settle();
  }

  /** Types into an input: its value changes and "onChange" follows. */
  type(target: NativeNode | NodeQuery, value: string): void {
    const node = this.resolve(target);
    node.props.value = value;
    this.page.fire(node, 'onChange');
    this.settle();
  }

  /** Raises any widget event the page asked for. */
  fire(target: NativeNode | NodeQuery, eventName: string, args?: unknown[]): void {
    const node = this.resolve(target);
    if (!this.page.fire(node, eventName, args)) {
      throw new Error(`widget ${node.modelId} (${node.model}) does not listen to ${eventName}`);
    }
    this.settle();
  }

  back(): void {
    this.client.pressBack();
    this.settle();
  }

  background(): void {
    this.client.sendToBackground();
    this.settle();
  }

  foreground(): void {
    this.client.bringToForeground();
    this.settle();
  }

  /** Gate calls, optionally of one name, with their arguments. */
  calls(name?: string): unknown[][] {
    return this.client.calls.filter((c) => !name || c.name === name).map((c) => c.args);
  }

  /** Model calls sent to one widget or object, parsed. */
  modelCalls(target: NativeNode | number): { method: string; value?: unknown }[] {
    const id = typeof target === 'number' ? target : target.modelId;
    return this.client.calls
      .filter((c) => c.name === 'fireModelMethod' && Number(c.args[0]) === id)
      .map((c) => JSON.parse(String(c.args[1])));
  }

  get logs(): string[] {
    return this.client.logs.map((l) => `${l.tag}: ${l.text}`);
  }

  get toasts(): string[] {
    return this.client.toasts;
  }

  get alerts(): string[] {
    return this.client.alerts;
  }

  /** Script errors raised in any realm; tests expect none. */
  get errors(): string[] {
    return this.client.errors.map((e) => `${e.page} ${e.where}: ${e.message}`);
  }

  /** Evaluates an expression in the page shown's realm (reading page globals in tests). */
  eval<T = unknown>(expression: string, page: PageInstance = this.page): T {
    return page.realm.evaluate(expression, 'driver-eval') as T;
  }

  private resolve(target: NativeNode | NodeQuery): NativeNode {
    return 'modelId' in target ? (target as NativeNode) : this.get(target as NodeQuery);
  }
}

function matches(n: NativeNode, q: NodeQuery): boolean {
  if (q.model !== undefined && n.model !== q.model) return false;
  if (q.className !== undefined && n.props.class !== q.className) return false;
  if (q.prop && n.props[q.prop[0]] !== q.prop[1]) return false;
  if (q.text !== undefined) {
    const v = n.props.value;
    if (v === undefined || v === null) return false;
    const s = String(v);
    if (typeof q.text === 'string' ? s !== q.text : !q.text.test(s)) return false;
  }
  return true;
}

function describe(q: NodeQuery): string {
  return JSON.stringify(q, (_k, v) => (v instanceof RegExp ? String(v) : v));
}

export function createDriver(options?: DriverOptions): Driver {
  return new Driver(options);
}
