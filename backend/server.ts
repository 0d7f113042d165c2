// The stand-in back end: answers the app's endpoints under "<root>/kqd-app/", the
// update service under "/appstore/", and (for tests) "/__test/". `handle` can be
// mounted on another server: it answers false for paths that are not its own.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../config/settings.ts';
import { createControls, DEFAULT_DELAY_MS, faultKey, type TestControls } from './controls.ts';
import {
  decodePairs,
  hasEnvelope,
  isRecord,
  readingsFromJson,
  readingsFromPairs,
  verifyEnvelope,
  type EnvelopeClock,
  type FieldReadings,
  type Params,
} from './envelope.ts';
import type { ApiContext, ApiRoute, HttpMethod, RawRoute } from './feature.ts';
import { guard, whoOf } from './guard.ts';
import { REPLAYED } from './replay.ts';
import { BodyTooLarge, header, json, readBody, send, splitTarget, type Reply } from './http.ts';
import { SAMPLE_USERS } from './data/users.ts';
import { FEATURES } from './routes/index.ts';
import { checkSession, DEFAULT_SESSION_TTL_MS, NOT_SIGNED_IN, EXPIRED, type SessionCheck } from './session.ts';
import { Store, type Fault } from './store.ts';
import { answerTestRoute, jsonObject, TEST_PREFIX } from './testRoutes.ts';

export interface BackendOptions {
  /** seed of the sample data (default 1) */
  seed?: number;
  /** request-signing key; default: the deployment setting (env TOLLORIN_SIGNING_KEY) */
  signingKey?: string;
  /** the back end's own log; it shows SMS codes (the SMS stand-in), never tokens or keys */
  log?: (line: string) => void;
  /** clock for sessions and codes (ms since the epoch) */
  now?: () => number;
  /** serve "/__test/..." routes; off unless asked for (startBackend asks by default) */
  testRoutes?: boolean;
  sessionTtlMs?: number;
}

export interface Backend {
  /** answers the request and resolves true, or resolves false when the path is not the back end's */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  store: Store;
  test: TestControls;
  /** drops answers held back by a "delay" fault */
  dispose(): void;
  /** one line for people: which phone numbers to sign in with */
  signInHint(): string;
}

const API_PREFIX = '/kqd-app/';
const APPSTORE_PREFIX = '/appstore/';
const BODY_LIMIT = 10 * 1024 * 1024;
const BOTH: readonly HttpMethod[] = ['GET', 'POST'];
const ZAR_TYPE = 'zar';
const BAD_CALLER = { code: '400', msg: '请求来源标识zarType不正确' };

