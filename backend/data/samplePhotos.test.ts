// Every picture the stand-in hands out is a drawing at a phone camera's proportions, not a
// single pixel or a flat block: the licences, the AI alarm frames, the site plans, the
// inspection photo, the portrait, the reported parcel and the emulator's sample photo.
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { LICENCE_PNG, PARCEL_PNG, PORTRAIT_PNG, SITE_PLAN_PNG, WET_FLOOR_PNG, alarmPhotoPng } from './samplePhotos.ts';
import { SAMPLE_JPEG } from '../../emulator/core/services/device.ts';

/** Width, height and how many distinct colours a Base64 PNG holds. */
function pngFacts(base64: string) {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  const colours = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4) colours.add((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2]);
  return { width: png.width, height: png.height, colours: colours.size };
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // the start-of-frame markers, baseline to progressive
    if (marker >= 0xc0 && marker <= 0xc2) return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

const fourByThree = ({ width, height }: { width: number; height: number }) => width * 3 === height * 4 || width * 4 === height * 3;

describe('sample pictures', () => {
  const pictures: [string, string][] = [
    ['licence', LICENCE_PNG],
    ...['1', '2', '3', '5'].map((type): [string, string] => [`AI alarm frame ${type}`, alarmPhotoPng(type)]),
    ['site plan', SITE_PLAN_PNG],
    ['inspection photo', WET_FLOOR_PNG],
    ['portrait', PORTRAIT_PNG],
    ['reported parcel', PARCEL_PNG],
  ];
  it.each(pictures)('%s is a drawing at 4:3', (_, base64) => {
    const facts = pngFacts(base64);
    expect([fourByThree(facts), facts.width >= 90, facts.colours >= 5]).toEqual([true, true, true]);
  });

  it('the AI alarm frames differ by type', () => {
    expect(new Set(['1', '2', '3', '5'].map(alarmPhotoPng)).size).toBe(4);
  });

  it("the emulator's sample photo is a camera-sized JPEG", () => {
    expect([SAMPLE_JPEG[0], SAMPLE_JPEG[1]]).toEqual([0xff, 0xd8]);
    const size = jpegSize(SAMPLE_JPEG);
    expect([fourByThree(size), size.width >= 320, SAMPLE_JPEG.length > 2000]).toEqual([true, true, true]);
  });
});
