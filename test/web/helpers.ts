// Helpers of the component tests: mount a page, play its host (run entry statements, capture
// the statements it hands back), and answer its requests without a network.
/// <reference path="../../src/env.d.ts" />
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { board_url } from '../../src/common/js/base';
import type { HttpClient } from '../../src/utils/httpClient';
import { interface1, interfacePost } from '../../src/utils/https';
import { interface as signedClient, interface4 } from '../../src/utils/request';
import { callStatement } from '../../src/utils/statement';

export { flushPromises };

// ---- pages ---------------------------------------------------------------------------------

/** Mounts a page's root component in the document, as its `main.ts` does. */
export function mountPage(component: Component): VueWrapper {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return mount(component, { attachTo: host });
}

/** Runs a statement in the page's global scope, as the host's web view does. */
export function runInPage(statement: string): void {
  (0, eval)(statement);
}

/** Calls a page's entry function the way its host does: `name('<escaped text>')`. */
export function callEntry(name: string, text: string): void {
  runInPage(callStatement(name, text));
}

// ---- the host side -------------------------------------------------------------------------

export interface GoToCall {
  url: string;
  params: string;
  isInTab: boolean;
}

export interface FakeHost {
  /** every statement the page handed over, as text */
  statements: string[];
  /** host functions called by those statements, with their text arguments */
  calls: { name: string; args: unknown[] }[];
  goTo: GoToCall[];
}

/**
 * Installs `Kiv.execute` in the page. Each statement is recorded and evaluated in a host scope
 * whose functions record their calls (`Kiv.page.goTo` for navigation, `hostFunctions` by name).
 */
export function fakeHost(hostFunctions: string[] = []): FakeHost {
  const host: FakeHost = { statements: [], calls: [], goTo: [] };
  const page = { goTo: (url: string, params: string, isInTab: boolean) => host.goTo.push({ url, params, isInTab }) };
  const fns = hostFunctions.map(
    (name) =>
      (...args: unknown[]) =>
        host.calls.push({ name, args }),
  );
  (globalThis as Record<string, unknown>).Kiv = {
    execute(statement: string) {
      host.statements.push(statement);
      new Function('Kiv', ...hostFunctions, statement)({ page }, ...fns);
    },
  };
  return host;
}

// ---- the back end ----------------------------------------------------------------------------

export interface SeenRequest {
  method: string;
  /** endpoint path below `board_url`, with its leading "/" */
  path: string;
  query: Record<string, string>;
  /** the body as sent: form fields of a signed POST, or the raw text of an unsigned one */
  body: Record<string, string> | string | undefined;
  headers: Record<string, string>;
  /** business parameters: the parsed msgBody of a signed request, the parsed body of an unsigned one */
  params: unknown;
}

export type Answer = { status?: number; data: unknown } | 'timeout' | 'network';
export type Responder = (request: SeenRequest) => Answer | Promise<Answer>;

const CLIENTS: HttpClient[] = [interface1, interfacePost, signedClient, interface4];
const PAGE_ORIGIN = 'http://page.test/';

/** A request as a stand-in network is handed it: the client's `Request`, or a plain call's address and options. */
export interface SentRequest {
  /** the address as the page wrote it: below the page's origin when it is the page's own */
  url: string;
  method: string;
  /** header names in lower case */
  headers: Record<string, string>;
  /** the body's text */
  body: string | undefined;
  signal: AbortSignal | undefined;
}

/** Reads what a transport is handed, the body aside (a `Request` gives its body only in time). */
export function sentHead(input: RequestInfo | URL, init: RequestInit = {}): Omit<SentRequest, 'body'> {
  const headers: Record<string, string> = {};
  if (input instanceof Request) {
    input.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const origin = globalThis.location?.origin;
    const url = origin && input.url.startsWith(origin + '/') ? input.url.slice(origin.length) : input.url;
    return { url, method: input.method, headers, signal: input.signal };
  }
  for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = String(v);
  return { url: String(input), method: (init.method ?? 'GET').toUpperCase(), headers, signal: init.signal ?? undefined };
}