export function createBackend(opts: BackendOptions = {}): Backend {
  const signingKey = opts.signingKey ?? loadSettings().signingKey;
  const log = opts.log ?? ((line: string) => console.log('[backend] ' + line));
  const sessionTtlMs = opts.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS;
  const store = new Store(opts.seed ?? 1);
  // the controls may move the clock (the phone's 时间快进): every reading goes through them
  const controls = createControls(store, opts.now ?? Date.now);
  const now = controls.now;
  const apiRoutes = new Map<string, ApiRoute>();
  const rawRoutes = new Map<string, RawRoute>();
  for (const feature of FEATURES) {
    for (const r of feature.api ?? []) addOnce(apiRoutes, r.path, r, feature.name);
    for (const r of feature.raw ?? []) addOnce(rawRoutes, r.path, r, feature.name);
  }
  const held = new Set<() => void>();

  async function answerApi(req: IncomingMessage, method: string, key: string, query: string): Promise<Reply> {
    const route = apiRoutes.get(key);
    if (!route) return json({ code: '404', msg: '接口不存在' }, 404);
    if (!(route.methods ?? BOTH).includes(method as HttpMethod)) return json({ code: '405', msg: '请求方法不支持' }, 405);
    const body = method === 'POST' ? await readBody(req, BODY_LIMIT) : Buffer.alloc(0);

    const mode = route.session ?? 'required';
    const parsed = route.envelope === 'unsignedJson' ? unsignedParams(body) : signedParams(req, body, query, signingKey, controls.clockFor);
    if (!parsed.ok) return json({ code: '400', msg: parsed.msg }, 400);

    // the native client marks its calls; a mark other than its own is not the app's
    const zarType = header(req, 'zarType');
    if ((route.caller === 'native' || req.headers.zartype !== undefined) && zarType !== ZAR_TYPE) return json(BAD_CALLER, 400);
    const auth: SessionCheck = mode === 'none' ? { ok: false, reply: NOT_SIGNED_IN } : checkSession(store, req, now());
    if (mode === 'required' && !auth.ok) return json(auth.reply);
    const session = auth.ok ? auth.session : null;
    // what changes something (writes, sign-in) takes an envelope once, per session: the
    // session is checked first, so a copy sent without one spends nothing; see replay.ts
    if (parsed.signed && (route.write === true || mode !== 'required') && !store.seenEnvelopes.admit(key, session?.token ?? '', parsed.signed.dataDigest, parsed.signed.signedAt, controls.earliestClock())) {
      return json({ code: '400', msg: REPLAYED }, 400);
    }
    const at = now();
    const ctx: ApiContext = { params: parsed.params, session, auth, who: session && whoOf(store, session.phone), store, now: at, sessionTtlMs, log };
    const refusal = guard(route, ctx);
    if (refusal) return json(refusal);
    const result = await route.handle(ctx);
    if (route.write) store.recordWrite({ path: key, phone: session?.phone ?? '', params: parsed.params, at });
    return json(result);
  }

  function answerRaw(req: IncomingMessage, method: string, path: string, query: string): Reply | Promise<Reply> {
    const route = rawRoutes.get(path);
    if (!route) return json({ code: '404', msg: '接口不存在' }, 404);
    if (!route.methods.includes(method as HttpMethod)) return json({ code: '405', msg: '请求方法不支持' }, 405);
    const host = header(req, 'host');
    return route.handle({
      req,
      method,
      path,
      query,
      origin: host ? `http://${host}` : '',
      store,
      now: now(),
      log,
      body: () => readBody(req, BODY_LIMIT),
    });
  }

  /** Holds the answer back; false when the back end was disposed meanwhile. */
  function hold(ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (answer: boolean) => {
        clearTimeout(timer);
        held.delete(drop);
        res.off('close', drop);
        resolve(answer);
      };
      const drop = () => done(false);
      const timer = setTimeout(() => done(true), ms);
      held.add(drop);
      res.on('close', drop);
    });
  }

  async function answer(req: IncomingMessage, res: ServerResponse, method: string, path: string, query: string): Promise<Reply | null> {
    if (path.startsWith(TEST_PREFIX)) {
      return answerTestRoute(path, {
        method,
        query,
        store,
        controls,
        body: async () => jsonObject((await readBody(req, BODY_LIMIT)).toString('utf8')),
      });
    }
    const fault = takeFault(store.faults, faultKey(path));
    if (fault && fault.kind !== 'delay') return faultReply(fault);
    if (fault && !(await hold(fault.ms, res))) return null;
    return path.startsWith(API_PREFIX) ? answerApi(req, method, path.slice(API_PREFIX.length), query) : answerRaw(req, method, path, query);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(req.url ?? '/');
    const ours = path.startsWith(API_PREFIX) || path.startsWith(APPSTORE_PREFIX) || rawRoutes.has(path) || (opts.testRoutes === true && path.startsWith(TEST_PREFIX));
    if (!ours) return false;
    if (method === 'OPTIONS') {
      send(res, { status: 204, body: '' });
      return true;
    }
    let reply: Reply | null;
    try {
      reply = await answer(req, res, method, path, query);
    } catch (e) {
      if (e instanceof BodyTooLarge) reply = json({ code: '413', msg: '请求内容过大' }, 413);
      else {
        log(`error in ${method} ${path}: ${e instanceof Error ? e.message : String(e)}`);
        reply = json({ code: '500', msg: '服务器内部错误' }, 500);
      }
    }
    if (!reply) {
      res.destroy();
      return true;
    }
    send(res, reply);
    if (!path.startsWith(TEST_PREFIX)) {
      store.recordRequest({ method, path: faultKey(path), status: reply.status, at: now() });
      // the path only: query texts carry message bodies, which may hold codes
      log(`${method} ${path} ${reply.status}`);
    }
    return true;
  }

  return {
    handle,
    store,
    test: controls,
    dispose() {
      for (const drop of [...held]) drop();
    },
    signInHint: () =>
      `Sign in with ${SAMPLE_USERS.filter((u) => !u.forTests)
        .map((u) => `${u.phone} (${u.user.person_name}, ${u.user.org_name}, level ${u.user.org_level}${u.rights?.length ? ', administration' : ''}${u.hint ? `; ${u.hint}` : ''})`)
        .join(', ')}; the SMS code appears in the back-end log.`,
  };
}

