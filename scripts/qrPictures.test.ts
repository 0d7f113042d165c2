/*
 * Each case derives both addresses from a set of environment settings, writes the pictures to a
 * temporary folder and decodes them from disk, so the addresses are checked as a scanner would
 * read them.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { clientDownloadAddresses, writeQrPictures } from './qrPictures.ts';
import { scanQr } from './qrScan.ts';

let folders: string[] = [];
afterEach(() => {
  for (const f of folders) rmSync(f, { recursive: true, force: true });
  folders = [];
});

describe('QR pictures of the download page', () => {
  // The last test root ends in `/app` without a slash; one must be added before the package path
  // is resolved, or `app` would be replaced. The first two cases set no test root, so `dev` equals
  // `online`.
  it.each([
    { name: 'the stand-in', env: {}, online: 'http://tollorin.local/appstore/packages/Tollorin.apk', dev: 'http://tollorin.local/appstore/packages/Tollorin.apk' },
    { name: 'a real back end', env: { TOLLORIN_SERVER_ROOT: 'https://kqd.example.cn/' }, online: 'https://kqd.example.cn/appstore/packages/Tollorin.apk', dev: 'https://kqd.example.cn/appstore/packages/Tollorin.apk' },
    {
      name: 'update services of their own',
      env: { TOLLORIN_UPDATE_ROOT: 'https://store.example.cn/', TOLLORIN_TEST_UPDATE_ROOT: 'https://uat-store.example.cn/app' },
      online: 'https://store.example.cn/appstore/packages/Tollorin.apk',
      dev: 'https://uat-store.example.cn/app/appstore/packages/Tollorin.apk',
    },
  ])('scan as the client download addresses for $name', async ({ env, online, dev }) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'qr-'));
    // Registered before the first expectation, so `afterEach` removes the folder even when a case
    // fails.
    folders.push(folder);
    const addresses = clientDownloadAddresses(env);
    expect(addresses).toEqual({ online, dev });
    const files = await writeQrPictures(folder, addresses);
    expect(files.map((f) => path.basename(f))).toEqual(['app_code_online.png', 'app_code_dev.png']);
    // Only the last case, whose addresses differ, would reveal swapped pictures.
    expect(files.map((f) => scanQr(readFileSync(f)))).toEqual([online, dev]);
  });
});
