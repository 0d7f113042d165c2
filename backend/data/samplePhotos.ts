// Sample photos and pictures of the stand-in, drawn here as small PNG pictures at a phone
// camera's proportions (4:3), so that every image a screen shows looks like what it stands for:
// the wet floor an inspection reported, a worker's portrait, a driving licence, the camera
// frames of the AI alarms, a site plan and a reported parcel. Base64 text, as the app sends and shows photos.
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

const inRect = (x: number, y: number, left: number, top: number, right: number, bottom: number) => x >= left && x < right && y >= top && y < bottom;
/** the outline, `width` thick, of a rectangle */
const onFrame = (x: number, y: number, left: number, top: number, right: number, bottom: number, width = 2) =>
  inRect(x, y, left, top, right, bottom) && !inRect(x, y, left + width, top + width, right - width, bottom - width);

/** A driving licence lying on a wooden desk: blue header, the holder's photo, text lines and a red seal. */
export const LICENCE_PNG = pngBase64(160, 120, (x, y) => {
  // the card, its corners cut round
  const onCard = inRect(x, y, 14, 18, 146, 102) && !((x < 16 || x > 143) && (y < 20 || y > 99));
  if (!onCard) {
    const grain = Math.round(10 * Math.sin(y / 3 + Math.sin(x / 17) * 2));
    return [150 + grain, 104 + grain, 64 + grain];
  }
  if (y < 32) return x > 40 && x < 120 && y > 23 && y < 28 ? [214, 226, 242] : [38, 88, 160];
  if (inRect(x, y, 22, 40, 56, 92)) {
    if (inEllipse(x, y, 39, 58, 8, 10)) return [232, 194, 160];
    if (y > 70 && inEllipse(x, y, 39, 94, 15, 22)) return [40, 52, 74];
    return [206, 222, 240];
  }
  if (inEllipse(x, y, 124, 84, 11, 11) && !inEllipse(x, y, 124, 84, 9, 9)) return [204, 40, 40];
  if (x >= 64 && x < 138 && [44, 54, 64, 74].some((row) => y >= row && y < row + 3) && x < 138 - ((y * 7) % 30)) return [96, 96, 104];
  return [244, 238, 218];
});

/**
 * A camera frame of the AI alarm of `type` over a sorting hall, the detection boxed in red:
 * parcels piled up ('1'), parcels strewn over the floor ('2'), a parcel thrown ('3'), a worker
 * jumping off the dock ('5').
 */
export function alarmPhotoPng(type: string): string {
  const box = type === '1' ? [50, 44, 112, 104] : type === '2' ? [20, 70, 150, 112] : type === '3' ? [62, 30, 122, 104] : [92, 36, 140, 100];
  return pngBase64(160, 120, (x, y) => {
    // the time stamp the camera writes over its frame
    if (y < 9) return x > 4 && x < 70 && y > 2 && y < 7 && x % 6 < 4 ? [236, 236, 236] : [24, 24, 28];
    if (onFrame(x, y, box[0], box[1], box[2], box[3])) return [226, 32, 32];
    const parcel = (left: number, top: number, w: number, h: number): boolean => inRect(x, y, left, top, left + w, top + h);
    const brown = (shade: number): [number, number, number] => [176 - shade, 128 - shade, 76 - shade];
    if (type === '1') {
      for (const [l, t, w, h, shade] of [[56, 84, 22, 16, 0], [80, 84, 24, 16, 14], [62, 68, 20, 16, 8], [84, 68, 18, 16, 20], [70, 52, 22, 16, 4]])
        if (parcel(l, t, w, h)) return x === l || y === t ? brown(40) : brown(shade);
    }
    if (type === '2') {
      for (const [l, t] of [[26, 92], [48, 80], [70, 98], [96, 86], [120, 96], [136, 78]]) if (parcel(l, t, 10, 8)) return x === l || y === t ? brown(40) : brown(10);
    }
    if (type === '3') {
      if (parcel(96, 36, 16, 12)) return brown(0);
      if (y > 39 && y < 45 && x > 78 && x < 94 && x % 4 < 2) return [220, 220, 220];
      if (inEllipse(x, y, 74, 56, 5, 6)) return [232, 194, 160];
      if (inRect(x, y, 68, 62, 80, 90) || (x > 79 && x < 96 && Math.abs(y - (66 - (x - 80) / 2)) < 2)) return [30, 92, 170];
      if (inRect(x, y, 68, 90, 73, 102) || inRect(x, y, 75, 90, 80, 102)) return [50, 50, 60];
    }
    if (type === '5') {
      if (inEllipse(x, y, 112, 46, 5, 6)) return [232, 194, 160];
      if (inRect(x, y, 106, 52, 118, 76)) return [236, 120, 32];
      if ((x > 100 && x < 106 && y > 52 && y < 66) || (x > 117 && x < 124 && y > 52 && y < 64)) return [236, 120, 32];
      if (inRect(x, y, 104, 76, 110, 94) || inRect(x, y, 114, 76, 120, 90)) return [50, 50, 60];
    }
    // the loading dock's edge, its yellow lane, then the floor and the wall with its doors
    if (y >= 62 && y < 66) return [70, 70, 74];
    if (y >= 66 && y < 70) return x % 16 < 8 ? [232, 190, 40] : [40, 40, 40];
    if (y >= 70) {
      const shade = 150 + ((x * 5 + y * 3) % 9) - Math.round((y - 70) / 6);
      return [shade, shade + 2, shade - 4];
    }
    if (x % 40 > 8 && x % 40 < 32 && y > 20) return [92, 100, 112];
    return [178, 184, 190];
  });
}

/** A site plan as the organisation cards show it: halls and their docks along the yard's roads, on green ground. */
export const SITE_PLAN_PNG = pngBase64(160, 120, (x, y) => {
  if (inRect(x, y, 0, 54, 160, 64) || inRect(x, y, 74, 0, 84, 120)) return (x === 78 || y === 58) && (x + y) % 6 < 3 ? [250, 250, 250] : [120, 120, 124];
  for (const [l, t, r, b] of [[10, 10, 66, 46], [92, 12, 150, 46], [12, 72, 64, 110], [92, 72, 148, 112]]) {
    if (onFrame(x, y, l, t, r, b, 1)) return [60, 80, 110];
    if (inRect(x, y, l, t, r, b)) return [176, 196, 222];
    // docks along the hall's side that faces the road
    if (((b === 46 && y >= 46 && y < 50) || (t === 72 && y >= 68 && y < 72)) && x > l && x < r && x % 6 < 3) return [232, 190, 40];
  }
  return [132, 180, 110];
});

/** A brown parcel on a grey sorting table, its white waybill label with bars of print: a reported mail item. */
export const PARCEL_PNG = pngBase64(160, 120, (x, y) => {
  const inBox = x >= 30 && x < 130 && y >= 25 && y < 100;
  const tape = inBox && x >= 76 && x < 84;
  const label = x >= 40 && x < 72 && y >= 35 && y < 60;
  const print = label && y % 5 < 2 && x >= 43 && x < 69 && (x * 7 + y) % 11 > 2;
  if (print) return [40, 40, 40];
  if (label) return [245, 245, 240];
  if (tape) return [205, 170, 110];
  if (inBox) return y < 32 ? [190, 140, 80] : [170, 120, 65];
  return (x + y) % 16 < 1 ? [150, 150, 150] : [170, 172, 175];
});
