import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureFile, resolveInside, webImage } from './server.ts';

describe('static files', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'tollorin-static-'));
  mkdirSync(path.join(root, 'res', 'web', 'img', 'icon'), { recursive: true });
  writeFileSync(path.join(root, 'res', 'web', 'img', 'icon', 'no_data.svg'), '<svg/>');

  it.each([
    ['a/b.js', path.join(root, 'a', 'b.js')],
    ['../secret', path.join(root, 'secret')],
    ['%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc', 'passwd')],
    ['a%00b', undefined],
    ['%E0%A4%A', undefined],
  ])('%s stays inside the folder', (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  it('finds page pictures under res/web/img whatever folder the page asks from, drawn or not', () => {
    const shallow = webImage('/web/page/home/orgCascadeHtml/../../img/icon/no_data.png'.replace('/../..', ''), root);
    const deep = webImage('/web/page/find/img/icon/no_data.png', root);
    expect(deep).toBe(path.join(root, 'res', 'web', 'img', 'icon', 'no_data.png'));
    expect(shallow).toBe(deep);
    expect(pictureFile(deep!)).toBe(path.join(root, 'res', 'web', 'img', 'icon', 'no_data.svg'));
    expect(webImage('/web/page/find/img/../../../../etc/passwd', root)).toBe(path.join(root, 'res', 'web', 'img', 'etc', 'passwd'));
    expect(webImage('/native/img/a.png', root)).toBeUndefined();
  });
});
