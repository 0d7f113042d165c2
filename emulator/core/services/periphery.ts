// Further device members of baseCapacityBridge, device registration, calendar
// events, and the native sides of grids, pickers, form inputs and embedded views.
// What this machine cannot provide (outside apps, payment, sharing, outside maps,
// media players, sensors, cameras, the alternative web engine) is recorded and
// answered as not available; nothing pretends to have worked.
import type { NativeClient } from '../client.ts';
import type { NativeNode } from '../widgets.ts';
import { NOT_AVAILABLE, PASS, fail, ok, type BridgeHandler, type CallContext, type MethodCallIn, type ModelBehavior } from '../registry.ts';
import { deviceOf } from './device.ts';

/** A call the stand-in refused because nothing here can do it. */
export interface RefusedCall {
  /** bridge or native model */
  target: string;
  method: string;
  value: unknown;
  modelId?: number;
}

export class Periphery {
  wifi = true;
  netType = 'WIFI';
  /** the launcher badge exists only on that maker's devices */
  huawei = false;
  badge?: unknown;
  clipboard = '';
  blacklisted = false;
  readonly boundUsers = new Set<string>();
  /** calendar events by callback base */
  readonly calendar = new Map<string, { operation: string; event: unknown }>();
  calendarOutcome: 'success' | 'failure' = 'success';
  /** size a grid panel reports once laid out, in device pixels; the screen's when unset */
  gridSize?: { width: number; height: number };
  readonly refused: RefusedCall[] = [];
  /** duplicate placements a panel holds while a grid moves a cell within one row */
  readonly pendingMoves = new Set<string>();
}

export function peripheryOf(client: NativeClient): Periphery {
  return client.service('periphery', () => new Periphery());
}

type Fields = Record<string, unknown>;

function fields(call: MethodCallIn): Fields {
  return call.value && typeof call.value === 'object' ? (call.value as Fields) : {};
}

function notAvailable(target: string, method: string): string {
  return `${target}.${method} ${NOT_AVAILABLE}`;
}

/** Records the refusal, tells a waiting handler when one is named, and fails the reply. */
function refuse(ctx: CallContext, target: string, call: MethodCallIn, failureId?: string, failureArgs?: unknown[], modelId?: number): string {
  peripheryOf(ctx.client).refused.push({ target, method: call.method, value: call.value, modelId });
  const message = notAvailable(target, call.method);
  if (failureId) ctx.page.deliver(failureId, failureArgs ?? [message]);
  ctx.client.changed();
  return fail(message);
}

/** Refusing members of one bridge, each optionally answering a waiting failure id. */
function refusing(target: string, table: Record<string, string | undefined | ((call: MethodCallIn, ctx: CallContext) => [string, unknown[]?])>): Record<string, BridgeHandler> {
  const members: Record<string, BridgeHandler> = {};
  for (const [method, answer] of Object.entries(table)) {
    members[method] = (call, ctx) => {
      if (typeof answer === 'function') {
        const [id, args] = answer(call, ctx);
        return refuse(ctx, target, call, id, args);
      }
      return refuse(ctx, target, call, answer);
    };
  }
  return members;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The device time with a Java-style pattern; quoted parts stand as they are, except
 * that a pattern quoted as a whole (the runtime's default) is read as the pattern.
 */
export function formatDeviceTime(ms: number, pattern: string): string {
  if (pattern.length >= 2 && pattern.startsWith("'") && pattern.endsWith("'")) pattern = pattern.slice(1, -1);
  const d = new Date(ms);
  const values: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    HH: pad(d.getHours()),
    hh: pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
  return pattern.replace(/'([^']*)'|yyyy|MM|dd|HH|hh|mm|ss/g, (token, quoted: string | undefined) =>
    quoted !== undefined ? quoted : values[token],
  );
}

function screen(ctx: CallContext) {
  return deviceOf(ctx.client).screen;
}

const B = 'baseCapacityBridge';

