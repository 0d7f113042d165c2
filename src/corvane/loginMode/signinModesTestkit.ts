// Test support for the sign-in mode pages: a Node driver with a user signed in against
// the stand-in back end (session in ManageData), the device's fingerprint state set
// before the page under test opens, and the pages these pages lead to kept as stubs.
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { connectBackend, settleRequests, type ConnectedBackend } from '../../../emulator/node/backend.ts';
import { msgBodyOf, preferenceOf, seedPreferences } from '../../../emulator/node/kit.ts';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { httpOf } from '../../../emulator/core/services/http.ts';
import type { NativeNode } from '../../../emulator/core/widgets.ts';
import { signIn } from '../../../backend/testkit.ts';
import type { LoginMode } from '../../../backend/store.ts';
import { loadSettings } from '../../../config/settings.ts';

export const PHONE = '13800000001';
export const SMS_PAGE = '/corvane/login/login';
export const NAVI_PAGE = '/corvane/navi/NaviPage';
/** the page beneath the page under test, as the mine tab or the entry page would be */
export const BELOW = '/t/below';

export interface ModeStart {
  /** ManageData entries over the signed-in session */
  data?: Record<string, unknown>;
  /** the sign-in mode the back end holds for this phone and device ("1", "2", "3" or "") */
  mode?: { loginType: string; gestureCode: string };
  /** the device's fingerprint capability */
  biometrics?: '0' | '1' | '2';
  /** parameters of the page under test, sent by `goTo` of the page beneath */
  params?: unknown;
  /** a gesture record as the entry page stores it: the digest of `code` for `phone` (the user's by default) */
  gesture?: { code: string; phone?: string };
}

export interface ModeSession {
  driver: Driver;
  backend: ConnectedBackend;
  /** runs what is posted, then waits for the requests under way and their outcomes */
  settle(): Promise<void>;
  /** business bodies the app sent to a back-end path ("zar/loginapp/loginAppByPhone") */
  bodies(path: string): Record<string, unknown>[];
  /** a ManageData entry as the pages read it */
  stored(key: string): unknown;
  /** a widget by its `id` option, hidden or not */
  byId(id: string): NativeNode;
  /** whether a widget and all its ancestors are shown */
  shown(node: NativeNode): boolean;
  /** the toast bar's text while it is shown, else undefined */
  toastBar(): string | undefined;
  /** what the page beneath received in its onBack, oldest first */
  returned(): unknown[];
  /** addresses of the page stack, bottom first */
  stack(): string[];
  close(): Promise<void>;
}

const STUB = 'Kiv.page.render();';
// the page beneath: it hears what the page under test returns, and can digest a gesture code as the entry page does
const BELOW_PAGE = `
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/login/loginRecord');
var returned = [];
Kiv.page.addEvent('onBack', function (p) { returned.push(p); });
Kiv.page.render();
`;

/** Signs the sample user in, stores the session and opens `address` above a stub page. */
export async function openModePage(address: string, options: ModeStart = {}): Promise<ModeSession> {
  const driver = createDriver({ pages: { [BELOW]: BELOW_PAGE, [SMS_PAGE]: STUB, [NAVI_PAGE]: STUB } });
  const backend = await connectBackend(driver);
  const session = await signIn(backend.url, PHONE, loadSettings().signingKey);
  if (options.mode) backend.backend.store.setLoginMode(PHONE, session.tokenId, options.mode as LoginMode);
  seedPreferences(driver, 'ManageData', {
    phone: PHONE,
    tokenID: session.tokenId,
    headToken: session.token,
    secretKey: session.key,
    person_name: '张集团',
    origan_org_no: '10000000',
    origan_org_name: '集团网运',
    origan_simple_name_cn: '集团网运',
    loginTime: 1772413200000,
    ...options.data,
  });
  deviceOf(driver.client).biometrics = options.biometrics ?? '0';
  const below = driver.open(BELOW);
  if (options.gesture) {
    const owner = JSON.stringify(options.gesture.phone ?? PHONE);
    driver.eval(`saveString('ManageData', 'gesturePwd', { phone: ${owner}, gesturePwd: gestureDigest(${owner}, ${JSON.stringify(options.gesture.code)}) })`);
  }
  driver.eval(`Kiv.page.goTo(${JSON.stringify(address)}, ${JSON.stringify(options.params)}, false)`, below);
  await settleRequests(driver);
  const find = (id: string) => driver.find({ prop: ['id', id], hidden: true });
  return {
    driver,
    backend,
    settle: () => {
      driver.settle();
      return settleRequests(driver);
    },
    bodies: (path) =>
      httpOf(driver.client)
        .sent.filter((r) => r.action.endsWith(path))
        .map((r) => msgBodyOf(r) as Record<string, unknown>),
    stored: (key) => preferenceOf(driver, 'ManageData', key),
    byId(id) {
      const found = find(id);
      if (found.length !== 1) throw new Error(`expected one widget with id ${id}, found ${found.length}`);
      return found[0];
    },
    shown: (node) => driver.find({}).includes(node),
    toastBar() {
      const label = driver.find({ prop: ['id', 'toastText'] });
      return label.length ? String(label[0].props.value) : undefined;
    },
    returned: () => driver.eval<unknown[]>('returned', below),
    stack: () => driver.client.stack.map((p) => p.address),
    close: () => backend.close(),
  };
}

/** The user draws a figure on the gesture pad shown: one character per point. */
export function draw(driver: Driver, figure: string): void {
  const pad = driver.get({ model: 'NativeGesturePassword' });
  pad.props.password = figure;
  driver.fire(pad, 'onFinished', []);
}
