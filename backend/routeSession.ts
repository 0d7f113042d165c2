// Set-up the route tests share: the stand-in back end on a free port, put back to its
// seeded start before each test, with a sample user signed in.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type RunningBackend } from './server.ts';
import { userByPhone, type LoginUser } from './data/users.ts';
import { call, postJson, signIn, type Credentials, type Transport } from './testkit.ts';

export const TEST_KEY = '0123456789ab';

export interface RouteSession {
  readonly app: RunningBackend;
  readonly auth: Credentials;
  /** the signed-in user's record, for the operator values a request must carry */
  readonly me: LoginUser;
  /** the `data` of a signed call's reply */
  ask(path: string, params: Record<string, unknown>, transport?: Transport): Promise<any>;
}

export function useRouteSession(phone = '13800000001'): RouteSession {
  let app: RunningBackend | undefined;
  let auth: Credentials | undefined;
  beforeAll(async () => {
    app = await startBackend({ signingKey: TEST_KEY, log: () => {} });
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await postJson(app!.url, '__test/reset', {});
    auth = await signIn(app!.url, phone, TEST_KEY);
  });
  return {
    get app() {
      return app!;
    },
    get auth() {
      return auth!;
    },
    me: userByPhone(phone)!.user,
    ask: async (path, params, transport = 'webGet') => (await call(app!.url, path, params, TEST_KEY, auth, transport)).body.data,
  };
}