const information: Record<string, BridgeHandler> = {
  hasVirtualBottomBar: () => fail('no virtual navigation bar'),
  isWifi: (_c, ctx) => (peripheryOf(ctx.client).wifi ? ok() : fail('not on Wi-Fi')),
  isPad: () => fail('a phone'),
  isInMagicWindow: () => fail('not in magic-window mode'),
  isFullScreenMobilePhone: () => ok(),
  getNetType: (_c, ctx) => ok(peripheryOf(ctx.client).netType),
  getSysTime: (call, ctx) => ok(formatDeviceTime(ctx.client.scheduler.now(), String(fields(call).pattern ?? "'yyyy-MM-dd HH:mm:ss'"))),
  getImsi: () => ok('460000000000000'),
  getEsn: () => ok('80000000'),
  getImei: () => ok('860000000000000'),
  getPhoneModel: () => ok('Stand-in phone'),
  getMessageToken: () => ok('stand-in-message-token'),
  getMessageTokenAsyn(_c, ctx) {
    ctx.page.deliver('getMessageTokenSuccess', ['stand-in-message-token']);
    return ok();
  },
  getCurrentLanguage: () => ok('zh-CN'),
  setCurrentLanguageRes: () => ok(),
  getSystemVersion: () => ok('13'),
  getOs: () => ok('Android'),
  getScreenWidth: (_c, ctx) => ok(screen(ctx).width),
  getScreenHeight: (_c, ctx) => ok(screen(ctx).height),
  getCurrentScreenHeight: (_c, ctx) => ok(screen(ctx).height - 50 * screen(ctx).density),
  getBarHeight: (_c, ctx) => ok(25 * screen(ctx).density),
  getNavigationHeight: () => ok(0),
  getWifiSSID: (_c, ctx) => (peripheryOf(ctx.client).wifi ? ok('Tollorin-Yard') : fail('not on Wi-Fi')),
  getWifiBSSID: (_c, ctx) => (peripheryOf(ctx.client).wifi ? ok('02:00:00:00:00:01') : fail('not on Wi-Fi')),
  getPhoneIPAddress: () => ok('192.168.1.23'),
  // a rough width of the text: its characters times 0.6 of the font size
  getTextLength(call) {
    const f = fields(call);
    return String(Math.round(String(f.content ?? '').length * Number(f.fontSize || 16) * 0.6));
  },
  addFontFactor: () => ok(),
  isHUAWEI: (_c, ctx) => (peripheryOf(ctx.client).huawei ? ok() : fail('another maker')),
  setBadgeNum(call, ctx) {
    peripheryOf(ctx.client).badge = fields(call).badgeNum;
    ctx.client.changed();
    return ok();
  },
  getAppChannel: () => ok('stand-in'),
  getPrivateSdPath: () => ok('sd://'),
  homepageOnAndroid: () => ok(),
  windowSetSoftInputMode: () => ok(),
  setToastToBackground: () => ok(),
  isX5Core: () => fail(notAvailable(B, 'isX5Core')),
};

const clipboardAndCache: Record<string, BridgeHandler> = {
  copyToClipboard(call, ctx) {
    peripheryOf(ctx.client).clipboard = String(fields(call).text ?? '');
    return ok();
  },
  getClipboardContent: (_c, ctx) => ok(peripheryOf(ctx.client).clipboard),
  getClipContent: (_c, ctx) => ok(peripheryOf(ctx.client).clipboard),
  clearClipboard(_c, ctx) {
    peripheryOf(ctx.client).clipboard = '';
    return ok();
  },
  clearCache: () => ok(),
  clearAllCache(_c, ctx) {
    ctx.page.deliver('clearAllCache', ['true']);
    return ok();
  },
  getCacheSize: () => ok('0KB'),
  clearQR: () => ok(),
};

const deviceWork: Record<string, BridgeHandler> = {
  // the device's own scanner, album and recogniser answer these
  startNewBarCodeScanner(call, ctx) {
    const f = fields(call);
    deviceOf(ctx.client).request('scan', ctx.page, String(f.backId ?? 'sucNewBarCodeScanner'), String(f.failurebackId ?? 'failureNewBarCodeScanner'), f);
    return ok();
  },
  selectPhotos(call, ctx) {
    const f = fields(call);
    deviceOf(ctx.client).request('album', ctx.page, String(f.backId ?? 'selectPhotosFinished'), undefined, f);
    return ok();
  },
  record2String(call, ctx) {
    ctx.page.deliver(String(fields(call).backId ?? 'onRecognizeRecord'), [deviceOf(ctx.client).speechText]);
    return ok();
  },
};

/** Members that need an outside app, a service or hardware this machine lacks. */
const outside: Record<string, BridgeHandler> = refusing(B, {
  initX5: undefined,
  tel: undefined,
  openSystemDial: undefined,
  openSystemSms: undefined,
  sendSms: undefined,
  browser: undefined,
  openAddressBook: 'failOpenAddressBook',
  savePictureToAlbum: (call) => [String(fields(call).failedID ?? 'save_picture_to_album_fail')],
  screenShot: 'screenShotFailure',
  startOCR: 'onOCRBySpaceFailureFn',
  createQRcode: undefined,
  createBarcode: undefined,
  base64ToLocalImage: () => ['base64ToLocalImageCallBack', ['']],
  openFlash: undefined,
  closeFlash: undefined,
  openFile: undefined,
  zipFile: () => ['zipFileResult', ['false']],
  unzipFile: () => ['unzipFileResult', ['false']],
  openWPS: 'onOpenWPSFailure',
  openFileBrowser: undefined,
  saveToPublicPath: 'saveToPublicFailed',
  openInstalledApp: undefined,
  isAppInstalled: undefined,
  getAppVersion: undefined,
  getLocation: () => ['location', [null]],
  getTencentLocate: () => ['tencentLocate', [null]],
  getAddress: undefined,
  calculateLineDistance: undefined,
  setTencentRequest: 'onTencentRequestFailure',
  setmap: 'fc',
  checkForBaiduMap: undefined,
  checkForMiniMap: undefined,
  checkForTencentMap: undefined,
  outerBaiduMapNavigation: undefined,
  outerMiniMapNavigation: undefined,
  outerTencentMapNavigation: undefined,
  startUnionpay: 'onChinaPayfailure',
  checkUnionpay: undefined,
  wxOauth: 'oauthFailureCallback',
  shareMini: 'shareFailureCallback',
  openWXMini: 'miniResultCallback',
  pay: 'payResultCallback',
});

