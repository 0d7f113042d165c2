// Extension points of the stand-in client. Device abilities, native classes and
// named bridges plug in here, each from a module of its own under services/.
import type { NativeNode } from './widgets.ts';
import type { NativeClient, PageInstance } from './client.ts';

/** What a gate call knows about its caller. */
export interface CallContext {
  client: NativeClient;
  page: PageInstance;
  /** set by a call that changes nothing a face draws (a statement handed to a web page), so no redraw follows it */
  unseen?: boolean;
}

/** A parsed MethodCall; `hasValue` tells "no value key" apart from a null value. */
export interface MethodCallIn {
  method: string;
  value: unknown;
  hasValue: boolean;
}

/** Returned by a behaviour that leaves the call to the generic handling. */
export const PASS: unique symbol = Symbol('pass');
export type Handled = string | undefined | typeof PASS;

/** Behaviour of one native class (a widget model or a non-visual object model). */
export interface ModelBehavior {
  /** the node has arrived on the native side (page render, add, createNativeObject, dialog show) */
  created?(node: NativeNode, ctx: CallContext): void;
  /** a MethodCall on the node; PASS leaves it to the generic setters and getters */
  call?(node: NativeNode, call: MethodCallIn, ctx: CallContext): Handled;
}

/** A named bridge or a static native class: answers a MethodCall with a reply text. */
export type BridgeHandler = (call: MethodCallIn, ctx: CallContext) => string | undefined;

export interface BridgeReplyObject {
  status: boolean | string;
  errorMsg?: string;
  data?: unknown;
}

export function ok(data?: unknown): string {
  return JSON.stringify(data === undefined ? { status: 'true' } : { status: 'true', data });
}

export function fail(errorMsg: string): string {
  return JSON.stringify({ status: 'false', errorMsg });
}

export const NOT_AVAILABLE = 'not available on this device';

export class Registry {
  readonly models = new Map<string, ModelBehavior>();
  /** named bridges: member name → handler, per bridge */
  readonly bridges = new Map<string, Map<string, BridgeHandler>>();
  /** static native classes: method name → handler, per class */
  readonly statics = new Map<string, Map<string, BridgeHandler>>();
  /** message service classes ("fireMsgMethod") */
  readonly messages = new Map<string, Map<string, BridgeHandler>>();

  model(name: string, behavior: ModelBehavior): void {
    const prev = this.models.get(name);
    // several services may each add a part of one model's behaviour
    this.models.set(name, prev ? chain(prev, behavior) : behavior);
  }

  bridge(name: string, members: Record<string, BridgeHandler>): void {
    addMembers(this.bridges, name, members);
  }

  staticClass(name: string, members: Record<string, BridgeHandler>): void {
    addMembers(this.statics, name, members);
  }

  messageClass(name: string, members: Record<string, BridgeHandler>): void {
    addMembers(this.messages, name, members);
  }
}

function addMembers(table: Map<string, Map<string, BridgeHandler>>, name: string, members: Record<string, BridgeHandler>) {
  let m = table.get(name);
  if (!m) table.set(name, (m = new Map()));
  for (const [k, v] of Object.entries(members)) m.set(k, v);
}

function chain(a: ModelBehavior, b: ModelBehavior): ModelBehavior {
  return {
    created(node, ctx) {
      a.created?.(node, ctx);
      b.created?.(node, ctx);
    },
    call(node, call, ctx) {
      const r = b.call ? b.call(node, call, ctx) : PASS;
      if (r !== PASS) return r;
      return a.call ? a.call(node, call, ctx) : PASS;
    },
  };
}
