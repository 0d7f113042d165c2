// Test-only HTTP routes under "/__test/". They exist only when the back end is created
// with `testRoutes: true`, which `startBackend` does by default: it serves tests and the
// stand-in of `npm start`, never a real deployment.
import { ControlInputError, type TestControls } from './controls.ts';
import { decodePairs, isRecord } from './envelope.ts';
import { json, type Reply } from './http.ts';
import type { FaultKind, Store } from './store.ts';

/**
 * The trailing slash counts: answerTestRoute cuts this many characters off the path, so
 * "/__test/now" leaves "now", the key looked up in ROUTES.
 */
export const TEST_PREFIX = '/__test/';

interface TestRouteContext {
  method: string;
  query: Map<string, string[]>;
  /**
   * Called only by the routes that need a body, so whatever it throws while reading or parsing
   * lands inside the try of answerTestRoute.
   */
  body: () => Promise<Record<string, unknown>>;
  store: Store;
  controls: TestControls;
}

type TestRoute = { method: 'GET' | 'POST'; answer(ctx: TestRouteContext): Reply | Promise<Reply> };

/**
 * A name given twice counts by its first value, and a missing one reads as ''.
 */
const first = (ctx: TestRouteContext, name: string) => ctx.query.get(name)?.[0] ?? '';

const ROUTES: Record<string, TestRoute> = {
  now: { method: 'GET', answer: (ctx) => json({ now: ctx.controls.now() }) },
  clock: {
    method: 'POST',
    async answer(ctx) {
      const ms = (await ctx.body()).advanceMs;
      // Text such as "500" is not converted: it goes on as NaN, just like a missing value.
      ctx.controls.advanceClock(typeof ms === 'number' ? ms : NaN);
      return json({ now: ctx.controls.now() });
    },
  },
  sms: {
    method: 'GET',
    answer(ctx) {
      const phone = first(ctx, 'phone');
      const code = ctx.controls.smsCode(phone);
      return code ? json({ phone, code }) : json({ code: '404', msg: 'no SMS code for this phone' }, 404);
    },
  },
  users: {
    method: 'GET',
    answer: ({ store }) =>
      json(
        [...store.users.values()].map((u) => ({
          phone: u.phone,
          name: u.user.person_name,
          level: u.user.org_level,
          orgCode: u.user.org_no,
          orgName: u.user.org_name,
          menus: u.resourceList.length,
        })),
      ),
  },
  update: {
    method: 'POST',
    async answer(ctx) {
      ctx.controls.setUpdate(await ctx.body());
      return json({ ok: true });
    },
  },
  fault: {
    method: 'POST',
    async answer(ctx) {
      const body = await ctx.body();
      const path = typeof body.path === 'string' ? body.path : '';
      // Kind "none" or null takes faults away: the one on `path` when a path is given, otherwise
      // all of them. A body without `kind` has undefined here, not null, and so goes to the other
      // branch.
      if (body.kind === 'none' || body.kind === null) {
        if (path) ctx.controls.setFault(path, null);
        else ctx.controls.clearFaults();
      } else {
        // Left-out numbers stay undefined so that setFault can tell them from given ones; text is
        // converted ("250" becomes 250), and an explicit null becomes 0. The cast on `kind` checks
        // nothing at run time.
        ctx.controls.setFault(path, {
          kind: body.kind as FaultKind,
          ms: body.ms === undefined ? undefined : Number(body.ms),
          times: body.times === undefined ? undefined : Number(body.times),
        });
      }
      return json({ ok: true });
    },
  },
  expire: {
    method: 'POST',
    async answer(ctx) {
      const body = await ctx.body();
      // A phone sent as a number counts as left out.
      return json({ ok: true, expired: ctx.controls.expireSessions(typeof body.phone === 'string' ? body.phone : undefined) });
    },
  },
  grey: {
    method: 'POST',
    async answer(ctx) {
      ctx.controls.setGrey((await ctx.body()).value);
      return json({ ok: true });
    },
  },
  writes: {
    method: 'GET',
    answer(ctx) {
      // Leading slashes go before the exact comparison, so "/a/b" finds writes recorded as "a/b";
      // without a path the whole journal is returned.
      const path = first(ctx, 'path').replace(/^\/+/, '');
      return json(ctx.store.writes.filter((w) => !path || w.path === path));
    },
  },
  requests: { method: 'GET', answer: ({ store }) => json(store.requests) },
  reset: {
    method: 'POST',
    answer(ctx) {
      ctx.controls.reset();
      return json({ ok: true });
    },
  },
};

/**
 * Route name, method and query are checked in that order before the handler runs, so a refused
 * request changes no state. The raw query text in `ctx` is replaced by its decoded pairs.
 */
export async function answerTestRoute(
  path: string,
  ctx: Omit<TestRouteContext, 'query'> & { query: string },
): Promise<Reply> {
  const route = ROUTES[path.slice(TEST_PREFIX.length)];
  if (!route) return json({ code: '404', msg: 'unknown test route' }, 404);
  if (ctx.method !== route.method) return json({ code: '405', msg: `use ${route.method}` }, 405);
  const query = decodePairs(ctx.query);
  if (!query) return json({ code: '400', msg: 'bad query' }, 400);
  try {
    // The await is needed: returning the bare promise would let an async route's rejection slip
    // past this catch.
    return await route.answer({ ...ctx, query });
  } catch (e) {
    // Malformed JSON and refused control input are the caller's mistakes and answer 400; anything
    // else is passed up.
    if (e instanceof ControlInputError || e instanceof SyntaxError) return json({ code: '400', msg: e.message }, 400);
    throw e;
  }
}

/** Reads a JSON object body; an empty body is an empty object. */
export function jsonObject(text: string): Record<string, unknown> {
  // JSON.parse throws on an empty text, so blank bodies are answered first.
  if (!text.trim()) return {};
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new ControlInputError('body must be a JSON object');
  return value;
}