const server: Record<string, BridgeHandler> = {
  checkInBlacklist(call, ctx) {
    ctx.page.deliver(String(fields(call).backId ?? 'checkInBlacklist'), [String(peripheryOf(ctx.client).blacklisted)]);
    return ok();
  },
  bindDevice(call, ctx) {
    const f = fields(call);
    peripheryOf(ctx.client).boundUsers.add(String(f.userId));
    ctx.page.deliver(String(f.backId ?? 'bindDevice'), ['true']);
    return ok();
  },
  unbindDevice(call, ctx) {
    const f = fields(call);
    const removed = peripheryOf(ctx.client).boundUsers.delete(String(f.userId));
    ctx.page.deliver(String(f.backId ?? 'unbindDevice'), [String(removed)]);
    return ok();
  },
};

function calendarOperation(operation: string): BridgeHandler {
  return (call, ctx) => {
    const f = fields(call);
    const base = String(f.funcId ?? '');
    const state = peripheryOf(ctx.client);
    const succeeded = state.calendarOutcome === 'success' && base !== '';
    if (succeeded) state.calendar.set(base, { operation, event: f.timezoneEvent });
    ctx.page.deliver(base + (succeeded ? 'Success' : 'Fail'), []);
    return ok();
  };
}

// ---- native classes ----

/** A node whose native view does not exist here: every call is refused and recorded. */
function unavailableView(model: string, replies: Record<string, (node: NativeNode, ctx: CallContext) => string | undefined> = {}): ModelBehavior {
  return {
    call(node, call, ctx) {
      if (call.method === 'addEvent') return PASS;
      peripheryOf(ctx.client).refused.push({ target: model, method: call.method, value: call.value, modelId: node.modelId });
      const reply = replies[call.method];
      if (reply) return reply(node, ctx);
      // setters keep their value so the node stays truthful about what the page set
      return /^set[A-Z]/.test(call.method) ? PASS : undefined;
    },
  };
}

function deliverLater(ctx: CallContext, eventId: string, args: unknown[]): undefined {
  ctx.page.deliver(eventId, args);
  return undefined;
}

/** The grid asks for its size with "afterRender" once laid out. */
function gridSize(ctx: CallContext): { width: number; height: number } {
  const s = peripheryOf(ctx.client).gridSize;
  return s ?? { width: screen(ctx).width, height: screen(ctx).height };
}

/**
 * A cell moved within one row is for a moment in that row twice on the page side:
 * the add keeps the node where it goes, and the page's removal of the old place
 * then leaves it there.
 */
const panel: ModelBehavior = {
  created(node, ctx) {
    if (!node.events.includes('afterRender')) return;
    const { width, height } = gridSize(ctx);
    ctx.page.fire(node, 'afterRender', [width, height]);
  },
  call(node, call, ctx) {
    const moves = peripheryOf(ctx.client).pendingMoves;
    if (call.method === 'add') {
      const v = call.value as Record<string, any> | undefined;
      const child = v && typeof v === 'object' && 'childJson' in v ? v.childJson : v;
      const id = Number(child?.modelId ?? child?.content?.modelId);
      if (node.children.includes(id)) moves.add(`${node.modelId}:${id}`);
      return PASS;
    }
    if (call.method === 'remove' && moves.delete(`${node.modelId}:${Number(call.value)}`)) return undefined;
    return PASS;
  },
};

function listProp(node: NativeNode, key: string): unknown[] {
  const v = node.props[key];
  if (!Array.isArray(v)) node.props[key] = [];
  return node.props[key] as unknown[];
}

const wheel: ModelBehavior = {
  call(node, call) {
    if (call.method === 'reloadData') return ok();
    // the wheel's other settings are not setters by name; keep them on the node
    if (call.method === 'selectIndex' || call.method === 'startAnim') node.props[call.method] = call.value;
    return PASS;
  },
};

