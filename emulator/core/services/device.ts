// Device capabilities of baseCapacityBridge and FingerprintBridge: network state,
// permission prompts, camera, album, crop and compress, scanner, biometrics,
// speech, install, status bar, grey mode, screen size and exit. Work that a person
// finishes on a real phone (a prompt, a scan, a photo, a fingerprint) waits until
// a test or the side panel answers it through `deviceOf(client)`.
import type { NativeClient, PageInstance } from '../client.ts';
import { fail, ok, type CallContext, type MethodCallIn } from '../registry.ts';
import { SAMPLE_PHOTO_BASE64 } from './samplePhoto.ts';
import { SandboxFiles, filesOf } from './storage.ts';

export type PermissionKind =
  | 'storage'
  | 'camera'
  | 'cameraAndStorage'
  | 'equipmentInfo'
  | 'systemAlertWindow'
  | 'callPhone'
  | 'sendSMS'
  | 'recordAudio'
  | 'location'
  | 'contacts';

/** How the device answers a prompt: wait for a person, or answer at once. */
export type PromptPolicy = 'ask' | 'grant' | 'refuse';

export type RequestKind = 'permission' | 'scan' | 'camera' | 'album' | 'fingerprint';

/** A request that waits for its outcome, answered on the page that asked. */
export interface PendingRequest {
  kind: RequestKind;
  page: PageInstance;
  /** permission asked, for prompts */
  permission?: PermissionKind;
  successId: string;
  /** event id of a refusal or failure; prompts answer under `successId` with "false" */
  failureId?: string;
  fields: Record<string, unknown>;
}

export interface InstallRecord {
  file: string;
  id: string;
  outcome: 'success' | 'failure';
}

/** The drawn JPEG photo that the camera and the album hand out when given no picture. */
export const SAMPLE_JPEG = Uint8Array.from(atob(SAMPLE_PHOTO_BASE64), (c) => c.charCodeAt(0));

const PROMPTS: Record<string, { permission: PermissionKind; answerId: string }> = {
  getStoragePermission: { permission: 'storage', answerId: 'storagePermissionCallback' },
  getCameraPermission: { permission: 'camera', answerId: 'cameraPermissionCallback' },
  getEquipmentInfo: { permission: 'equipmentInfo', answerId: 'equipmentInfoCallback' },
  getSystemAlertWindowPermission: { permission: 'systemAlertWindow', answerId: 'systemAlertWindowPermissionCallback' },
  getCameraAndStoragePermissions: { permission: 'cameraAndStorage', answerId: 'cameraAndStoragePermissionCallback' },
  getCallPhonePermission: { permission: 'callPhone', answerId: 'callPhonePermissionCallback' },
  getSendSMSPermission: { permission: 'sendSMS', answerId: 'sendSMSPermissionCallback' },
  getRecordAudioPermission: { permission: 'recordAudio', answerId: 'recordAudioPermissionCallback' },
  getLocationPermissionNew: { permission: 'location', answerId: 'locationPermissionCallback' },
  getContactsPermissions: { permission: 'contacts', answerId: 'contactsPermissionCallback' },
};

/** The device as tests and the side panel see and steer it. */
export class Device {
  network = true;
  /** permissions the app holds */
  readonly held = new Set<PermissionKind>();
  /** answer per permission; 'ask' (the default) waits for `answerPrompt` */
  readonly policy: Partial<Record<PermissionKind, PromptPolicy>> = {};
  readonly pending: PendingRequest[] = [];
  /** reply of "checkFingerprint": "0" usable, "1" no sensor, "2" not turned on */
  biometrics: '0' | '1' | '2' = '0';
  /** outcome of the next installs */
  installOutcome: 'success' | 'failure' = 'success';
  readonly installs: InstallRecord[] = [];
  /** text the speech recogniser gives at its end */
  speechText = '';
  listening = false;
  statusBarColor?: string;
  grey = false;
  screen = { width: 720, height: 1280, density: 2 };
  /** images the device made (crops and compressions), with the size asked */
  readonly images: { kind: 'crop' | 'zip'; from: string; to: string; width: unknown; height?: unknown }[] = [];
  private counter = 0;

  constructor(private readonly client: NativeClient) {}

