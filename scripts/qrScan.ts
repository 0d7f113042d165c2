// What a phone's scanner reads from a PNG QR picture; tests use it to check the pictures
// the build makes.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

export function scanQr(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}