/** The stand-in's encipherment: Base64 of the content and the time stamp (no secrecy). */
function standInCipher(value: unknown, stamp: unknown): string {
  const bytes = new TextEncoder().encode(`${value ?? ''}|${stamp ?? ''}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const models: Record<string, ModelBehavior> = {
  NativePanel: panel,
  NativePickerView: wheel,
  NativePickerView2: wheel,
  NativeEncryptInputText: {
    call(node, call) {
      return call.method === 'getEncryptValue' ? standInCipher(node.props.value, call.value) : PASS;
    },
  },
  NativeSpinner: {
    call(node, call) {
      if (call.method === 'addItem') listProp(node, 'items').push(call.value);
      else if (call.method === 'removeItem') {
        const items = listProp(node, 'items');
        const i = items.findIndex((x) => JSON.stringify(x) === JSON.stringify(call.value));
        if (i >= 0) items.splice(i, 1);
      }
      return PASS;
    },
  },
  NativeDragGridView: {
    call(node, call) {
      if (call.method === 'addItem') {
        listProp(node, 'items').push(call.value);
        return undefined;
      }
      if (call.method === 'removeItem') {
        const items = listProp(node, 'items');
        const i = Number(call.value);
        if (Number.isInteger(i) && i >= 0 && i < items.length) items.splice(i, 1);
        return undefined;
      }
      if (call.method === 'getItems') return JSON.stringify(listProp(node, 'items'));
      return PASS;
    },
  },
  // the parts of a nested scroll layout travel in its node; draw them as its children
  NestScrollView: {
    created(node, ctx) {
      for (const key of ['nav', 'head', 'body', 'footer']) {
        const part = node.props[key];
        if (!part || typeof part !== 'object') continue;
        const nodes = ctx.page.store.ingest(part, node.modelId);
        if (!nodes.length) continue;
        ctx.page.store.insertChild(node, nodes[0]);
        ctx.client.nodesCreated(ctx, nodes);
      }
    },
    call: (_node, call) => (call.method === 'resetMidContentHeight' ? undefined : PASS),
  },
  NativeVideo: unavailableView('NativeVideo'),
  NativeMap: unavailableView('NativeMap', { getZoom: (node) => String(node.props.zoom ?? '') }),
  NativeTencentMap: unavailableView('NativeTencentMap', {
    getZoom: (node) => String(node.props.zoom ?? ''),
    submit: (node, ctx) => deliverLater(ctx, `${node.modelId}onFailure`, [notAvailable('NativeTencentMap', 'submit')]),
    setLineWithLocalData: () => fail(notAvailable('NativeTencentMap', 'setLineWithLocalData')),
  }),
  NativeSensor: unavailableView('NativeSensor', {
    startProximitySensor: (node, ctx) => deliverLater(ctx, `${node.modelId}onPSFailure`, [notAvailable('NativeSensor', 'startProximitySensor')]),
    startAccelerometerSensor: (node, ctx) =>
      deliverLater(ctx, `${node.modelId}onASFailure`, [notAvailable('NativeSensor', 'startAccelerometerSensor')]),
  }),
  NativeCordovaWebView: unavailableView('NativeCordovaWebView', { canGoBack: () => 'false' }),
  NativeZXPayView: unavailableView('NativeZXPayView'),
  NativeCamera: unavailableView('NativeCamera'),
  NativeCameraView: unavailableView('NativeCameraView'),
  NativeImageEditView: unavailableView('NativeImageEditView', { save: () => '' }),
  NativeImageGraffiti: unavailableView('NativeImageGraffiti', { save: () => '' }),
};

export function install(client: NativeClient): void {
  const { registry } = client;
  registry.bridge(B, { ...information, ...clipboardAndCache, ...deviceWork, ...outside });
  registry.bridge('serverBridge', server);
  registry.bridge('shareBridge', refusing('shareBridge', { share: 'onWebchatResponse' }));
  registry.bridge('wxPayshareBridge', refusing('wxPayshareBridge', { pay: 'onWebPayResponsefailure' }));
  registry.bridge('aliPayBridge', refusing('aliPayBridge', { pay: 'onALIPayResponsefailure' }));
  registry.bridge(
    'umBridge',
    refusing('umBridge', {
      isWeixinAvilible: undefined,
      oauth: 'oauthFailureCallback',
      oauthRemove: 'oauthRemoveFailureCallback',
      share: 'shareFailureCallback',
    }),
  );
  registry.bridge('timeZoneBridge', {
    saveContactEvent: calendarOperation('saveContactEvent'),
    removeContactEvent: calendarOperation('removeContactEvent'),
  });
  for (const [name, behavior] of Object.entries(models)) registry.model(name, behavior);
}