  /** Answers the oldest waiting prompt (of one permission, when given). */
  answerPrompt(granted: boolean, permission?: PermissionKind): boolean {
    const request = this.take('permission', (r) => !permission || r.permission === permission);
    if (!request) return false;
    this.answer(request, granted);
    return true;
  }

  /** Grants a permission as if the user had allowed it earlier. */
  grant(...permissions: PermissionKind[]): void {
    for (const p of permissions) this.hold(p);
    this.client.changed();
  }

  revoke(...permissions: PermissionKind[]): void {
    for (const p of permissions) this.held.delete(p);
    this.client.changed();
  }

  setNetwork(on: boolean): void {
    this.network = on;
    this.client.changed();
  }

  scan(text: string): boolean {
    return this.succeed('scan', [text]);
  }

  failScan(message = '扫码取消'): boolean {
    return this.failRequest('scan', [message]);
  }

  /** The user takes a photo: it is saved and its path handed to the page. */
  takePhoto(bytes: Uint8Array = SAMPLE_JPEG): string | undefined {
    const request = this.take('camera');
    if (!request) return undefined;
    const given = request.fields.savePath;
    const path = typeof given === 'string' && SandboxFiles.key(given) !== undefined ? given : this.newPath('sd://DCIM/Camera/IMG_', '.jpg');
    this.save(path, bytes);
    request.page.deliver(request.successId, [path]);
    this.client.changed();
    return path;
  }

  /**
   * The user leaves the camera without a photo: the flow ends there, and the page hears
   * nothing (its failure report is for a refused permission only). False when none waits.
   */
  cancelCamera(): boolean {
    const request = this.take('camera');
    if (request) this.client.changed();
    return request !== undefined;
  }

  /** The user picks a picture in the album. */
  pickPhoto(bytes: Uint8Array = SAMPLE_JPEG, name?: string): string | undefined {
    const request = this.take('album');
    if (!request) return undefined;
    const path = name ? `sd://Pictures/${name.replace(/[/\\]/g, '_')}` : this.newPath('sd://Pictures/IMG_', '.jpg');
    this.save(path, bytes);
    request.page.deliver(request.successId, [path]);
    this.client.changed();
    return path;
  }

  passFingerprint(): boolean {
    return this.succeed('fingerprint', []);
  }

  /** "0" cancelled, "1" too many attempts, "2" one failed attempt (the prompt stays). */
  failFingerprint(code: '0' | '1' | '2' = '1', message = '指纹验证失败'): boolean {
    const request = this.pending.find((r) => r.kind === 'fingerprint');
    if (!request?.failureId) return false;
    if (code !== '2') this.pending.splice(this.pending.indexOf(request), 1);
    request.page.deliver(request.failureId, [code, message]);
    this.client.changed();
    return true;
  }

  /** Requests of a kind waiting for an outcome. */
  waiting(kind: RequestKind): PendingRequest[] {
    return this.pending.filter((r) => r.kind === kind && !r.page.destroyed);
  }

  // ---- used by the bridge handlers ----

  prompt(page: PageInstance, method: string, fields: Record<string, unknown>): void {
    const { permission, answerId } = PROMPTS[method];
    const request: PendingRequest = { kind: 'permission', page, permission, successId: answerId, fields };
    const policy = this.isHeld(permission) ? 'grant' : (this.policy[permission] ?? 'ask');
    if (policy === 'ask') this.pending.push(request);
    else this.answer(request, policy === 'grant');
  }

  request(kind: RequestKind, page: PageInstance, successId: string, failureId: string | undefined, fields: Record<string, unknown>): void {
    // a new request of a kind takes the place of one still open (one camera, one scanner)
    for (const r of this.waiting(kind)) this.pending.splice(this.pending.indexOf(r), 1);
    this.pending.push({ kind, page, successId, failureId, fields });
  }

  isHeld(permission: PermissionKind): boolean {
    if (permission === 'cameraAndStorage') return this.held.has('camera') && this.held.has('storage');
    return this.held.has(permission);
  }

