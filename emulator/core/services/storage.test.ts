/*
 * Checks download path resolution through a page driver, and how preference files behave when
 * browser storage changes or fails underneath them. The preference cases share a fake storage,
 * used directly through browserPersistence or handed to a driver, so a test can alter the stored
 * text behind the reader.
 */
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { browserPersistence } from './storage.ts';

describe('download paths', () => {
  it.each([
    ['Kiv.getDownLoadDir()', 'sd://download/'],
    ["Kiv.getUserDownFilePath('Tollorin/a.apk')", 'sd://download/Tollorin/a.apk'],
    ["Kiv.getUserDownFilePath('sd://Tollorin/a.zip')", 'sd://Tollorin/a.zip'],
    ["Kiv.getUserDownFilePath('../../etc/passwd')", null],
  ])('%s gives %s', (expr, expected) => {
    const driver = createDriver({ pages: { '/t/p': 'Kiv.page.render();\nexport {};' } });
    driver.open('/t/p');
    expect(driver.eval(expr)).toBe(expected);
  });
});

describe('preference files in browser storage', () => {
  /** A Storage stand-in; `failWrites` makes setItem throw as a full storage does. */
  function fakeStorage() {
    const items = new Map<string, string>();
    const s = {
      failWrites: false,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // Throws before the map is touched, so the earlier text survives a refused write.
        if (s.failWrites) throw new Error('quota exceeded');
        items.set(k, v);
      },
      removeItem: (k: string) => void items.delete(k),
    };
    return s;
  }
  // Must equal browserPersistence's default prefix plus the file name; otherwise the changes below
  // would touch a key that is never read.
  const KEY = 'tollorin.preferences.ManageData';

  // A removed file reads as undefined, while a damaged one reads as an empty object.
  it.each([
    ['another realm writes the file', (s: ReturnType<typeof fakeStorage>) => s.setItem(KEY, '{"who":"web page"}'), { who: 'web page' }],
    ['the file is removed', (s: ReturnType<typeof fakeStorage>) => s.removeItem(KEY), undefined],
    ['the file is damaged', (s: ReturnType<typeof fakeStorage>) => s.setItem(KEY, '{not json'), {}],
    ['nothing changes', () => {}, { who: 'page' }],
  ])('a read after %s sees the stored text', (_name, change, expected) => {
    const storage = fakeStorage();
    const files = browserPersistence(storage as unknown as Storage);
    files.write('ManageData', { who: 'page' });
    expect(files.read('ManageData')).toEqual({ who: 'page' });
    change(storage);
    expect(files.read('ManageData')).toEqual(expected);
  });

  it('a put that storage refuses leaves the file as it was read', () => {
    const storage = fakeStorage();
    const driver = createDriver({
      pages: { '/t/p': "var prefs = Kiv.Preferences.open('ManageData');\nKiv.page.render();\nexport {};" },
      persistence: browserPersistence(storage as unknown as Storage),
    });
    driver.open('/t/p');
    driver.eval("prefs.put('n', 1)");
    // Set only after the first put, so that 1 is already stored. The failing put drops the parsed
    // entries before storing, so the next get parses the old text again and finds 1, not 2.
    storage.failWrites = true;
    try {
      driver.eval("prefs.put('n', 2)");
    } catch {
      // the page hears of the failure its own way; what matters is what is read next
    }
    expect(driver.eval("prefs.get('n')")).toBe(1);
  });
});
