// Rules of the benchmark radar: chart order of the indicators (in `radarOrder.ts`, which the
// page needs before the chart library), indicator-name wrapping, and the tooltip that names the
// indicator in whose sector the pointer is.
import { getRadarAngle } from '@/utils/formatTools';
import type { RadarIndicator } from './radarOrder';

export { radarOrder, type RadarIndicator } from './radarOrder';

/** the tooltip always divides the chart into this many sectors */
export const RADAR_SECTORS = 8;
const RUN = 5;

/** The name with a line break after every run of five non-blank characters, never at its end. */
export function formatterIndicator(text: unknown): string {
  let out = '';
  let run = 0;
  for (const ch of Array.from(String(text ?? ''))) {
    out += ch;
    run = /\s/.test(ch) ? 0 : run + 1;
    if (run === RUN) {
      out += '\n';
      run = 0;
    }
  }
  return out.replace(/\n$/, '');
}

/** Sector of an angle among n: the first i with 360i/n − 180/n < angle < 360i/n + 180/n, else 0. */
export function getRadarIndex(n: number, angle: number): number {
  const half = 180 / n;
  for (let i = 0; i < n; i++) {
    const centre = (360 * i) / n;
    if (centre - half < angle && angle < centre + half) return i;
  }
  return 0;
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

/**
 * Tooltip markup for the pointer at (x, y) in a w × h area: the item's name in bold, then the
 * indicator of the pointer's sector with its value. Server texts are escaped: the tooltip is markup.
 */
export function radarTooltip(
  itemName: string,
  indicators: readonly RadarIndicator[],
  values: readonly unknown[],
  pointer: { x: number; y: number; w: number; h: number },
): string {
  const angle = getRadarAngle(pointer.x, pointer.y, pointer.w / 2, pointer.h / 2);
  const i = getRadarIndex(RADAR_SECTORS, angle);
  const name = indicators[i]?.name ?? '';
  const value = values[i] === undefined || values[i] === null ? '' : String(values[i]);
  return `<b style="font-size:14px">${escapeHtml(itemName)}</b><br/>${escapeHtml(name)}: ${escapeHtml(value)}`;
}