  newPath(prefix: string, suffix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}${suffix}`;
  }

  private answer(request: PendingRequest, granted: boolean): void {
    if (granted && request.permission) this.hold(request.permission);
    request.page.deliver(request.successId, [granted ? 'true' : 'false']);
    this.client.changed();
  }

  private hold(permission: PermissionKind): void {
    if (permission === 'cameraAndStorage') {
      this.held.add('camera');
      this.held.add('storage');
    } else {
      this.held.add(permission);
    }
  }

  private save(path: string, bytes: Uint8Array): void {
    const key = SandboxFiles.key(path);
    if (key !== undefined) filesOf(this.client).write(key, bytes);
  }

  private take(kind: RequestKind, match: (r: PendingRequest) => boolean = () => true): PendingRequest | undefined {
    const i = this.pending.findIndex((r) => r.kind === kind && !r.page.destroyed && match(r));
    return i < 0 ? undefined : this.pending.splice(i, 1)[0];
  }

  private succeed(kind: RequestKind, args: unknown[]): boolean {
    const request = this.take(kind);
    if (!request) return false;
    request.page.deliver(request.successId, args);
    this.client.changed();
    return true;
  }

  private failRequest(kind: RequestKind, args: unknown[]): boolean {
    const request = this.take(kind);
    if (!request?.failureId) return false;
    request.page.deliver(request.failureId, args);
    this.client.changed();
    return true;
  }
}

export function deviceOf(client: NativeClient): Device {
  return client.service('device', () => new Device(client));
}

function fields(call: MethodCallIn): Record<string, unknown> {
  return call.value && typeof call.value === 'object' ? (call.value as Record<string, unknown>) : {};
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

type Handler = (call: MethodCallIn, ctx: CallContext) => string | undefined;

function promptHandlers(): Record<string, Handler> {
  const out: Record<string, Handler> = {};
  for (const method of Object.keys(PROMPTS)) {
    out[method] = (call, ctx) => {
      deviceOf(ctx.client).prompt(ctx.page, method, fields(call));
      return ok();
    };
  }
  return out;
}

/** The page's source image and a new image beside it, as the device's editors do. */
function derivedImage(ctx: CallContext, from: unknown, to: unknown, prefix: string): { from: string; to: string } | string {
  const files = filesOf(ctx.client);
  const source = SandboxFiles.key(from);
  if (source === undefined || files.read(source) === undefined) return fail(`no such image: ${String(from)}`);
  const target = to === undefined ? deviceOf(ctx.client).newPath(prefix, '.jpg') : to;
  const key = SandboxFiles.key(target);
  if (key === undefined) return fail(`path outside the app's storage: ${String(target)}`);
  files.copy(source, key);
  return { from: String(from), to: String(target) };
}

