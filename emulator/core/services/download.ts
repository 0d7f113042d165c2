// Downloads ("DownLoadTask" objects and the task registry of "donwFileBridge") over
// real HTTP, and the installation of page bundles ("install" of "NativeInit").
// A page bundle is a zip of files; once installed, its native page scripts
// (`corvane/login/login.js` for `/corvane/login/login`) are served in place of the
// built ones to pages opened afterwards. A bundle is installed only when it was
// downloaded from an update host as the address of an update offer, matches the digest
// that offer named (an offer without one installs nothing), and unpacks within its
// declared sizes with no entry leading outside the bundle folder; otherwise the old
// one stays.
import { normalizeAddress, type NativeClient, type PageInstance } from '../client.ts';
import { PASS, ok, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';
import { deviceOf } from './device.ts';
import { STAND_IN_ROOT, httpOf } from './http.ts';
import { DOWNLOAD_DIR, SandboxFiles, filesOf } from './storage.ts';

/** One entry of the native task registry, as the bridge reports it. */
export interface DownloadTaskState {
  localPath: string;
  remoteUrl: string;
  name: string;
  totalSize: number;
  size: number;
  /** percent done, 0 to 100 */
  progress: number;
  status: 'loading' | 'success' | 'failure' | 'stopped';
}

/** What an update offer promised about the package at its address. */
export interface UpdateOffer {
  instURL: string;
  /** lowercase hex SHA-256, or undefined when the offer named none */
  sha256?: string;
}

export interface DownloadedFile {
  bytes: Uint8Array;
  remoteUrl: string;
  /** the update offer current when this download started, if it was one */
  offer?: UpdateOffer;
  /** lowercase hex SHA-256 of the bytes */
  sha256: string;
  /** the files of a zip, or why it could not be read; absent for other files */
  archive?: Map<string, Uint8Array> | Error;
}

export interface InstallAttempt {
  path: string;
  installed: boolean;
  reason: string;
}

/** Largest bundle the installer unpacks (all entries together). */
export const MAX_BUNDLE_BYTES = 64 * 1024 * 1024;

export class DownloadState {
  readonly tasks = new Map<string, DownloadTaskState>();
  readonly files = new Map<string, DownloadedFile>();
  /** hosts page bundles may come from, beside the stand-in root and the back end's host */
  readonly updateHosts = new Set<string>();
  /** the offers of the latest update reply, by package address */
  readonly offers = new Map<string, UpdateOffer>();
  readonly installs: InstallAttempt[] = [];
  /** the transport; tests may put a scripted one in */
  fetch: (input: string, init: RequestInit) => Promise<Response> = (input, init) => globalThis.fetch(input, init);
  /** the page bundle serving now: file name → bytes */
  installed?: Map<string, Uint8Array>;
  private readonly inFlight = new Set<Promise<void>>();

  constructor(private readonly client: NativeClient) {}

  /** Resolves once no transfer is under way and every event has reached its page. */
  async idle(): Promise<void> {
    while (this.inFlight.size) {
      await Promise.allSettled([...this.inFlight]);
      this.client.scheduler.runPending();
    }
  }

  track(work: Promise<void>): void {
    const done = work.finally(() => this.inFlight.delete(done));
    this.inFlight.add(done);
  }

  /** The text of a file of the installed bundle, or undefined. */
  bundleText(name: string): string | undefined {
    const bytes = this.installed?.get(name);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }
}

export function downloadOf(client: NativeClient): DownloadState {
  return client.service('download', () => new DownloadState(client));
}

/**
 * Notes the offers of an update reply (`result`: JSON text of entries with `instURL`
 * and `sha256`), replacing those of earlier replies, so a download started from one can
 * carry it to the installer. Bad replies leave no offers.
 */
export function recordUpdateOffers(client: NativeClient, replyText: string): void {
  const offers = downloadOf(client).offers;
  offers.clear();
  let entries: unknown;
  try {
    const reply = JSON.parse(replyText) as { result?: unknown };
    entries = typeof reply?.result === 'string' ? JSON.parse(reply.result) : reply?.result;
  } catch {
    return;
  }
  if (!Array.isArray(entries)) return;
  for (const e of entries) {
    if (!e || typeof e.instURL !== 'string' || !e.instURL) continue;
    const sha256 = typeof e.sha256 === 'string' && /^[0-9a-fA-F]{64}$/.test(e.sha256) ? e.sha256.toLowerCase() : undefined;
    offers.set(e.instURL, { instURL: e.instURL, sha256 });
  }
}

// ---- zip reading: stored and deflated entries ----

function u16(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8);
}

