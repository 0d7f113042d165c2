// The unpacking board's own rule: its statistics, the unpacking efficiency among them.
import { qianSeparator } from '@/utils/formatTools';
import { recordOf } from '@/page/workTai/region/common/regionRules';

export interface OpenStatistics {
  clockedIn: string;
  rated: string;
  efficiency: string;
}

const fieldNumVal = (record: Record<string, unknown> | undefined, key: string): string =>
  record && record[key] ? qianSeparator(record[key]) : '0';

/**
 * The unpacking board's statistics from its details answer (as it came) and its statistics
 * answer: bags ÷ people ÷ hours, rounded halves up, from the unformatted values.
 */
export function openStatistics(details: unknown, stats: unknown): OpenStatistics {
  const d = recordOf(details);
  const s = recordOf(stats);
  const clockedIn = fieldNumVal(s, 'number');
  const rated = fieldNumVal(s, 'efficiencyRate');
  if (clockedIn === '-' || d?.openMailBagNum === '-') return { clockedIn: '-', rated, efficiency: '-' };
  if (clockedIn === '0' || fieldNumVal(d, 'openMailBagNum') === '0' || fieldNumVal(d, 'during') === '0') {
    return { clockedIn, rated, efficiency: '0' };
  }
  const value = Number(d!.openMailBagNum) / Number(s!.number) / Number(d!.during);
  return { clockedIn, rated, efficiency: Number.isFinite(value) ? String(Math.round(value)) : '-' };
}