const baseCapacity: Record<string, Handler> = {
  ...promptHandlers(),
  // answered at once from what the app holds and the storage policy
  requestStoragePermission(_call, ctx) {
    const device = deviceOf(ctx.client);
    const granted = device.isHeld('storage') || device.policy.storage === 'grant';
    if (granted) device.grant('storage');
    ctx.page.deliver(granted ? 'onRequestStoragePermissionSuccess' : 'onRequestStoragePermissionFailure', []);
    return ok(String(granted));
  },
  hasStoragePermission: (_c, ctx) => (deviceOf(ctx.client).isHeld('storage') ? ok() : fail('no storage permission')),
  hasEquipmentInfoPermission: (_c, ctx) => (deviceOf(ctx.client).isHeld('equipmentInfo') ? ok() : fail('no device-information permission')),
  getLocationPermission: (_c, ctx) => ok(String(deviceOf(ctx.client).isHeld('location'))),
  // the stand-in app declares every permission it asks for
  hasInstallPermission: () => ok('true'),
  hasPermission: () => ok('true'),
  hasRecordAudioPermission: (_c, ctx) => (deviceOf(ctx.client).isHeld('recordAudio') ? ok() : fail('no record-audio permission')),

  isNetworkAvailable: (_c, ctx) => (deviceOf(ctx.client).network ? ok() : fail('网络不可用')),
  getScreenSize(_c, ctx) {
    const { width, height } = deviceOf(ctx.client).screen;
    return ok(JSON.stringify({ width, height }));
  },
  px2dp: (call, ctx) => ok(Math.round(Number(fields(call).px) / deviceOf(ctx.client).screen.density)),
  dp2px: (call, ctx) => ok(Math.round(Number(fields(call).dp) * deviceOf(ctx.client).screen.density)),
  setNativeFlatStyleColoredBars: (call, ctx) => statusBar(ctx, fields(call).resString),
  setNativeStatusBarColor: (call, ctx) => statusBar(ctx, fields(call).resString),
  openWhiteBlackModel: (_c, ctx) => greyMode(ctx, true),
  closeWhiteBlackModel: (_c, ctx) => greyMode(ctx, false),

  startBarCodeScanner(call, ctx) {
    const f = fields(call);
    deviceOf(ctx.client).request('scan', ctx.page, text(f.backId, 'BarCodeScanner'), text(f.failurebackId, 'failureBarCodeScanner'), f);
    return ok();
  },
  startCamera(call, ctx) {
    const f = fields(call);
    deviceOf(ctx.client).request('camera', ctx.page, text(f.backId, 'startCameraOk'), text(f.failurebackId, 'failureStartCamera'), f);
    return ok();
  },
  selectCameraPhoto(call, ctx) {
    const f = fields(call);
    deviceOf(ctx.client).request('album', ctx.page, text(f.backId, 'selectCameraOk'), undefined, f);
    return ok();
  },
  cropImage(call, ctx) {
    const f = fields(call);
    const made = derivedImage(ctx, f.url, undefined, 'sd://Tollorin/crop/CROP_');
    if (typeof made === 'string') return made;
    deviceOf(ctx.client).images.push({ kind: 'crop', ...made, width: f.width, height: f.height });
    ctx.page.deliver(text(f.backId, 'cropImage'), [made.to]);
    return ok();
  },
  zipImage(call, ctx) {
    const f = fields(call);
    const made = derivedImage(ctx, f.url, f.toUrl, 'sd://Tollorin/zip/ZIP_');
    if (typeof made === 'string') return made;
    deviceOf(ctx.client).images.push({ kind: 'zip', ...made, width: f.width });
    return ok(made.to);
  },

  startRecognizer(_call, ctx) {
    deviceOf(ctx.client).listening = true;
    ctx.client.changed();
    return ok();
  },
  endRecognizer(_call, ctx) {
    const device = deviceOf(ctx.client);
    device.listening = false;
    ctx.page.deliver('newOnRecognizeRecord', [device.speechText]);
    return ok();
  },

  install(call, ctx) {
    const f = fields(call);
    const device = deviceOf(ctx.client);
    const file = typeof f.file === 'string' ? f.file : '';
    const key = SandboxFiles.key(file);
    const present = key !== undefined && filesOf(ctx.client).read(key) !== undefined;
    const outcome = present ? device.installOutcome : 'failure';
    const id = String(f.appInstallId ?? '');
    device.installs.push({ file, id, outcome });
    ctx.page.deliver(outcome === 'success' ? `installSuccess${id}` : `installFailure${id}`, present ? [] : ['安装包不存在']);
    ctx.client.changed();
    return ok();
  },

  checkFingerprint: (_c, ctx) => deviceOf(ctx.client).biometrics,

  exit(_call, ctx) {
    // after the caller's handler has finished, as a real app quits
    ctx.client.scheduler.post(() => ctx.client.exit());
    return ok();
  },
};

function statusBar(ctx: CallContext, color: unknown): string {
  deviceOf(ctx.client).statusBarColor = typeof color === 'string' ? color : undefined;
  ctx.client.changed();
  return ok();
}

function greyMode(ctx: CallContext, on: boolean): string {
  deviceOf(ctx.client).grey = on;
  ctx.client.changed();
  return ok();
}

const fingerprint: Record<string, Handler> = {
  openTouchID(call, ctx) {
    const device = deviceOf(ctx.client);
    if (device.biometrics !== '0') {
      ctx.page.deliver('onResponsefailure', ['1', '设备不支持或未开启指纹验证']);
      return ok();
    }
    device.request('fingerprint', ctx.page, 'onResponseSuccess', 'onResponsefailure', fields(call));
    return ok();
  },
};

export function install(client: NativeClient): void {
  client.registry.bridge('baseCapacityBridge', baseCapacity);
  client.registry.bridge('FingerprintBridge', fingerprint);
}
