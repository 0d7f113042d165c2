// Broadcasts across every open page realm (the sender's own receivers included),
// local notifications, the address book, and the push message service as a quiet
// stand-in that answers every call with success and holds no messages.
import type { NativeClient, PageInstance } from '../client.ts';
import { keepLast } from '../logs.ts';
import { ok, type MethodCallIn } from '../registry.ts';

export interface Registration {
  page: PageInstance;
  backId: string;
  type: string;
}

export interface Contact {
  name: string;
  phone: string;
}

export class BroadcastState {
  readonly registrations: Registration[] = [];
  /** the last broadcasts and notifications (as many as the client keeps records) */
  readonly sent: { type: string; param: unknown; from: string }[] = [];
  readonly notifications: { title: string; content: string }[] = [];
  contacts: Contact[] = [];
  /** topics and alias the message service was given */
  readonly topics = new Set<string>();
  alias = '';
}

export function broadcastOf(client: NativeClient): BroadcastState {
  return client.service('broadcast', () => new BroadcastState());
}

export const MSG_CLASS = 'com.corvane.kiv.client.core.component.msg.MsgModel';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function fields(call: MethodCallIn): Record<string, unknown> {
  const v = call.value;
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** Object arguments reach receivers as their JSON text: realms share no objects. */
function wireParam(message: Record<string, unknown>): unknown[] {
  if (!('param' in message)) return [];
  const p = message.param;
  return [p !== null && typeof p === 'object' ? JSON.stringify(p) : p];
}

/** Sends a broadcast as a page would: every live registration of the type hears it. */
export function broadcast(client: NativeClient, message: Record<string, unknown>, from = ''): number {
  const state = broadcastOf(client);
  const type = text(message.type);
  keepLast(state.sent, { type, param: message.param, from }, client.recordLimit);
  let heard = 0;
  for (const r of state.registrations) {
    if (r.type !== type || r.page.destroyed) continue;
    r.page.deliver(r.backId, wireParam(message));
    heard++;
  }
  return heard;
}

/** A pushed message reaches the page shown as its "onMsgReceive" (type first). */
export function pushMessage(client: NativeClient, type: string, payload?: unknown): void {
  client.top?.deliver('1onMsgReceive', payload === undefined ? [type] : [type, payload]);
}

function contactsMatching(state: BroadcastState, name: unknown): Contact[] {
  const wanted = text(name);
  return state.contacts.filter((c) => !wanted || c.name.includes(wanted));
}

/** The message service's success callback for a call that carries an id. */
function succeed(page: PageInstance, call: MethodCallIn, ...args: unknown[]): string {
  const id = fields(call).id;
  if (id !== undefined) page.deliver(`${text(id)}onSuccess`, args);
  return '';
}

const watchedPages = new WeakSet<PageInstance>();

/** A closed page's receivers go with it: each would hold the page, and through it its realm. */
function dropWithPage(state: BroadcastState, page: PageInstance): void {
  if (watchedPages.has(page)) return;
  watchedPages.add(page);
  page.onDestroy(() => {
    for (let i = state.registrations.length - 1; i >= 0; i--) {
      if (state.registrations[i].page === page) state.registrations.splice(i, 1);
    }
  });
}

export function install(client: NativeClient): void {
  const state = broadcastOf(client);
  client.registry.bridge('broadcastBridge', {
    registReceiveBroadCast(call, ctx) {
      const { backId, type } = fields(call);
      if (typeof backId === 'string' && backId) {
        state.registrations.push({ page: ctx.page, backId, type: text(type) });
        dropWithPage(state, ctx.page);
      }
      return ok();
    },
    sendBroadCast(call, ctx) {
      broadcast(ctx.client, fields(call), ctx.page.address);
      return ok();
    },
    notification(call) {
      const { title, content } = fields(call);
      keepLast(state.notifications, { title: text(title), content: text(content) }, client.recordLimit);
      client.changed();
      return ok();
    },
  });

  const findContacts = (call: MethodCallIn, ctx: { page: PageInstance }, all: boolean) => {
    const { funcId, name } = fields(call);
    const found = all ? state.contacts : contactsMatching(state, name);
    ctx.page.deliver(text(funcId), [JSON.stringify(found)]);
    return ok();
  };
  client.registry.bridge('contactsBridge', {
    findAll: (call, ctx) => findContacts(call, ctx, true),
    asyncFindAll: (call, ctx) => findContacts(call, ctx, true),
    findByName: (call, ctx) => findContacts(call, ctx, false),
    asyncFindByName: (call, ctx) => findContacts(call, ctx, false),
    saveContact(call, ctx) {
      const { contact, funcId } = fields(call);
      const c = contact && typeof contact === 'object' ? (contact as Record<string, unknown>) : {};
      state.contacts.push({ name: text(c.name), phone: text(c.phone) });
      ctx.page.deliver(`${text(funcId)}Success`, []);
      return ok();
    },
  });

  client.registry.messageClass(MSG_CLASS, {
    register: (call, ctx) => succeed(ctx.page, call, `device-${ctx.client.appConfig.appId ?? 'app'}`),
    getNewMessageList: (call, ctx) => succeed(ctx.page, call, '[]'),
    subscribe(call, ctx) {
      state.topics.add(text(fields(call).topic));
      return succeed(ctx.page, call);
    },
    unSubscribe(call, ctx) {
      state.topics.delete(text(fields(call).topic));
      return succeed(ctx.page, call);
    },
    unSubscribeAll(call, ctx) {
      state.topics.clear();
      return succeed(ctx.page, call);
    },
    setAlias(call, ctx) {
      state.alias = text(fields(call).alias);
      return succeed(ctx.page, call);
    },
    removeAlias(call, ctx) {
      state.alias = '';
      return succeed(ctx.page, call);
    },
    queryByType: () => '[]',
    queryBySeqId: () => '',
    queryByTypeUpSeqId: () => '[]',
    queryByTypeLowerSeqId: () => '[]',
    queryAllMsg: () => '[]',
    deleteMsg: () => '0',
    insertMsgConfg: () => '1',
    deleteOneMsgConfig: () => '1',
    findAllMsgConfig: () => '[]',
  });
}
