// Rules of the benchmarking dashboard: leaderboard rank words and the flattened target entries.
import { arrayList } from '@/utils/formatTools';
import { textOf } from '@/page/tjAnalyse/common/replies';

const RANK_WORDS: Record<string, string> = { '1': '第一名', '2': '第二名', '3': '第三名' };

/** The rank word of ranks 1 to 3 (number or digit text); an empty cell for any other. */
export function rankConvers(rank: unknown): string {
  const key = String(rank ?? '');
  return Object.prototype.hasOwnProperty.call(RANK_WORDS, key) ? RANK_WORDS[key] : '';
}

export interface TargetEntry {
  projectName: string;
  /** the parent's name when the entry stands for a sub-indicator */
  parentName: string;
  actualValue: unknown;
  targetValue: unknown;
  gapValue: unknown;
}

const entryOf = (record: unknown, parentName: string): TargetEntry => {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  return { projectName: textOf(r, 'projectName'), parentName, actualValue: r.actualValue, targetValue: r.targetValue, gapValue: r.gapValue };
};

/** The target entries in order: an entry with sub-indicators stands as its first two of them. */
export function flattenTargets(tables: unknown): TargetEntry[] {
  return arrayList<Record<string, unknown>>(tables).flatMap((entry) => {
    const subs = arrayList<unknown>(entry?.indexValues);
    if (!subs.length) return [entryOf(entry, '')];
    return subs.slice(0, 2).map((sub) => entryOf(sub, textOf(entry, 'projectName')));
  });
}
