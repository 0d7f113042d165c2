// Preference files and the device's files. Preference files keep each entry as
// the page put it (a WrappedValue, so numbers and booleans keep their type) in a
// persistence that outlives the client. Files live in one sandbox under "sd://":
// a path that is not an "sd://" path, or that climbs with "..", is refused.
import type { NativeClient } from '../client.ts';
import { fail, ok, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';

export const PREFERENCES_MODEL = 'com.corvane.kiv.client.core.nativeAbility.SharedPreferences';
export const FILE_CLASS = 'com.corvane.kiv.client.core.nativeAbility.File';
export const SD_ROOT = 'sd://';

// ---------------------------------------------------------------- preferences

/** Where preference files live; the same persistence given to a new client is a restart. */
export interface PreferencePersistence {
  /** every entry of one file, or undefined when the file was never written */
  read(file: string): Record<string, unknown> | undefined;
  write(file: string, entries: Record<string, unknown>): void;
}

export function memoryPersistence(): PreferencePersistence {
  const files = new Map<string, string>();
  // stored as text, as a device keeps them: no object is shared between clients
  return parsedOnce(
    (file) => files.get(file),
    (file, text) => void files.set(file, text),
  );
}

/** Browser storage (local storage of the emulator page), one key per file. */
export function browserPersistence(storage: Storage, prefix = 'tollorin.preferences.'): PreferencePersistence {
  return parsedOnce(
    (file) => storage.getItem(prefix + file) ?? undefined,
    (file, text) => storage.setItem(prefix + file, text),
  );
}

/**
 * Files kept as text, parsed once per text: pages read the sign-in entries many times at
 * every start. A read still fetches the stored text, so a write by anyone else (a web page
 * of the same origin, another tab, a test) is seen at the next read. Entries handed out are
 * shared until the next change of their file: callers never change them in place.
 */
function parsedOnce(
  load: (file: string) => string | undefined,
  store: (file: string, text: string) => void,
): PreferencePersistence {
  const parsed = new Map<string, { text: string; entries: Record<string, unknown> | undefined }>();
  return {
    read(file) {
      const text = load(file);
      if (text === undefined) {
        parsed.delete(file);
        return undefined;
      }
      const known = parsed.get(file);
      if (known?.text === text) return known.entries;
      const entries = parseEntries(text);
      parsed.set(file, { text, entries });
      return entries;
    },
    write(file, entries) {
      const text = JSON.stringify(entries);
      parsed.delete(file);
      store(file, text);
      parsed.set(file, { text, entries });
    },
  };
}

/** Entries of a stored file text; a damaged text counts as an empty file. */
export function parseEntries(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const o = JSON.parse(text);
    return o && typeof o === 'object' && !Array.isArray(o) ? (o as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

interface StorageState {
  persistence: PreferencePersistence;
  /** preference file opened by each preference object */
  opened: WeakMap<NativeNode, string>;
  files: SandboxFiles;
}

function storageOf(client: NativeClient): StorageState {
  return client.service<StorageState>('storage', () => ({
    persistence: memoryPersistence(),
    opened: new WeakMap(),
    files: new SandboxFiles(() => client.scheduler.now()),
  }));
}

/** Makes the client keep its preference files in `persistence` (call before pages open). */
export function usePreferencePersistence(client: NativeClient, persistence: PreferencePersistence): void {
  storageOf(client).persistence = persistence;
}

/** The entries of one preference file, as the pages stored them (a copy of its own). */
export function preferenceFile(client: NativeClient, file: string): Record<string, unknown> {
  return structuredClone(storageOf(client).persistence.read(file) ?? {});
}

function preferenceCall(node: NativeNode, call: MethodCallIn, ctx: CallContext): string | undefined {
  const state = storageOf(ctx.client);
  const v = (call.value && typeof call.value === 'object' ? call.value : {}) as Record<string, unknown>;
  if (call.method === 'open') {
    if (typeof v.name !== 'string' || v.name === '') return fail('preference file needs a name');
    state.opened.set(node, v.name);
    return ok();
  }
  const file = state.opened.get(node);
  if (file === undefined) return fail('no preference file is open');
  if (typeof v.key !== 'string' || v.key === '') return fail('preference key is missing');
  const entries = state.persistence.read(file) ?? {};
  switch (call.method) {
    case 'put':
      if (v.value === undefined) return fail('preference value is missing');
      // a new object: what was read stays as it was if the write fails
      state.persistence.write(file, { ...entries, [v.key]: v.value });
      return ok();
    case 'get':
      return Object.prototype.hasOwnProperty.call(entries, v.key) ? ok(entries[v.key]) : ok();
    default:
      return fail(`SharedPreferences.${call.method} not available on this device`);
  }
}

// ---------------------------------------------------------------- files

interface FileEntry {
  folder: boolean;
  bytes: Uint8Array;
  modified: number;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The device's files under "sd://", kept in memory; paths are "sd://a/b". */
export class SandboxFiles {
  private entries = new Map<string, FileEntry>([['', { folder: true, bytes: new Uint8Array(), modified: 0 }]]);

  constructor(private readonly now: () => number) {}

  /**
   * The key of a path inside the sandbox ("a/b"), or undefined when the path is
   * not an "sd://" path or tries to leave it.
   */
  static key(path: unknown): string | undefined {
    if (typeof path !== 'string' || !path.startsWith(SD_ROOT) || path.includes('\0')) return undefined;
    const parts = path.slice(SD_ROOT.length).split('/').filter((p) => p !== '' && p !== '.');
    if (parts.includes('..')) return undefined;
    return parts.join('/');
  }

  static path(key: string): string {
    return SD_ROOT + key;
  }

  get(key: string): FileEntry | undefined {
    return this.entries.get(key);
  }

  exists(key: string): boolean {
    return this.entries.has(key);
  }

  isFolder(key: string): boolean {
    return this.entries.get(key)?.folder === true;
  }

  /** Creates the folders of a key and its parents; false when a file is in the way. */
  mkdirs(key: string): boolean {
    if (key === '') return true;
    const existing = this.entries.get(key);
    if (existing) return existing.folder;
    if (!this.mkdirs(parentKey(key))) return false;
    this.entries.set(key, { folder: true, bytes: new Uint8Array(), modified: this.now() });
    return true;
  }

  /** Creates one folder whose parent exists. */
  mkdir(key: string): boolean {
    if (this.exists(key) || !this.isFolder(parentKey(key))) return false;
    return this.mkdirs(key);
  }

  /** Writes a file, creating its folders; false when a folder is in the way. */
  write(key: string, bytes: Uint8Array, append = false): boolean {
    if (key === '' || this.isFolder(key) || !this.mkdirs(parentKey(key))) return false;
    const before = append ? (this.entries.get(key)?.bytes ?? new Uint8Array()) : new Uint8Array();
    const all = new Uint8Array(before.length + bytes.length);
    all.set(before);
    all.set(bytes, before.length);
    this.entries.set(key, { folder: false, bytes: all, modified: this.now() });
    return true;
  }

  writeText(key: string, text: string, append = false): boolean {
    return this.write(key, encoder.encode(text), append);
  }

  read(key: string): Uint8Array | undefined {
    const e = this.entries.get(key);
    return e && !e.folder ? e.bytes : undefined;
  }

  readText(key: string): string | undefined {
    const bytes = this.read(key);
    return bytes === undefined ? undefined : decoder.decode(bytes);
  }

  /** Deletes a file or a whole folder; the root stays. */
  delete(key: string): boolean {
    if (!this.exists(key) || key === '') return false;
    for (const k of [...this.entries.keys()]) {
      if (k === key || k.startsWith(key + '/')) this.entries.delete(k);
    }
    return true;
  }

  copy(from: string, to: string): boolean {
    const bytes = this.read(from);
    return bytes !== undefined && this.write(to, bytes);
  }

  /** Keys directly inside a folder, in name order. */
  list(key: string): string[] | undefined {
    if (!this.isFolder(key)) return undefined;
    const prefix = key === '' ? '' : key + '/';
    return [...this.entries.keys()]
      .filter((k) => k !== '' && k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
      .sort();
  }
}

function parentKey(key: string): string {
  const i = key.lastIndexOf('/');
  return i < 0 ? '' : key.slice(0, i);
}

export function filesOf(client: NativeClient): SandboxFiles {
  return storageOf(client).files;
}

const refused = (path: unknown) => fail(`path outside the app's storage: ${String(path)}`);

function fieldOf(call: MethodCallIn, name: string): unknown {
  const v = call.value;
  return v && typeof v === 'object' ? (v as Record<string, unknown>)[name] : undefined;
}

/** A handler that needs one sandboxed path, taken from `field` of the call. */
function withPath(field: string, run: (key: string, files: SandboxFiles, ctx: CallContext, call: MethodCallIn) => string) {
  return (call: MethodCallIn, ctx: CallContext): string => {
    const path = fieldOf(call, field);
    const key = SandboxFiles.key(path);
    return key === undefined ? refused(path) : run(key, filesOf(ctx.client), ctx, call);
  };
}

function yesNo(done: boolean, reason: string): string {
  return done ? ok() : fail(reason);
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
function localTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const listing = withPath('filename', (key, files) => {
  const keys = files.list(key);
  return keys === undefined ? fail('not a folder') : ok(keys.map(SandboxFiles.path));
});

const fileClass = {
  isFolder: withPath('filename', (key, files) => ok(String(files.isFolder(key)))),
  exists: withPath('filename', (key, files) => ok(String(files.exists(key)))),
  length: withPath('filename', (key, files) => ok(String(files.read(key)?.length ?? 0))),
  deleteFile: withPath('filename', (key, files) => yesNo(files.delete(key), 'no such file')),
  mkdir: withPath('filename', (key, files) => yesNo(files.mkdir(key), 'cannot make the folder')),
  mkdirs: withPath('filename', (key, files) => yesNo(files.mkdirs(key), 'cannot make the folders')),
  createFile: withPath('filename', (key, files) =>
    yesNo(!files.exists(key) && files.isFolder(parentKey(key)) && files.write(key, new Uint8Array()), 'cannot create the file'),
  ),
  getFileName: withPath('filename', (key) => ok(key.slice(key.lastIndexOf('/') + 1))),
  getModifiedDate: withPath('filename', (key, files) => {
    const e = files.get(key);
    return e ? ok(localTime(e.modified)) : fail('no such file');
  }),
  list: listing,
  listFiles: listing,
  getSDRoot: () => ok(SD_ROOT),
};

/** What the file bridge opened, for tests and the browser face. */
export function openedFiles(client: NativeClient): string[] {
  return client.service<string[]>('storage.opened', () => []);
}

function copyBetween(call: MethodCallIn, ctx: CallContext): string {
  const from = SandboxFiles.key(fieldOf(call, 'srcFile'));
  const to = SandboxFiles.key(fieldOf(call, 'destFile'));
  if (from === undefined) return refused(fieldOf(call, 'srcFile'));
  if (to === undefined) return refused(fieldOf(call, 'destFile'));
  return yesNo(filesOf(ctx.client).copy(from, to), 'cannot copy the file');
}

const fileBridge = {
  openFile: withPath('filePath', (key, files, ctx) => {
    if (!files.exists(key)) return fail('no such file');
    openedFiles(ctx.client).push(SandboxFiles.path(key));
    ctx.client.changed();
    return ok();
  }),
  deleteFile: withPath('filePath', (key, files) => yesNo(files.delete(key), 'no such file')),
  readFile: withPath('filePath', (key, files) => {
    const text = files.readText(key);
    return text === undefined ? fail('no such file') : ok(text);
  }),
  // mode "append" (or true) adds to the end; anything else replaces the content
  writeFile: withPath('filePath', (key, files, _ctx, call) => {
    const content = fieldOf(call, 'content');
    const mode = fieldOf(call, 'mode');
    const append = mode === 'append' || mode === true || mode === 'true';
    return yesNo(files.writeText(key, content === undefined || content === null ? '' : String(content), append), 'cannot write the file');
  }),
  copyFile: copyBetween,
  // the stand-in package carries no assets
  copyFileFromAssets: (call: MethodCallIn) => fail(`no packaged asset ${String(fieldOf(call, 'srcFile'))}`),
};

/** Where downloads go on this device, and how relative paths resolve inside the sandbox. */
export const DOWNLOAD_DIR = 'sd://download/';

const globalData = {
  getDownLoadDir: () => ok(DOWNLOAD_DIR),
  getUserDownFilePath(call: MethodCallIn) {
    const path = String((call.value as { path?: unknown } | undefined)?.path ?? '');
    const full = path.startsWith(SD_ROOT) ? path : DOWNLOAD_DIR + path.replace(/^\/+/, '');
    return SandboxFiles.key(full) === undefined ? fail('path outside the device sandbox') : ok(full);
  },
  getResourcePathFormRes(call: MethodCallIn) {
    return ok(String((call.value as { path?: unknown } | undefined)?.path ?? ''));
  },
};

export function install(client: NativeClient): void {
  client.registry.model(PREFERENCES_MODEL, { call: preferenceCall });
  client.registry.staticClass(FILE_CLASS, fileClass);
  client.registry.bridge('kivFileBridge', fileBridge);
  client.registry.bridge('globalDataBridge', globalData);
}