function addOnce<T>(table: Map<string, T>, path: string, route: T, feature: string): void {
  if (table.has(path)) throw new Error(`route ${path} of ${feature} is defined twice`);
  table.set(path, route);
}

type Parsed = { ok: true; params: Params; signed?: { dataDigest: string; signedAt: number } } | { ok: false; msg: string };

function signedParams(req: IncomingMessage, body: Buffer, query: string, signingKey: string, now: EnvelopeClock): Parsed {
  const readings = envelopeReadings(req, body, query);
  if (!readings) return { ok: false, msg: '请求报文格式不正确' };
  const check = verifyEnvelope(readings, signingKey, now);
  return check.ok ? { ok: true, params: check.params, signed: { dataDigest: check.dataDigest, signedAt: check.signedAt } } : check;
}

/** The envelope from a JSON or form body, else from the query (GET, or a POST that sends it there). */
function envelopeReadings(req: IncomingMessage, body: Buffer, query: string): FieldReadings | null {
  if (body.length) {
    const text = body.toString('utf8');
    // JSON by its type, or by its look when a client sends it as text
    if (header(req, 'content-type').toLowerCase().includes('application/json') || text.trimStart().startsWith('{')) {
      try {
        const value: unknown = JSON.parse(text);
        return isRecord(value) ? readingsFromJson(value) : null;
      } catch {
        return null;
      }
    }
    const pairs = decodePairs(text);
    if (!pairs) return null;
    const readings = readingsFromPairs(pairs);
    if (hasEnvelope(readings)) return readings;
  }
  const pairs = decodePairs(query);
  return pairs ? readingsFromPairs(pairs) : null;
}

/** An unsigned write: the body is the record's JSON text, sent as text/plain or application/json. */
function unsignedParams(body: Buffer): Parsed {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    if (isRecord(value)) return { ok: true, params: value };
  } catch {
    // answered below
  }
  return { ok: false, msg: '请求内容必须是JSON对象' };
}

function takeFault(faults: Map<string, Fault>, key: string): Fault | undefined {
  const fault = faults.get(key);
  if (!fault) return undefined;
  if (--fault.times <= 0) faults.delete(key);
  return fault;
}

function faultReply(fault: Fault): Reply {
  switch (fault.kind) {
    case '500':
      return { status: 500, headers: { 'Content-Type': 'text/plain' }, body: 'Internal Server Error' };
    case 'notJson':
      return { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html><body>502 Bad Gateway</body></html>' };
    case 'empty':
      return { status: 200, body: '' };
    case '401':
      return json(NOT_SIGNED_IN);
    case '902':
      return json(EXPIRED);
    case 'delay':
      throw new Error('a delay is not a reply');
  }
}

export interface RunningBackend {
  /** base address ending in "/" */
  url: string;
  close(): Promise<void>;
  backend: Backend;
}

/** Starts the back end on its own port (0: a free one), with the test routes unless told otherwise. */
export async function startBackend(opts: BackendOptions & { port?: number; host?: string } = {}): Promise<RunningBackend> {
  const backend = createBackend({ ...opts, testRoutes: opts.testRoutes ?? true });
  const server = createServer((req, res) => {
    backend.handle(req, res).then(
      (handled) => {
        if (!handled) send(res, json({ code: '404', msg: 'Not Found' }, 404));
      },
      () => res.destroy(),
    );
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}/`,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        backend.dispose();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export { DEFAULT_DELAY_MS };