/** Reads what a transport is handed, its body's text with it. */
export async function readSent(input: RequestInfo | URL, init: RequestInit = {}): Promise<SentRequest> {
  const head = sentHead(input, init);
  const body = input instanceof Request ? (input.body ? await input.text() : undefined) : (init.body as string | undefined);
  return { ...head, body };
}

function describe(sent: SentRequest): SeenRequest {
  const uri = new URL(sent.url, PAGE_ORIGIN);
  const base = new URL(board_url, PAGE_ORIGIN).pathname;
  const query = Object.fromEntries(uri.searchParams);
  const { headers } = sent;
  const raw = sent.body;
  const type = headers['content-type'] ?? '';
  const body =
    typeof raw === 'string' && type.startsWith('application/x-www-form-urlencoded')
      ? Object.fromEntries(new URLSearchParams(raw))
      : raw;
  const signed = typeof body === 'object' ? body : query;
  const params = signed.msgBody !== undefined ? JSON.parse(signed.msgBody) : typeof body === 'string' ? JSON.parse(body) : undefined;
  return { method: sent.method, path: `/${uri.pathname.slice(base.length)}`, query, body, headers, params };
}

/**
 * Answers every request of the web clients with `respond` instead of the network (it stands in
 * for `fetch` as the clients' transport), and records what was sent. Returns the list of requests
 * seen and a restore function.
 */
export function answerRequests(respond: Responder): { seen: SeenRequest[]; restore: () => void } {
  const seen: SeenRequest[] = [];
  const saved = CLIENTS.map((c) => c.transport);
  let inOrder: Promise<unknown> = Promise.resolve();
  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // recorded in the order the requests left, though their bodies are read in time
    const reading = readSent(input, init);
    const recorded = inOrder.then(async () => {
      const request = describe(await reading);
      seen.push(request);
      return request;
    });
    inOrder = recorded.catch(() => undefined);
    const request = await recorded;
    const answer = await respond(request);
    // as the network fails: a time-out as the client's timer gives it
    if (answer === 'timeout') throw new DOMException('timeout of 10000ms exceeded', 'TimeoutError');
    if (answer === 'network') throw new TypeError('Failed to fetch');
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
    // what the clients read of a reply, without the environment's own Response (which a reply
    // arriving after the test's page has closed would find torn down)
    const reply = { status: answer.status ?? 200, statusText: 'OK', headers: new Map([['content-type', 'application/json']]), text: async () => text };
    return reply as unknown as Response;
  };
  for (const c of CLIENTS) c.transport = fake as typeof fetch;
  return { seen, restore: () => CLIENTS.forEach((c, i) => (c.transport = saved[i])) };
}

/** A promise settled from outside: lets a test hold a reply back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Gives an element the scroll geometry that the test environment does not lay out. */
export function setScrollGeometry(el: HTMLElement, geometry: { scrollHeight: number; clientHeight: number }): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: geometry.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: geometry.clientHeight });
}

/** Scrolls an element to an offset and fires its scroll event. */
export function scrollTo(el: HTMLElement, scrollTop: number): void {
  el.scrollTop = scrollTop;
  el.dispatchEvent(new Event('scroll'));
}

/** Texts of the toasts currently in the page (the kit keeps a closed toast's element, hidden). */
export function toastTexts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast__text')]
    .filter((el) => el.closest<HTMLElement>('.van-toast')?.style.display !== 'none')
    .map((el) => el.textContent ?? '');
}

/** Types `text` into a field as an input method does before the word is finished. */
export async function typeUnfinished(field: DOMWrapper<Element>, text: string): Promise<void> {
  await field.trigger('compositionstart');
  (field.element as HTMLInputElement).value = text;
  field.element.dispatchEvent(new InputEvent('input', { isComposing: true }));
}
