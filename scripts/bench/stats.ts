// Figures of `npm run bench`: medians with their spread, ratios to their floors, and the
// markdown table they are printed as (pasted as it is into the README), with the same figures
// of a base commit beside them when the run measured one.

export interface Sample {
  /** every run's value, in the unit given */
  values: number[];
  unit: 'ms' | 'KB' | 'MB' | '%' | '';
  /** what the values are taken over: "runs" unless told */
  over?: string;
}

export interface Figure {
  name: string;
  now: Sample;
  floor?: Sample;
  /** what the floor is, when it is not an empty page in the same client */
  floorName?: string;
  note?: string;
  /** shown in place of the figure when it could not be measured (an action past its limit) */
  nowText?: string;
  /** a ratio of the two would mean nothing (figures near zero) */
  noRatio?: boolean;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const sample = (values: number[], unit: Sample['unit'] = 'ms', over?: string): Sample => ({ values, unit, over });

function num(n: number): string {
  if (!Number.isFinite(n)) return 'n/a';
  if (Number.isInteger(n)) return String(n);
  return Math.abs(n) >= 100 ? String(Math.round(n)) : Math.abs(n) >= 10 ? n.toFixed(1) : n.toFixed(2);
}

/** "median unit (min to max, n runs)"; one run shows only its value. */
export function describe(s: Sample): string {
  if (!s.values.length) return 'not measured';
  const m = `${num(median(s.values))}${s.unit ? ` ${s.unit}` : ''}`;
  if (s.values.length === 1) return m;
  return `${m} (${num(Math.min(...s.values))} to ${num(Math.max(...s.values))}, ${s.values.length} ${s.over ?? 'runs'})`;
}

export function ratio(f: Figure): string {
  if (f.noRatio || !f.floor || !f.now.values.length || !f.floor.values.length) return '';
  const r = median(f.now.values) / median(f.floor.values);
  return Number.isFinite(r) ? r.toFixed(2) : '';
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** The median of `now` over that of `before`, as "1.23". */
function change(now: Sample, before: Sample): string {
  if (!now.values.length || !before.values.length) return '';
  const r = median(now.values) / median(before.values);
  return Number.isFinite(r) ? r.toFixed(2) : '';
}

/**
 * The figures as a markdown table. With a base (the same figures of another commit, by name),
 * each row also gives the base's figure, its ratio to its own floor, and now over the base.
 */
export function markdownTable(figures: Figure[], base?: { label: string; figures: Figure[] }): string {
  const before = new Map(base?.figures.map((f) => [f.name, f]));
  const head = base ? `| figure | now | floor | ratio | ${cell(base.label)} | its ratio | now / base |` : '| figure | now | floor | ratio |';
  const lines = [head, base ? '|---|---|---|---|---|---|---|' : '|---|---|---|---|'];
  const nowOf = (f: Figure) => (!f.now.values.length && f.nowText ? f.nowText : describe(f.now));
  for (const f of figures) {
    const name = f.note ? `${f.name} (${f.note})` : f.name;
    const floor = f.floor ? `${f.floorName ? `${f.floorName}: ` : ''}${describe(f.floor)}` : f.floorName ?? '';
    let row = `| ${cell(name)} | ${cell(nowOf(f))} | ${cell(floor)} | ${ratio(f)} |`;
    if (base) {
      const b = before.get(f.name);
      row += b ? ` ${cell(nowOf(b))} | ${ratio(b)} | ${change(f.now, b.now)} |` : ' not measured | | |';
    }
    lines.push(row);
  }
  return lines.join('\n');
}
