// The QR pictures of the app's download page, made at build time from the address where
// each update service hands out the client package: `app_code_online.png` for the
// production service, `app_code_dev.png` for the test one. They are build products
// (not in the repository) because the addresses are deployment settings.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import { loadSettings } from '../config/settings.ts';
import { STAND_IN_ROOT } from '../config/standIn.ts';
import { CLIENT_PACKAGE_PATH } from '../backend/routes/appstore.ts';

export interface DownloadAddresses {
  /** client package of the production update service */
  online: string;
  /** client package of the test update service */
  dev: string;
}

/**
 * The update services live at the back-end root (the app asks both at that root), unless
 * TOLLORIN_UPDATE_ROOT or TOLLORIN_TEST_UPDATE_ROOT name others (roots ending in "/").
 */
export function clientDownloadAddresses(env: Record<string, string | undefined> = process.env): DownloadAddresses {
  const production = env.TOLLORIN_UPDATE_ROOT || loadSettings(env).serverRoot || STAND_IN_ROOT;
  const test = env.TOLLORIN_TEST_UPDATE_ROOT || production;
  const at = (root: string) => new URL(CLIENT_PACKAGE_PATH.slice(1), root.endsWith('/') ? root : root + '/').href;
  return { online: at(production), dev: at(test) };
}

/** A QR picture (PNG) of `text`, large enough to scan from a phone screen. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 480, color: { dark: '#000000', light: '#ffffff' } });
}

/** Writes both pictures into `folder` (rewriting only what changed); returns their paths. */
export async function writeQrPictures(folder: string, addresses: DownloadAddresses = clientDownloadAddresses()): Promise<string[]> {
  mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  for (const [name, address] of [['app_code_online.png', addresses.online], ['app_code_dev.png', addresses.dev]] as const) {
    const file = path.join(folder, name);
    const png = await qrPicture(address);
    if (!existsSync(file) || !readFileSync(file).equals(png)) writeFileSync(file, png);
    written.push(file);
  }
  return written;
}
