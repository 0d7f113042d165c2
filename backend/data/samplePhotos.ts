// Sample photos of the workbench services, drawn here as small PNG pictures: the wet floor an
// inspection reported and a worker's portrait. Base64 text, as the app sends and shows photos.
import { deflateSync } from 'node:zlib';
import { crc32 } from '../zip.ts';

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture of `width` × `height` whose pixels `paint` gives, as Base64 PNG text. */
export function pngBase64(width: number, height: number, paint: (x: number, y: number) => Rgb): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(paint(x, y), y * (width * 3 + 1) + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]).toString('base64');
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A concrete yard floor with a yellow lane line and a puddle of water on it. */
export const WET_FLOOR_PNG = pngBase64(160, 120, (x, y) => {
  if (inEllipse(x, y, 92, 78, 38, 16)) return inEllipse(x, y, 84, 74, 14, 5) ? [214, 232, 246] : [120, 164, 204];
  if (x + y / 3 > 28 && x + y / 3 < 38) return [232, 190, 40];
  // tiles of the floor with their joints
  if (x % 40 === 0 || y % 40 === 0) return [150, 150, 146];
  const shade = 188 + ((x * 7 + y * 13) % 11);
  return [shade, shade, shade - 6];
});

/** A worker's portrait: head and shoulders in a blue work jacket on a light wall. */
export const PORTRAIT_PNG = pngBase64(90, 120, (x, y) => {
  if (inEllipse(x, y, 45, 42, 17, 21)) return y < 30 && inEllipse(x, y, 45, 36, 18, 17) ? [40, 34, 30] : [236, 196, 164];
  if (y > 62 && inEllipse(x, y, 45, 124, 44, 58)) return x > 41 && x < 49 && y < 90 ? [246, 246, 246] : [30, 92, 170];
  return [226, 232, 238];
});
