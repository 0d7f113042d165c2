// Rules of the abnormal alarms dashboard: the sorter choices built from the organisation's
// sorters, and the sorter-rate query of a choice and a period.
import { arrayList } from '@/utils/formatTools';
import { textOf } from '@/page/tjAnalyse/common/reviewRules';

export interface Choice {
  title: string;
  value: string;
}

export const ALL_SORTERS: Choice = { title: '全部', value: '0' };
const COARSE = 'IL';
const FINE = 'SL';

/** Choices of the reply's sorters in reply order; a matrix sorter ("3") gives its two lines. */
export function sorterChoices(list: unknown): Choice[] {
  return arrayList<Record<string, unknown>>(list).flatMap((s) => {
    const id = textOf(s, 'sorterId');
    const name = textOf(s, 'sorterName');
    if (textOf(s, 'sorterClass') === '3') {
      return [
        { title: `${name}-粗分线`, value: id + COARSE },
        { title: `${name}-细分线`, value: id + FINE },
      ];
    }
    return [{ title: name, value: id }];
  });
}

/** Request fields of the sorter rates for a choice value and a period ("0" natural day, "1"/"2" shifts). */
export function equipmentQuery(orgCode: string, choice: string, period: string): Record<string, string> {
  const line = choice.endsWith(COARSE) ? COARSE : choice.endsWith(FINE) ? FINE : '';
  const query: Record<string, string> = {
    orgCode,
    sorterId: line ? choice.slice(0, -line.length) : choice,
    queryType: period === '0' ? '1' : '2',
  };
  if (period !== '0') query.classes = period;
  query.devId = line;
  return query;
}
