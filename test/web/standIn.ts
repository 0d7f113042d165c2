// Web pages against the running stand-in back end: every request of the web clients goes to
// it, signed in as a sample user, instead of to canned answers. For the cases where what the
// page shows depends on what the stand-in decides (refusals, paging, deals).
import { answerRequests, type SeenRequest } from './helpers';
import { startBackend, type RunningBackend } from '../../backend/server.ts';
import { call, signIn, type Credentials } from '../../backend/testkit.ts';

const KEY = '0123456789ab';

export interface StandIn {
  backend: RunningBackend;
  /** sends one request as the signed-in user, outside any page */
  ask(path: string, params: Record<string, unknown>, post?: boolean): Promise<any>;
  /** routes the web clients to the stand-in until `restore`; returns the requests seen */
  route(): { seen: SeenRequest[]; restore: () => void };
  /** back to the sample data as it starts, still signed in */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(phone = '13800000001'): Promise<StandIn> {
  const backend = await startBackend({ port: 0, signingKey: KEY, log: () => undefined });
  let auth: Credentials = await signIn(backend.url, phone, KEY);
  const send = (path: string, params: Record<string, unknown>, post = false) =>
    call(backend.url, path, params, KEY, auth, post ? 'webPostForm' : 'webGet');
  return {
    backend,
    ask: async (path, params, post) => ((await send(path, params, post)).body as { data?: unknown }).data,
    route: () =>
      answerRequests(async (r) => {
        const reply = await send(r.path.slice(1), (r.params ?? {}) as Record<string, unknown>, r.method === 'POST');
        return { status: reply.status, data: reply.body };
      }),
    async reset() {
      backend.backend.store.reset();
      auth = await signIn(backend.url, phone, KEY);
    },
    close: () => backend.close(),
  };
}
