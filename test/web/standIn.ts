// Page tests against the stand-in back end, two ways: `useStandIn` forwards the web
// clients' requests, as they were signed, to a real stand-in on a free port, with a sample
// user signed in as the app would be (token and derived key in the web view's local
// storage); `startStandIn` (or `useStandInServer`, its per-file set-up) re-signs each
// request as a signed-in sample user, for tests that drive the stand-in from outside the
// page too (refusals, paging, deals).
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadSettings } from '../../config/settings.ts';
import { derivedKey } from '../../backend/envelope.ts';
import { startBackend, type RunningBackend } from '../../backend/server.ts';
import { openSession } from '../../backend/session.ts';
import { call, signIn, type Credentials } from '../../backend/testkit.ts';
import type { Store } from '../../backend/store.ts';
import { answerRequests, flushPromises, type Answer, type SeenRequest } from './helpers';

export interface StandIn {
  /** the back end's state, for set-ups a page cannot reach (clocks, windows, seeds) */
  readonly store: Store;
  readonly phone: string;
  /** every request the page sent, as the back end received it */
  readonly seen: SeenRequest[];
  /** a request through the real back end; lets a test spoil one answer and pass the rest */
  forward(request: SeenRequest): Promise<Answer>;
  /** requests sent and not answered yet */
  pending(): number;
  /** replaces the forwarding for the rest of the test (default: forward everything) */
  respond(responder: (request: SeenRequest, forward: (r: SeenRequest) => Promise<Answer>) => Answer | Promise<Answer>): void;
}

/** Node's own HTTP client: the component environment's fetch follows browser rules. */
function send(url: URL, method: string, headers: Record<string, string>, body: string | undefined): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: body === undefined ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let data: unknown = raw;
        try {
          data = JSON.parse(raw);
        } catch {
          // a reply that is not JSON reaches the page as text
        }
        resolve({ status: res.statusCode ?? 200, data });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Starts the stand-in for the file's tests, resets it and signs `phone` in before each
 * test, and answers the web clients from it.
 */
export function useStandIn(phone = '13800000001'): StandIn {
  let app: RunningBackend | undefined;
  let seen: SeenRequest[] = [];
  let restore = () => {};
  let responder: Parameters<StandIn['respond']>[0] = (r, forward) => forward(r);
  let pending = 0;

  const forward = (r: SeenRequest): Promise<Answer> => {
    const url = new URL(`kqd-app${r.path}`, app!.url);
    for (const [k, v] of Object.entries(r.query)) url.searchParams.set(k, v);
    const headers: Record<string, string> = {};
    for (const name of ['token', 'datadigest1', 'zartype', 'content-type']) if (r.headers[name] !== undefined) headers[name] = r.headers[name];
    const body = r.body === undefined ? undefined : typeof r.body === 'string' ? r.body : new URLSearchParams(r.body).toString();
    return send(url, r.method, headers, r.method === 'GET' ? undefined : body);
  };

  beforeAll(async () => {
    app = await startBackend({ signingKey: loadSettings().signingKey, log: () => {} });
  });
  afterAll(() => app?.close());
  beforeEach(() => {
    app!.backend.store.reset();
    const { token, secretKey } = openSession(app!.backend.store, phone, 'web-test-device', Date.now(), 3_600_000);
    localStorage.setItem('headToken', token);
    localStorage.setItem('secretKey', derivedKey(phone, secretKey));
    responder = (r, fwd) => fwd(r);
    const answering = answerRequests(async (r) => {
      pending++;
      try {
        return await responder(r, forward);
      } finally {
        pending--;
      }
    });
    seen = answering.seen;
    restore = answering.restore;
  });
  afterEach(() => restore());

  return {
    get store() {
      return app!.backend.store;
    },
    phone,
    get seen() {
      return seen;
    },
    forward,
    pending: () => pending,
    respond(next) {
      responder = next;
    },
  };
}

/**
 * Waits until `check` holds (requests answered, the page redrawn), giving the page its
 * turns; fails after `timeoutMs`, which is generous because the suite shares the machine.
 */
export async function until(check: () => unknown, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await flushPromises();
    if (check()) return;
    if (Date.now() > end) throw new Error(`condition not met within ${timeoutMs} ms: ${check.toString()}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Waits until no request is under way and the page has had a few quiet turns. */
export async function settled(standIn: Pick<StandIn, 'pending'>, timeoutMs = 20_000): Promise<void> {
  let quiet = 0;
  await until(() => {
    quiet = standIn.pending() === 0 ? quiet + 1 : 0;
    return quiet >= 3;
  }, timeoutMs);
}

const KEY = '0123456789ab';

export interface StandInServer {
  backend: RunningBackend;
  /** sends one request as the signed-in user, outside any page */
  ask(path: string, params: Record<string, unknown>, post?: boolean): Promise<any>;
  /** routes the web clients to the stand-in until `restore`; returns the requests seen */
  route(): { seen: SeenRequest[]; restore: () => void };
  /** requests routed and not answered yet */
  pending(): number;
  /** back to the sample data as it starts, still signed in */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(phone = '13800000001'): Promise<StandInServer> {
  const backend = await startBackend({ port: 0, signingKey: KEY, log: () => undefined });
  let auth: Credentials = await signIn(backend.url, phone, KEY);
  const send = (path: string, params: Record<string, unknown>, post = false) =>
    call(backend.url, path, params, KEY, auth, post ? 'webPostForm' : 'webGet');
  let pending = 0;
  return {
    backend,
    ask: async (path, params, post) => ((await send(path, params, post)).body as { data?: unknown }).data,
    route: () =>
      answerRequests(async (r) => {
        pending++;
        try {
          const reply = await send(r.path.slice(1), (r.params ?? {}) as Record<string, unknown>, r.method === 'POST');
          return { status: reply.status, data: reply.body };
        } finally {
          pending--;
        }
      }),
    pending: () => pending,
    async reset() {
      backend.backend.store.reset();
      auth = await signIn(backend.url, phone, KEY);
    },
    close: () => backend.close(),
  };
}

export interface StandInServerHook extends Omit<StandInServer, 'route' | 'close'> {
  /** routes the web clients to the stand-in for the rest of the test; returns the requests seen */
  route(): SeenRequest[];
}

/**
 * `startStandIn` for a test file: started once, and after each test the web clients' route
 * restored, faults cleared and the sample data back as it starts.
 */
export function useStandInServer(phone = '13800000001'): StandInServerHook {
  let server: StandInServer | undefined;
  let routed: ReturnType<StandInServer['route']> | undefined;
  beforeAll(async () => {
    server = await startStandIn(phone);
  });
  afterAll(() => server?.close());
  afterEach(async () => {
    routed?.restore();
    routed = undefined;
    server!.backend.backend.test.clearFaults();
    await server!.reset();
  });
  return {
    get backend() {
      return server!.backend;
    },
    ask: (path, params, post) => server!.ask(path, params, post),
    route() {
      routed?.restore();
      routed = server!.route();
      return routed.seen;
    },
    pending: () => server!.pending(),
    reset: () => server!.reset(),
  };
}