function u32(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
}

export function isZip(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && u32(bytes, 0) === 0x04034b50;
}

/** An entry name that stays inside the bundle folder. */
export function isSafeEntryName(name: string): boolean {
  if (!name || name.includes('\\') || name.includes('\0') || name.startsWith('/') || /^[a-zA-Z]:/.test(name)) return false;
  return !name.split('/').some((part) => part === '..');
}

/** Input is fed in slices this small so that one slice can never inflate to much. */
const INFLATE_SLICE = 1024;

/**
 * Inflates one entry, stopping as soon as the output passes the size the archive
 * declares: a small archive may otherwise unpack to gigabytes before any check.
 */
async function inflateRaw(data: Uint8Array, size: number): Promise<Uint8Array> {
  const inflater = new DecompressionStream('deflate-raw');
  const writer = inflater.writable.getWriter();
  const reader = inflater.readable.getReader();
  // the writer waits for the reader (back-pressure), so input goes in only as output is taken
  const feeding = (async () => {
    for (let at = 0; at < data.length; at += INFLATE_SLICE) await writer.write(data.slice(at, at + INFLATE_SLICE));
    await writer.close();
  })();
  feeding.catch(() => {}); // its failure shows on the reading side
  const out = new Uint8Array(size);
  let done = 0;
  try {
    for (;;) {
      const r = await reader.read();
      if (r.done) break;
      if (done + r.value.length > size) throw new Error('entry inflates past its declared size');
      out.set(r.value, done);
      done += r.value.length;
    }
  } catch (e) {
    await reader.cancel().catch(() => {});
    await writer.abort().catch(() => {});
    throw e;
  }
  if (done !== size) throw new Error('entry size does not match');
  return out;
}

