// Native request objects ("NativeAjax", "NativeAjaxOk") and the native initialiser
// ("NativeInit"). Requests go out for real with `fetch` (Node and browser alike);
// their time-out runs on the client's clock, so a test moves time to reach it. The
// secure channel is a stand-in that opens unless a test says otherwise.
import type { NativeClient } from '../client.ts';
import { PASS, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';
import type { TimerHandle } from '../clock.ts';
import { keepLast } from '../logs.ts';
import { deviceOf } from './device.ts';
import { STAND_IN_ROOT } from '../../../config/standIn.ts';

// requests to the root the app is built with by default go to `backendUrl`
export { STAND_IN_ROOT };
/** Time-out when a page sets none, in seconds. */
export const DEFAULT_TIMEOUT_SECONDS = 30;

export const OFFLINE_TEXT = '网络连接不可用';
export const NO_BACKEND_TEXT = '无法连接服务器';
export const NETWORK_ERROR_TEXT = '网络请求失败';

/** One request as it went out. */
export interface SentRequest {
  page: string;
  modelId: number;
  method: 'GET' | 'POST';
  /** the address the page set */
  action: string;
  /** where it was sent (the stand-in root replaced) */
  target: string;
  headers: Record<string, string>;
  /** the form fields of "submit" */
  fields: Record<string, unknown>;
  /** the body as sent: form-encoded fields or the raw text */
  body?: string;
  timeoutSeconds: number;
  /** file entries added with "addFile"/"addFiles" (not uploaded by this stand-in) */
  files: unknown[];
}

/** What the native request object holds from one submit to the next. */
interface RequestObject {
  action: string;
  headers: [string, string][];
  timeoutSeconds: number;
  postData?: string;
  options: Record<string, unknown>;
  files: unknown[];
}

export class HttpService {
  /** root of the stand-in back end ("http://127.0.0.1:8421/"); the faces set it */
  backendUrl?: string;
  /** outcome of the next "createSecurityChannel" calls */
  channelOpens = true;
  /** how many times a page opened the secure channel */
  channelCount = 0;
  msgServiceStarted = false;
  /** how many of the next requests get no answer, so they run into their time-out */
  hangNext = 0;
  /** the last requests sent (as many as the client keeps records) */
  readonly sent: SentRequest[] = [];
  /** every request sent, kept or not */
  sentCount = 0;
  /** other services that read replies on the way (the installer notes offered digests) */
  readonly replyObservers: ((target: string, text: string) => void)[] = [];
  private readonly inFlight = new Set<Promise<void>>();

  constructor(private readonly client: NativeClient) {}

  /** A request is under way: its reply has not reached its page yet. */
  get awaiting(): boolean {
    return this.inFlight.size > 0;
  }

  /** Resolves once no request is under way and every outcome has reached its page. */
  async idle(): Promise<void> {
    while (this.inFlight.size) {
      await Promise.allSettled([...this.inFlight]);
      this.client.scheduler.runPending();
    }
  }

  /** The address a request really goes to, or undefined when the stand-in root has no back end. */
  targetOf(action: string): string | undefined {
    if (!action.startsWith(STAND_IN_ROOT)) return action;
    if (!this.backendUrl) return undefined;
    return this.backendUrl.replace(/\/+$/, '') + '/' + action.slice(STAND_IN_ROOT.length);
  }

  track(work: Promise<void>): void {
    const done = work.finally(() => this.inFlight.delete(done));
    this.inFlight.add(done);
  }
}

export function httpOf(client: NativeClient): HttpService {
  return client.service('http', () => new HttpService(client));
}

const objects = new WeakMap<NativeNode, RequestObject>();

function objectOf(node: NativeNode): RequestObject {
  let o = objects.get(node);
  if (!o) {
    o = { action: '', headers: [], timeoutSeconds: DEFAULT_TIMEOUT_SECONDS, options: {}, files: [] };
    objects.set(node, o);
  }
  return o;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function fieldsOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Fields as a form body; objects travel as their JSON text, as a device would send them. */
function formBody(fields: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) form.append(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : textOf(v));
  return form.toString();
}

/** A failure text for a reply that is not 2xx: the back end's own `msg` when it gives one. */
function statusText(status: number, body: string): string {
  try {
    const reply = JSON.parse(body) as { msg?: unknown };
    if (reply && typeof reply.msg === 'string' && reply.msg) return reply.msg;
  } catch {
    // not the back end's JSON: fall through
  }
  return `服务器异常（HTTP ${status}）`;
}

function buildRequest(ctx: CallContext, node: NativeNode, fields: Record<string, unknown>): Omit<SentRequest, 'target'> {
  const o = objectOf(node);
  const headers: Record<string, string> = {};
  for (const [name, value] of o.headers) headers[name] = value;
  const hasFields = Object.keys(fields).length > 0;
  let body: string | undefined;
  if (o.postData !== undefined) body = o.postData;
  else if (hasFields) {
    body = formBody(fields);
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
  }
  if (o.postData !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'text/plain;charset=UTF-8';
  }
  return {
    page: ctx.page.address,
    modelId: node.modelId,
    method: body === undefined ? 'GET' : 'POST',
    action: o.action,
    headers,
    fields,
    body,
    timeoutSeconds: o.timeoutSeconds,
    files: [...o.files],
  };
}

/** Sends one request; its outcome reaches the page as "onSuccess", "onFailure" or "onTimeout". */
function submit(ctx: CallContext, node: NativeNode, fields: Record<string, unknown>, resendsOnTimeout: boolean): void {
  const { client, page } = ctx;
  const http = httpOf(client);
  const request = buildRequest(ctx, node, fields);
  const report = (event: string, args?: unknown[]) => {
    page.deliver(`${node.modelId}${event}`, args);
    client.scheduler.runPending();
    client.changed();
  };
  if (!deviceOf(client).network) {
    page.deliver(`${node.modelId}onFailure`, [OFFLINE_TEXT]);
    return;
  }
  const target = http.targetOf(request.action);
  if (!target) {
    page.deliver(`${node.modelId}onFailure`, [NO_BACKEND_TEXT]);
    return;
  }
  keepLast(http.sent, { ...request, target }, client.recordLimit);
  http.sentCount++;
  const abort = new AbortController();
  let timer: TimerHandle | undefined;
  let settled = false;
  const finish = (event: string, args?: unknown[]) => {
    if (settled) return;
    settled = true;
    client.scheduler.cancel(timer);
    report(event, args);
  };
  timer = client.scheduler.after(request.timeoutSeconds * 1000, () => {
    if (settled) return;
    abort.abort();
    // the object without time-out handling hears a failure instead
    finish(resendsOnTimeout ? 'onTimeout' : 'onFailure', resendsOnTimeout ? undefined : ['请求超时']);
  });
  if (http.hangNext > 0) {
    http.hangNext--;
    return;
  }
  http.track(exchange(target, request, abort.signal, finish, (text) => {
    for (const observe of http.replyObservers) observe(target, text);
  }));
}

async function exchange(
  target: string,
  request: Omit<SentRequest, 'target'>,
  signal: AbortSignal,
  finish: (event: string, args?: unknown[]) => void,
  observe: (text: string) => void,
): Promise<void> {
  try {
    const res = await fetch(target, { method: request.method, headers: request.headers, body: request.body, signal });
    const text = await res.text();
    if (res.ok) observe(text);
    if (res.ok) finish('onSuccess', [text]);
    else finish('onFailure', [statusText(res.status, text)]);
  } catch {
    if (!signal.aborted) finish('onFailure', [NETWORK_ERROR_TEXT]);
  }
}

/** Calls of both request objects; `resends` tells "NativeAjax" (time-out event) from "NativeAjaxOk". */
function requestBehavior(resendsOnTimeout: boolean) {
  return {
    call(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
      const o = objectOf(node);
      const { value } = call;
      switch (call.method) {
        case 'setAction':
          o.action = textOf(value);
          return undefined;
        case 'addHeader': {
          const h = fieldsOf(value);
          // a header whose value the page does not have is left out
          if (h.name !== undefined && h.value !== undefined && h.value !== null) o.headers.push([textOf(h.name), textOf(h.value)]);
          return undefined;
        }
        case 'setTimeout': {
          const seconds = Number(value);
          o.timeoutSeconds = Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TIMEOUT_SECONDS;
          return undefined;
        }
        case 'setPostData':
          o.postData = textOf(value);
          return undefined;
        case 'addFile':
          o.files.push(value);
          return undefined;
        case 'addFiles':
          if (Array.isArray(value)) o.files.push(...value);
          return undefined;
        case 'getCookies':
          return '';
        case 'submit':
          submit(ctx, node, fieldsOf(value), resendsOnTimeout);
          return undefined;
        case 'setSecured':
        case 'setPostXml':
        case 'setPostXmlRoot':
        case 'setPostXmlPrefix':
        case 'setEnableRedirect':
          o.options[call.method] = value;
          return undefined;
        default:
          return PASS;
      }
    },
  };
}

function initBehavior() {
  return {
    call(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
      const http = httpOf(ctx.client);
      const answer = (event: string, args?: unknown[]) => ctx.page.deliver(`${node.modelId}${event}`, args);
      switch (call.method) {
        case 'createSecurityChannel':
          http.channelCount++;
          answer(http.channelOpens ? 'onSuccess' : 'onFailure', http.channelOpens ? [] : ['安全通道建立失败']);
          return undefined;
        case 'startMsgService':
          http.msgServiceStarted = true;
          answer('onSuccess', []);
          return undefined;
        // the client's own update checks: this stand-in never offers one
        case 'hasUpdatableClient':
          answer('onSuccessHasUpdateClient', ['false']);
          return undefined;
        case 'hasUpdatableApp':
          answer('onSuccessHasUpdate', ['false']);
          return undefined;
        case 'appUpdate':
          answer('onFailure', ['没有可用的更新']);
          return undefined;
        default:
          // installs of page bundles belong to the download service
          return PASS;
      }
    },
  };
}

export function install(client: NativeClient): void {
  client.registry.model('NativeAjax', requestBehavior(true));
  client.registry.model('NativeAjaxOk', requestBehavior(false));
  client.registry.model('NativeInit', initBehavior());
}
