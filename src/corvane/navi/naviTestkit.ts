// Test support: a Node driver signed in against the stand-in back end, with the
// session written straight into ManageData, on the navigation page.
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { connectBackend, settleRequests, type ConnectedBackend } from '../../../emulator/node/backend.ts';
import { preferenceFile } from '../../../emulator/core/services/storage.ts';
import { signIn } from '../../../backend/testkit.ts';
import { loadSettings } from '../../../config/settings.ts';
import type { NativeNode } from '../../../emulator/core/widgets.ts';
import { compilePage } from '../../../scripts/native-compile.ts';

export interface NaviSession {
  driver: Driver;
  backend: ConnectedBackend;
  /** waits for the requests under way and runs what they lead to */
  settle(): Promise<void>;
  /** the stored ManageData entries */
  manageData(): Record<string, unknown>;
  /** a widget by its `id` option, hidden or not */
  byId(id: string): NativeNode;
  /** parameters of the accepted writes to a path ("browsing/add/history") */
  writes(path: string): Record<string, unknown>[];
  /** paths of the requests the back end answered, in order */
  paths(): string[];
  /** whether a widget and all its ancestors are shown */
  shown(node: NativeNode): boolean;
  close(): Promise<void>;
}

export interface NaviStart {
  phone?: string;
  /** ManageData entries over the signed-in session */
  data?: Record<string, unknown>;
  /** page-context values */
  contextValues?: Record<string, string>;
  /** other preference groups (the click statistics under the phone number) */
  groups?: Record<string, Record<string, unknown>>;
  /** runs against the back end before the navigation page opens */
  prepare?: (backend: ConnectedBackend) => void;
  /** a page other than the navigation page, by address */
  open?: string;
}

// Writes ManageData entries as the app does, then stays out of the way.
const SEED_PAGE = `
function seed(group, entries) {
  var store = Kiv.Preferences.open(group);
  for (var k in entries) store.put(k, entries[k]);
}
Kiv.page.render();
`;

/** Signs a sample user in and opens the navigation page with the session stored. */
export async function startNavi(options: NaviStart = {}): Promise<NaviSession> {
  const phone = options.phone ?? '13800000001';
  // the SMS sign-in page, where sign-out leads, may not be built yet
  const login: Record<string, string> = compilePage('/corvane/login/login') ? {} : { '/corvane/login/login': 'Kiv.page.render();' };
  const driver = createDriver({ pages: { '/t/seed': SEED_PAGE, ...login }, contextValues: options.contextValues });
  const backend = await connectBackend(driver);
  const session = await signIn(backend.url, phone, loadSettings().signingKey);
  const user = backend.backend.store.users.get(phone)!;
  const entries: Record<string, unknown> = {
    phone,
    tokenID: session.tokenId,
    headToken: session.token,
    secretKey: session.key,
    loginStatus: { phone, loginType: '3' },
    person_name: '张集团',
    person_no: '00010001',
    origan_org_no: '10000000',
    org_no: '10110300',
    org_name: '华东中转处理中心',
    simple_name_cn: '华东中转处理中心',
    menuAuth: JSON.stringify(user.resourceList),
    ...options.data,
  };
  const seedPage = driver.open('/t/seed');
  const groups = { ManageData: entries, ...options.groups };
  for (const [group, values] of Object.entries(groups)) driver.eval(`seed(${JSON.stringify(group)}, ${JSON.stringify(values)})`, seedPage);
  options.prepare?.(backend);
  driver.open(options.open ?? '/corvane/navi/NaviPage');
  await settleRequests(driver);
  const find = (id: string) => driver.find({ prop: ['id', id], hidden: true });
  return {
    driver,
    backend,
    settle: () => {
      // events posted by the test run first, so the requests they send are awaited too
      driver.settle();
      return settleRequests(driver);
    },
    manageData: () => preferenceFile(driver.client, 'ManageData'),
    byId(id) {
      const found = find(id);
      if (found.length !== 1) throw new Error(`expected one widget with id ${id}, found ${found.length}`);
      return found[0];
    },
    writes: (path) => backend.backend.store.writes.filter((w) => w.path === path).map((w) => w.params),
    paths: () => backend.backend.store.requests.map((r) => r.path),
    shown(node) {
      return driver.find({}).includes(node);
    },
    close: () => backend.close(),
  };
}
