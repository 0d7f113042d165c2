// Takes query replies apart into axis data for the chart adapters: the map by division, the
// hourly lines of today and yesterday, the trend against the highest volume, the bar trend.
import dayjs from 'dayjs';
import { fiveZeros, hourLabel, orElse } from './chartRules';
import { getBarEchart, getCkLineEchart, getLineEchart, getMapEchart, type ChartPage } from './getEchart';
import type { HistoryHighInfo } from './generalEchart';

type Loose = Record<string, unknown>;

const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null ? (value as Loose) : undefined;

/** Draws the map of a map reply ({list, xzqh, xzqhName, level}). */
export function queryMapEchart(id: string, result: unknown): Promise<void> {
  const reply = asRecord(result);
  return getMapEchart(id, reply?.list, reply?.xzqh, reply?.xzqhName, Number(reply?.level));
}

/** Number of hour slots: slot 0 holds the previous day's figure, slot k the hour ending at k:00. */
const HOUR_SLOTS = 25;

const DAY = 'YYYY-MM-DD';

/**
 * One day's figures by slot, read when the set has the expected line type and points: a
 * point of the day goes to its hour + 1, a point of the day before to slot 0, a later point
 * replaces an earlier one; slots without a figure hold 0.
 */
export function hourlySlots(set: unknown, lineType: string, day: string, dayBefore: string, page: ChartPage): unknown[] {
  const slots: unknown[] = new Array(HOUR_SLOTS).fill(0);
  const record = asRecord(set);
  const points = record?.dpkPostLineDto;
  if (!record || String(record.lineType) !== lineType || !Array.isArray(points)) return slots;
  for (const point of points) {
    const date = asRecord(point)?.dataDateStr;
    if (date === undefined || date === null || date === '') continue;
    let slot: number | undefined;
    if (date === dayBefore) slot = 0;
    else if (date === day) {
      const hour = parseInt(String(asRecord(point)?.frequency), 10);
      if (hour >= 0 && hour <= 23) slot = hour + 1;
    }
    if (slot === undefined) continue;
    const value = page.getNeedData?.(point, page.menu);
    slots[slot] = value === undefined || value === null ? 0 : value;
  }
  return slots;
}

/** Draws today's and yesterday's hourly lines from the two sets of an hourly reply. */
export function queryLineEchart(id: string, result: unknown, page: ChartPage = {}): void {
  const sets = Array.isArray(result) ? result : [];
  const now = dayjs();
  const today = now.format(DAY);
  const yesterday = now.subtract(1, 'day').format(DAY);
  const dayBeforeYesterday = now.subtract(2, 'day').format(DAY);
  const labels = Array.from({ length: HOUR_SLOTS }, (_, k) => hourLabel(k));
  getLineEchart(id, labels, [
    hourlySlots(sets[0], '1', today, yesterday, page),
    hourlySlots(sets[1], '2', yesterday, dayBeforeYesterday, page),
  ]);
}

/** Placeholder dates of a trend without labels. */
const placeholderDates = (): string[] => ['09-01', '09-02', '09-03', '09-04', '09-05'];

/** Trend fields of a reply: on the reply itself, or on its first item. */
function trendFields(result: unknown) {
  const first = asRecord(Array.isArray(result) ? result[0] : result);
  const own = asRecord(result);
  const field = (name: string): unknown => (own && name in own ? own[name] : first?.[name]);
  const info: HistoryHighInfo = { historyDay: first?.historyDay, dateType: field('dateType') };
  return {
    info,
    labels: orElse<unknown>(field('xDataArray'), placeholderDates),
    totals: orElse<unknown>(field('totalArray'), fiveZeros),
    highs: orElse<unknown>(field('historyHighArray'), fiveZeros),
  };
}

/** Draws the volume trend against the historical highest posting volume. */
export function queryCkLineEchart(id: string, result: unknown, page: ChartPage = {}): void {
  const { info, labels, totals, highs } = trendFields(result);
  getCkLineEchart(id, labels, [totals, highs], info, page);
}

/** Draws the arriving-volume bars of a trend reply. */
export function queryBarEchart(id: string, result: unknown): void {
  const { labels, totals } = trendFields(result);
  getBarEchart(id, labels, [totals]);
}

/** Gauges are drawn by the pages through `sphereEchart` itself. */
export function querySphereEchart(_id: string, _result: unknown): void {}
