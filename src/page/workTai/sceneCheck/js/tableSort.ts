// Sorting of the submitted-inspections table: numeric comparison, "-" rows last.
import type { SceneRecord } from './sceneRules';

const SORT_KEY: Record<string, string> = { provName: 'provCode', cityName: 'cityCode', orgName: 'orgCode', pointName: 'pointCode' };

export const sortKeyOf = (key: string): string => SORT_KEY[key] ?? key;

/** Step 1 ascending, 2 descending; values that are not numbers compare as equal. */
export function sortRows(rows: SceneRecord[], key: string, step: 1 | 2): SceneRecord[] {
  const field = sortKeyOf(key);
  const dashes = rows.filter((r) => r[field] === '-');
  const others = rows.filter((r) => r[field] !== '-');
  const diff = (a: SceneRecord, b: SceneRecord) => {
    const d = Number(a[field]) - Number(b[field]);
    return Number.isNaN(d) ? 0 : d;
  };
  others.sort((a, b) => (step === 1 ? diff(a, b) : diff(b, a)));
  return [...others, ...dashes];
}

/** A plain cell's text: "-" for missing, null, empty, zero or false. */
export function plainCell(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? '-' : String(value);
}