/** The files of a zip archive by name; refuses names that leave the folder and oversized content. */
export async function readZip(bytes: Uint8Array): Promise<Map<string, Uint8Array>> {
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (u32(bytes, i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const count = u16(bytes, end + 10);
  let at = u32(bytes, end + 16);
  const files = new Map<string, Uint8Array>();
  let total = 0;
  for (let n = 0; n < count; n++) {
    if (u32(bytes, at) !== 0x02014b50) throw new Error('broken central directory');
    const method = u16(bytes, at + 10);
    const packed = u32(bytes, at + 20);
    const size = u32(bytes, at + 24);
    const nameLength = u16(bytes, at + 28);
    const skip = nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
    const local = u32(bytes, at + 42);
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    at += 46 + skip;
    if (!isSafeEntryName(name)) throw new Error(`entry leads outside the bundle: ${name}`);
    if (name.endsWith('/')) continue;
    total += size;
    if (total > MAX_BUNDLE_BYTES) throw new Error('bundle too large');
    if (u32(bytes, local) !== 0x04034b50) throw new Error('broken entry');
    const start = local + 30 + u16(bytes, local + 26) + u16(bytes, local + 28);
    const data = bytes.subarray(start, start + packed);
    if (data.length !== packed) throw new Error('broken entry');
    if (method === 0) {
      if (packed !== size) throw new Error('entry size does not match');
      files.set(name, data.slice());
    }
    else if (method === 8) files.set(name, await inflateRaw(data, size));
    else throw new Error(`unsupported compression in ${name}`);
  }
  return files;
}

// ---- transfers ----

interface TaskObject {
  description: Record<string, unknown>;
  abort?: AbortController;
}

const taskObjects = new WeakMap<NativeNode, TaskObject>();

function taskObjectOf(node: NativeNode): TaskObject {
  let t = taskObjects.get(node);
  if (!t) {
    t = { description: { ...node.props } };
    taskObjects.set(node, t);
  }
  return t;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readBody(response: Response, onChunk: (done: number) => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let done = 0;
  for (;;) {
    const r = await reader.read();
    if (r.done) break;
    chunks.push(r.value);
    done += r.value.length;
    onChunk(done);
  }
  const out = new Uint8Array(done);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

async function transfer(client: NativeClient, page: PageInstance, node: NativeNode, entry: DownloadTaskState, signal: AbortSignal): Promise<void> {
  const state = downloadOf(client);
  // taken now: a later update reply must not change what this download was offered as
  const offer = state.offers.get(entry.remoteUrl);
  // raised after the task under way, so handlers registered right after "start" hear it
  const raise = (name: string, args: unknown[]) => client.scheduler.post(() => page.fire(node, name, args));
  const fail = (why: string) => {
    if (entry.status !== 'loading') return;
    entry.status = 'failure';
    client.log({ page: page.address, tag: 'download', text: `${entry.localPath}: ${why}` });
    raise('onFailure', [why]);
  };
  try {
    if (!deviceOf(client).network) return fail('network unavailable');
    const target = httpOf(client).targetOf(entry.remoteUrl);
    if (!target) return fail('no server for this address');
    const response = await state.fetch(target, { signal });
    if (!response.ok) return fail(`HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    entry.totalSize = total;
    const bytes = await readBody(response, (done) => {
      entry.size = done;
      entry.progress = total ? Math.min(100, Math.floor((done * 100) / total)) : 0;
      raise('onLoading', [total, done]);
    });
    if (entry.status !== 'loading') return;
    const file: DownloadedFile = { bytes, remoteUrl: entry.remoteUrl, offer, sha256: await sha256Hex(bytes) };
    if (isZip(bytes)) file.archive = await readZip(bytes).catch((e: unknown) => (e instanceof Error ? e : new Error(String(e))));
    if (entry.status !== 'loading') return;
    state.files.set(entry.localPath, file);
    // the file is on the device too, where the file class and the viewer find it
    const key = SandboxFiles.key(entry.localPath);
    if (key !== undefined) filesOf(client).write(key, bytes);
    Object.assign(entry, { size: bytes.length, totalSize: total || bytes.length, progress: 100, status: 'success' });
    raise('onSuccess', [entry.localPath]);
  } catch (err) {
    fail(err instanceof Error ? err.message : String(err));
  } finally {
    client.changed();
  }
}

function startTask(ctx: CallContext, node: NativeNode): void {
  const task = taskObjectOf(node);
  const d = task.description;
  const localPath = text(d.localPath);
  const entry: DownloadTaskState = {
    localPath,
    remoteUrl: text(d.remoteUrl),
    name: text(d.name),
    totalSize: 0,
    size: 0,
    progress: 0,
    status: 'loading',
  };
  task.abort?.abort();
  task.abort = new AbortController();
  const state = downloadOf(ctx.client);
  state.tasks.set(localPath, entry);
  state.files.delete(localPath);
  state.track(transfer(ctx.client, ctx.page, node, entry, task.abort.signal));
}

function taskCall(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
  const task = taskObjectOf(node);
  switch (call.method) {
    case 'setPro':
      try {
        const d = JSON.parse(text(call.value));
        if (d && typeof d === 'object') task.description = d;
      } catch {
        ctx.client.log({ page: ctx.page.address, tag: 'download', text: 'unreadable task description' });
      }
      return undefined;
    case 'start':
      startTask(ctx, node);
      return undefined;
    case 'reStart': {
      try {
        const r = JSON.parse(text(call.value));
        if (r && typeof r === 'object') Object.assign(task.description, { remoteUrl: r.url, localPath: r.localPath });
      } catch {
        // keeps the description it had
      }
      startTask(ctx, node);
      return undefined;
    }
    case 'stop': {
      const entry = downloadOf(ctx.client).tasks.get(text(task.description.localPath));
      if (entry && entry.status === 'loading') entry.status = 'stopped';
      task.abort?.abort();
      return undefined;
    }
  }
  return PASS;
}

// ---- the page bundle installer ----

function updateHosts(client: NativeClient): Set<string> {
  const hosts = new Set(downloadOf(client).updateHosts);
  hosts.add(new URL(STAND_IN_ROOT).host);
  const backend = httpOf(client).backendUrl;
  if (backend) {
    try {
      hosts.add(new URL(backend).host);
    } catch {
      // an unreadable back-end address adds no host
    }
  }
  return hosts;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

/** Why a downloaded file may not become the page bundle, or undefined when it may. */
function refusal(client: NativeClient, file: DownloadedFile | undefined): string | undefined {
  if (!file) return 'no finished download at this path';
  const host = hostOf(file.remoteUrl);
  if (!host || !updateHosts(client).has(host)) return `not from an update host: ${file.remoteUrl}`;
  if (!file.offer) return `no update offer named this download: ${file.remoteUrl}`;
  if (!file.offer.sha256) return 'the update offer named no digest';
  if (file.offer.sha256 !== file.sha256) return 'digest does not match the update offer';
  if (!file.archive) return 'not a zip archive';
  if (file.archive instanceof Error) return file.archive.message;
  return undefined;
}

/** Installs a downloaded page bundle; true when it now serves. */
export function installBundle(client: NativeClient, page: PageInstance, path: string): boolean {
  const state = downloadOf(client);
  const file = state.files.get(path);
  const why = refusal(client, file);
  state.installs.push({ path, installed: !why, reason: why ?? 'installed' });
  if (why) {
    client.log({ page: page.address, tag: 'installer', text: `page bundle refused: ${why}` });
    return false;
  }
  state.installed = file!.archive as Map<string, Uint8Array>;
  client.changed();
  return true;
}

/** Pages of the installed bundle come first; the rest are served as built. */
function serveInstalledPages(client: NativeClient): void {
  const scripts = client.scripts;
  const built = scripts.page.bind(scripts);
  scripts.page = (address: string) => {
    const own = downloadOf(client).bundleText(`${normalizeAddress(address).slice(1)}.js`);
    return own ?? built(address);
  };
}

function registryList(state: DownloadState, filter: (t: DownloadTaskState) => boolean): string {
  return ok(JSON.stringify([...state.tasks.values()].filter(filter)));
}

export function install(client: NativeClient): void {
  const state = downloadOf(client);
  httpOf(client).replyObservers.push((target, text) => {
    if (target.includes('/appstore/plv/v1/commonCheckUpdate')) recordUpdateOffers(client, text);
  });
  client.registry.model('DownLoadTask', { call: taskCall });
  client.registry.model('NativeInit', {
    call(_node, call, ctx) {
      if (call.method !== 'install') return PASS;
      return installBundle(ctx.client, ctx.page, text(call.value)) ? 'true' : 'false';
    },
  });
  client.registry.bridge('donwFileBridge', {
    getTask(call) {
      const path = text((call.value as { path?: unknown } | undefined)?.path);
      return registryList(state, (t) => t.localPath === path);
    },
    // system tasks are those in the download folder; every other path, also on "sd://", is a user's
    getSystemTaskList: () => registryList(state, (t) => t.localPath.startsWith(DOWNLOAD_DIR)),
    getUserTaskList: () => registryList(state, (t) => !t.localPath.startsWith(DOWNLOAD_DIR)),
    getAllTaskList: () => registryList(state, () => true),
    deleteDownFile(call) {
      const path = text((call.value as { path?: unknown } | undefined)?.path);
      const had = state.tasks.delete(path);
      state.files.delete(path);
      return ok(String(had));
    },
  });
  serveInstalledPages(client);
}
