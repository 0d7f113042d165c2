// Region outlines of the provinces and cities that the app ships (src/json/map), loaded on
// demand. Only these files can be loaded: a division code from a reply selects one of them and
// never forms a path of its own.
import type { Outline } from './generalEchart';

const outlineFiles = import.meta.glob<unknown>(['../../json/map/[0-9]*.json', '../../json/map/*/[0-9]*.json'], { import: 'default' });

const DIVISION = /^\d{6}$/;

/** Key of the outline file of a province (level 3) or city (level 4); nothing for other levels. */
export function outlineKey(code: string, level: number): string | undefined {
  if (!DIVISION.test(code)) return undefined;
  if (level === 3) return `../../json/map/${code}.json`;
  if (level === 4) return `../../json/map/${code.slice(0, 2)}0000/${code}.json`;
  return undefined;
}

const isOutline = (value: unknown): value is Outline =>
  typeof value === 'object' &&
  value !== null &&
  (value as Outline).type === 'FeatureCollection' &&
  Array.isArray((value as Outline).features) &&
  (value as Outline).features.every((f) => typeof f?.properties?.name === 'string');

/** The outline of the division, or nothing when the app has none or it cannot be loaded. */
export async function loadOutline(code: string, level: number): Promise<Outline | undefined> {
  const key = outlineKey(code, level);
  const load = key === undefined ? undefined : outlineFiles[key];
  if (!load) return undefined;
  try {
    const outline = await load();
    return isOutline(outline) ? outline : undefined;
  } catch {
    return undefined;
  }
}
