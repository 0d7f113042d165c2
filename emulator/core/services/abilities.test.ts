/*
 * Checks the MD5 and Base64 abilities from two sides: expressions evaluated in one shared page go
 * through the page's `util` calls, while the helpers are called directly for inputs that are
 * awkward to pass that way. Node's own crypto and Buffer give the expected values.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { base64OfBytes, bytesOfBase64, md5Hex } from './abilities.ts';

const texts = ['', 'abc', '中转场管理', 'emoji 🚚 and ümlaut', "quote' back\\slash\nline"];

describe('MD5 and Base64 through the page runtime', () => {
  const d = createDriver({ pages: { '/t/p': 'Kiv.page.render();' } });
  d.open('/t/p');
  const inPage = (expr: string) => d.eval<string>(expr);

  it('digests UTF-8 bytes as node:crypto does', () => {
    expect(inPage(`util.md5('')`)).toBe('d41d8cd98f00b204e9800998ecf8427e');
    for (const t of texts) {
      expect(inPage(`util.md5(${JSON.stringify(t)})`)).toBe(createHash('md5').update(t, 'utf8').digest('hex'));
    }
  });

  it('encodes and decodes Base64 of the UTF-8 bytes, ending in one line break', () => {
    for (const t of texts) {
      const encoded = inPage(`util.base64Encode(${JSON.stringify(t)})`);
      expect(encoded).toBe(Buffer.from(t, 'utf8').toString('base64') + '\n');
      expect(inPage(`util.base64Decode(${JSON.stringify(encoded)})`)).toBe(t);
    }
    // An MD5 hex text is 32 characters, so 32 bytes: 11 groups of three, the last one short by a
    // byte, giving 44 characters and a single `=`. The trailing line break goes first, or the
    // length would be 45.
    const digestBase64 = inPage(`util.base64Encode(util.md5('msg' + 'key' + '2026-03-02 09:00:00'))`).replace('\n', '');
    expect(digestBase64).toHaveLength(44);
    expect(digestBase64.endsWith('=')).toBe(true);
  });

  it('gives empty texts for what it cannot read', () => {
    expect(inPage(`util.base64Decode('%%%')`)).toBe('');
    expect(inPage(`util.getFileMD5('sd://missing')`)).toBe('');
    expect(inPage(`new Kiv.Base64Encrypt().codeToBase64('/etc/passwd')`)).toBe('');
  });
});

describe('pure helpers', () => {
  it('survive lone surrogates and large inputs', () => {
    expect(md5Hex('\ud800')).toBe(createHash('md5').update(Buffer.from('\ufffd', 'utf8')).digest('hex'));
    // 200,000 bytes span seven of the encoder's 0x8000-byte chunks, so a fault at a chunk join
    // would show.
    const big = new Uint8Array(200_000).map((_, i) => i % 251);
    expect(bytesOfBase64(base64OfBytes(big))).toEqual(big);
  });
});
