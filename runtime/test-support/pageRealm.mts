// A page realm for runtime unit tests: a Node `vm` context that evaluates the
// runtime bundles in order over a recording gate whose replies a test scripts.
// (A .mts module, so the native type-check, which reads runtime/**/*.ts, skips it.)
import vm from 'node:vm';
import { compileRuntime } from '../../scripts/native-compile.ts';
import { virtualDateScript } from '../../emulator/core/realm.ts';

/** One gate call as the runtime made it: the arguments after the call name. */
export interface GateCall {
  name: string;
  args: unknown[];
}

/** A scripted answer: a fixed text, or a function of the call's arguments. */
export type GateReply = string | undefined | ((...args: any[]) => string | undefined);

export interface PageRealmOptions {
  /** page-context values the gate's "getContextValue" answers from */
  context?: Record<string, string>;
  /** scripts that "includeFile" evaluates in this realm, by page address */
  includes?: Record<string, string>;
  /** replies by call name, in place of the built-in ones */
  replies?: Record<string, GateReply>;
  /** a bridge object the client places in the realm before the runtime loads */
  presetBridge?: (record: (name: string, args: unknown[]) => void) => object;
  /** evaluate only the first n runtime bundles (default all) */
  bundles?: number;
}

interface PendingTimer {
  eventId: string;
  due: number;
  every?: number;
}

export class PageRealm {
  readonly context: vm.Context;
  readonly calls: GateCall[] = [];
  readonly contextValues: Map<string, string>;
  /** errors raised while a runtime bundle loaded (the rest of that bundle did not run) */
  readonly loadErrors: { bundle: string; error: unknown }[] = [];
  private readonly replies = new Map<string, GateReply>();
  private readonly includes: Record<string, string>;
  private readonly timers = new Map<string, PendingTimer>();
  private clock = 0;

  constructor(options: PageRealmOptions = {}) {
    this.contextValues = new Map(Object.entries(options.context ?? {}));
    this.includes = options.includes ?? {};
    for (const [name, reply] of Object.entries(options.replies ?? {})) this.replies.set(name, reply);
    this.context = vm.createContext({});
    (this.run(virtualDateScript) as (now: () => number) => void)(() => this.clock);
    const realm = this;
    this.global.jstojava = {
      call(_empty: unknown, name: string, ...args: unknown[]) {
        return realm.gate(name, args);
      },
    };
    if (options.presetBridge) {
      this.global.kivBridge = options.presetBridge((name, args) => this.calls.push({ name, args }));
    }
    const bundles = compileRuntime().slice(0, options.bundles ?? undefined);
    // A bundle that fails part-way still leaves the files before the failure loaded;
    // the error is kept so a test of the whole runtime can assert there is none.
    for (const bundle of bundles) {
      try {
        this.run(bundle.code, `${bundle.name}.js`);
      } catch (error) {
        this.loadErrors.push({ bundle: bundle.name, error });
      }
    }
  }

  get global(): any {
    return vm.runInContext('globalThis', this.context);
  }

  get Kiv(): any {
    return this.global.Kiv;
  }

  /** The virtual time in ms that the realm's Date reads. */
  get now(): number {
    return this.clock;
  }

  run(code: string, fileName = 'test.js'): any {
    return vm.runInContext(code, this.context, { filename: fileName });
  }

  /** Scripts the reply of a call name. */
  reply(name: string, answer: GateReply): void {
    this.replies.set(name, answer);
  }

  /** The calls made under one name, in order. */
  callsNamed(name: string): GateCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The JSON argument at `index` of every call under `name`, parsed. */
  sent(name: string, index = 0): any[] {
    return this.callsNamed(name).map((c) => JSON.parse(String(c.args[index])));
  }

  /** The `MethodCall`s sent to one model id with "fireModelMethod", parsed. */
  modelCalls(modelId: number): any[] {
    return this.callsNamed('fireModelMethod')
      .filter((c) => c.args[0] === modelId)
      .map((c) => JSON.parse(String(c.args[1])));
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** A list made by the realm's own Array, as the client builds argument lists. */
  list(items: readonly unknown[]): unknown {
    const make = this.run('(function (items) { var l = []; for (var i = 0; i < items.length; i++) l.push(items[i]); return l; })');
    return make(items);
  }

  /** Delivers an event as the client does; without `args` no list is passed. */
  callback(eventId: string, args?: readonly unknown[]): void {
    if (args === undefined) this.Kiv.callback(eventId);
    else this.Kiv.callback(eventId, this.list(args));
  }

  /** Moves the virtual clock to `time` ms. */
  setTime(time: number): void {
    this.clock = time;
  }

  /** Moves the clock on by `ms`, firing due timers in time order. */
  advance(ms: number): void {
    const end = this.clock + ms;
    for (;;) {
      let next: PendingTimer | undefined;
      for (const t of this.timers.values()) if (t.due <= end && (!next || t.due < next.due)) next = t;
      if (!next) break;
      this.clock = next.due;
      if (next.every !== undefined && next.every > 0) next.due += next.every;
      else this.timers.delete(next.eventId);
      this.callback(next.eventId);
    }
    this.clock = end;
  }

  /** The pending timer event ids. */
  pendingTimers(): string[] {
    return [...this.timers.keys()];
  }

  private gate(name: string, args: unknown[]): string | undefined {
    this.calls.push({ name, args });
    const scripted = this.replies.get(name);
    if (this.replies.has(name)) return typeof scripted === 'function' ? scripted(...args) : scripted;
    return this.builtIn(name, args);
  }

  private builtIn(name: string, args: unknown[]): string | undefined {
    switch (name) {
      case 'getContextValue':
        return this.contextValues.get(String(args[0]));
      case 'setContextValue':
        this.contextValues.set(String(args[0]), String(args[1]));
        return undefined;
      case 'includeFile': {
        const code = this.includes[String(args[0])];
        if (code !== undefined) this.run(code, String(args[0]));
        return undefined;
      }
      case 'pause': {
        const request = JSON.parse(String(args[0]));
        const eventId = `setTimeout${request.id}`;
        this.timers.set(eventId, { eventId, due: this.clock + Number(request.time) });
        return undefined;
      }
      case 'clearTimeout':
        this.timers.delete(`setTimeout${args[0]}`);
        return undefined;
      case 'setInterval': {
        const eventId = `${args[0]}interval`;
        this.timers.set(eventId, { eventId, due: this.clock + Number(args[1]), every: Number(args[1]) });
        return undefined;
      }
      case 'clearInterval':
        this.timers.delete(`${args[0]}interval`);
        return undefined;
      case 'clearAllInterval':
        for (const [id, t] of this.timers) if (t.every !== undefined) this.timers.delete(id);
        return undefined;
      default:
        return undefined;
    }
  }
}

/** A fresh page realm with the whole runtime loaded. */
export function pageRealm(options?: PageRealmOptions): PageRealm {
  return new PageRealm(options);
}
