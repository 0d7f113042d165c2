/*
 * Runs small page scripts in the emulator and checks the storage classes from both ends: what the
 * script gets back, and what reached the native side or the emulated store. A test builds its
 * script as text, opens it through pageWith, then reads the script's global variables with `eval`
 * and the recorded native calls from the driver. Expected values therefore cover the wire format
 * as well as the results. Temporary folders made along the way are collected in one shared list
 * and deleted after the last test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';
import { deviceOf } from '../../emulator/core/services/device.ts';
import { filesOf, memoryPersistence, preferenceFile, usePreferencePersistence, type PreferencePersistence } from '../../emulator/core/services/storage.ts';
import { directoryPersistence } from '../../emulator/node/storage.ts';

/**
 * The body runs while the page opens, so `setUp` has to come before `open`: files or a persistence
 * installed later would be missed by the script. Variables the body declares with `var` can be
 * read afterwards through `eval`.
 */
function pageWith(body: string, setUp?: (d: Driver) => void): Driver {
  const d = createDriver({ pages: { '/t/p': `${body}\nKiv.page.render();` } });
  setUp?.(d);
  d.open('/t/p');
  return d;
}

const folders: string[] = [];
/**
 * Each call makes a new folder with a unique suffix and records it, so that the clean-up at the
 * end finds it.
 */
function tempFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'prefs-'));
  folders.push(dir);
  return dir;
}

/**
 * Source text for a page function, not a function of the test. Each `store()` call makes and opens
 * a new object, so a get following a put shows that the value went through the named file and not
 * through a field.
 */
const prefs = (file: string) => `function store() { var p = new Kiv.Preferences(); p.open(${JSON.stringify(file)}); return p; }`;

describe('Preferences', () => {
  // Columns are a label, the value as page source, and the exact entry expected in the preference
  // file. The text "3" and the number 3 must stay distinct, and a text that looks like a wrapped
  // entry must come back as that text.
  it.each([
    ['an object', '{ a: 1, b: [true, "x"] }', { paramIsObject: true, value: '{"a":1,"b":[true,"x"]}' }],
    ['a list', '[1, "2"]', { paramIsObject: true, value: '[1,"2"]' }],
    ['a text', '"3"', { paramIsObject: false, value: '3' }],
    ['the number 3', '3', { paramIsObject: false, value: 3 }],
    ['false', 'false', { paramIsObject: false, value: false }],
    ['a hostile text', JSON.stringify('{"paramIsObject":true}\'\\'), { paramIsObject: false, value: '{"paramIsObject":true}\'\\' }],
  ])('gives back %s as it was put', (_n, literal, stored) => {
    const d = pageWith(`${prefs('ManageData')}\nvar put = store().put('k', ${literal}); var back = store().get('k');`);
    expect(d.eval('put')).toBe(true);
    expect(preferenceFile(d.client, 'ManageData').k).toEqual(stored);
    // The parentheses make `{...}` parse as an object rather than a block. Both sides are compared
    // as JSON text, so objects from the page match by content and not by identity.
    expect(d.eval('JSON.stringify(back)')).toBe(JSON.stringify(eval(`(${literal})`)));
  });

  it('refuses null with a log line, and a missing key gives no value', () => {
    const d = pageWith(`${prefs('ManageData')}\nvar put = store().put('k', null); var missing = store().get('never'); var opened = Kiv.Preferences.open('');`);
    expect(d.eval('put')).toBe(false);
    expect(d.logs).toContain('kiv: preference 存入失败！key为：k');
    expect(d.eval('missing')).toBeUndefined();
    expect(d.eval('opened')).toBeNull();
    // Checks that the refusal happens before the native side: no recorded model call may mention
    // "put".
    expect(d.calls('fireModelMethod').some(([, mc]) => String(mc).includes('"put"'))).toBe(false);
  });

  // Factories rather than ready objects, so the temporary folder is made when its case runs and no
  // case shares a persistence with another.
  const restartCases: [string, () => PreferencePersistence][] = [
    ['in memory', () => memoryPersistence()],
    ['in a folder', () => directoryPersistence(tempFolder())],
  ];
  it.each(restartCases)('keep 3 a number across an emulator restart (%s)', (_n, make) => {
    const persistence = make();
    // First run: nothing is stored, so 2 + 1 stores 3. Second run: `c` is 3 and 4 is stored. Had
    // the number come back as text, the sum would be '31', which is what the exact comparison
    // rules out.
    const count = `${prefs('13800000000')}\nvar c = store().get('tjdata'); store().put('tjdata', (c === undefined ? 2 : c) + 1); var now = store().get('tjdata');`;
    const first = pageWith(count, (d) => usePreferencePersistence(d.client, persistence));
    expect(first.eval('now')).toBe(3);
    // A new driver stands for the restarted emulator; the persistence object is all that is
    // carried over from the first.
    const second = pageWith(count, (d) => usePreferencePersistence(d.client, persistence));
    expect(second.eval('c')).toBe(3);
    expect(second.eval('now')).toBe(4);
  });

  it('Keychain answers without the native side', () => {
    const d = pageWith(`var k = new Kiv.Keychain(); k.put('a', 'b'); var v = k.get('a');`);
    expect(d.eval('v')).toBe('安卓端不提供此功能');
    // Shows that constructing a Keychain makes no native object, unlike the other storage classes.
    expect(d.calls('createNativeObject')).toHaveLength(0);
  });
});

describe('File', () => {
  // Takes the second recorded argument, which is the JSON text of the call, and parses it so that
  // tests can filter by method.
  const staticCalls = (d: Driver) => d.calls('fireStaticMethod').map(([, mc]) => JSON.parse(String(mc)));

  it('asks the native class only when the existence test does not decide', () => {
    const d = pageWith(
      `var dir = new Kiv.File('sd://Tollorin/'); var made = dir.mkdirs(); var again = dir.mkdir();
       var folderLength = dir.length(); var missingLength = new Kiv.File('sd://Tollorin/none').length();`,
      (dr) => {
        // Writing one file makes its folder exist too. That is why both attempts to create
        // `Tollorin/` answer false.
        filesOf(dr.client).write('Tollorin/photo.jpg', new Uint8Array(2048));
      },
    );
    expect([d.eval('made'), d.eval('again'), d.eval('folderLength'), d.eval('missingLength')]).toEqual([false, false, 0, 0]);
    d.eval(`var fresh = new Kiv.File('sd://Tollorin/sub/deep'); var made2 = fresh.mkdirs(); var size = new Kiv.File('sd://Tollorin/photo.jpg').length();`);
    expect(d.eval('made2')).toBe(true);
    expect(d.eval('size')).toBe(2048);
    const calls = staticCalls(d);
    expect(calls.filter((c) => c.method === 'mkdir')).toEqual([]);
    // The one request sent is for the folder that did not exist, and it carries the slash that
    // mkdirs appends.
    expect(calls.filter((c) => c.method === 'mkdirs')).toEqual([{ method: 'mkdirs', value: { filename: 'sd://Tollorin/sub/deep/' } }]);
    // Three sizes were asked for, but the folder and the missing file are answered with 0
    // beforehand; just the photo reaches the native size call.
    expect(calls.filter((c) => c.method === 'length')).toHaveLength(1);
  });

  // The first case has a trailing slash, which must be dropped before the last segment is cut, or
  // the folder would be its own parent.
  it.each([
    ['sd://Tollorin/', 'sd://'],
    ['sd://Tollorin/a.jpg', 'sd://Tollorin/'],
  ])('the parent of %s is %s', (p, parent) => {
    const d = pageWith(`var parent = new Kiv.File(${JSON.stringify(p)}).getParent().getFilePath();`);
    expect(d.eval('parent')).toBe(parent);
  });

  // Covers a climb out through `..`, an absolute path, another scheme and a path with no scheme.
  // The File class and the bridge are tried separately because they reach the native side by
  // different calls.
  it.each(['sd://Tollorin/../../etc/passwd', '/data/data/app/shared_prefs/x.xml', 'file:///etc/passwd', 'Tollorin/a'])(
    'refuses a path outside the sandbox: %s',
    (p) => {
      const d = pageWith(`var f = new Kiv.File(${JSON.stringify(p)}); var made = f.createFile(); var there = f.exists();
        var wrote = BridgeUtil.invokeBridgeBooleanMethod('kivFileBridge', 'writeFile', { filePath: ${JSON.stringify(p)}, content: 'x' });`);
      expect([d.eval('made'), d.eval('there'), d.eval('wrote')]).toEqual([false, false, false]);
      expect(d.eval('errorMsg')).toMatch(/outside the app's storage/);
    },
  );
});

describe('FileUtil', () => {
  it('without the storage permission answers false, prompts, and after a grant does the work silently', () => {
    const d = pageWith(`var first = Kiv.FileUtil.writeFile('sd://Tollorin/a.txt', 'hello');`);
    // The false means that the prompt is open, not that the write was given up: the same write is
    // carried out after the grant below.
    expect(d.eval('first')).toBe(false);
    const prompt = d.calls('fireBridgeMethod').map(([, mc]) => JSON.parse(String(mc))).find((c) => c.method === 'getStoragePermission');
    expect(prompt.value.message).toBe('申请使用您手机的“存储空间”权限，以用于文件写入能力。如您拒绝，可能无法正常使用该功能。');
    deviceOf(d.client).answerPrompt(true);
    // Lets the work held back by the prompt finish before the file is read; the page does not call
    // writeFile a second time.
    d.settle();
    expect(filesOf(d.client).readText('Tollorin/a.txt')).toBe('hello');
    d.eval(`var text = Kiv.FileUtil.readFile('sd://Tollorin/a.txt'); var gone = Kiv.FileUtil.deleteFile('sd://Tollorin/'); var after = new Kiv.File('sd://Tollorin/a.txt').exists();`);
    // Deleting the folder takes the file in it along, hence the final false.
    expect([d.eval('text'), d.eval('gone'), d.eval('after')]).toEqual(['hello', true, false]);
  });
});

describe('Database', () => {
  it('turns query parameters into texts in the caller\'s list; execute sends them as they are', () => {
    const d = pageWith(`var db = new Kiv.Database(); var list = [1, 2]; db.query('select ?', list); db.execute('update ?', [1, 2]); db.execute('x');`);
    // The caller's own list is expected to change, since query converts it in place. Code that
    // reuses the list afterwards sees texts.
    expect(d.eval('JSON.stringify(list)')).toBe('["1","2"]');
    const calls = d.modelCalls(d.eval<number>('db.modelId'));
    expect(calls.map((c) => c.value)).toEqual([
      { sql: 'select ?', params: ['1', '2'] },
      { sql: 'update ?', params: [1, 2] },
      { sql: 'x', params: [] },
    ]);
  });
});

afterAll(() => {
  // `force` keeps a folder that is already gone from failing the clean-up.
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});
