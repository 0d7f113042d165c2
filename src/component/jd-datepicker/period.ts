// Rules of the period date picker that its trigger needs: the tab keys, the record a choice is
// reported in and the texts a new picker starts from. What only the open sheet needs (tab
// titles, week records, which calendar cells can be picked) is in `tabs.ts`, loaded with it.
import { todayText } from '@/utils/calendar';
import { getRelativetDate } from './fun';

export type TabKey = 'day' | 'week' | 'month' | 'sevenDay';

/** Raw choice of the week tab: the week-year and number ("YYYY WW"), and the week label. */
export interface WeekParam {
  weekVal: string;
  weekText: string;
}

export interface PeriodChoice {
  active: string;
  val: string | WeekParam;
  type: string;
  value: string;
}

export interface PeriodTab {
  title: string;
  name: string;
}

/** The letter a choice of each tab is reported with. */
export const LETTERS: Record<TabKey, string> = { day: 'D', week: 'W', month: 'M', sevenDay: 'S' };

export const isTabKey = (key: unknown): key is TabKey => typeof key === 'string' && key in LETTERS;

/** The text that stands for a choice on the trigger and in the tab's memory. */
export const shownText = (key: string, raw: string | WeekParam | undefined): string =>
  typeof raw === 'object' && raw !== null ? String(raw.weekText ?? '') : String(raw ?? '');

/** The report of a choice made in tab `key`: its letter and its dotted value. */
export function periodChoice(key: string, raw: string | WeekParam | undefined): PeriodChoice {
  const letter = isTabKey(key) ? LETTERS[key] : '';
  const value =
    key === 'week'
      ? String((raw as WeekParam | undefined)?.weekVal ?? '').replace(/ /g, '.')
      : String(raw ?? '').replace(/-/g, '.');
  return { active: key, val: raw ?? '', type: letter, value };
}

/**
 * What a new picker starts from: each tab's text but the week's, and for the week tab the day
 * whose week it starts on (the sheet writes that week's label when it is first shown).
 */
export function startTexts(showCurDay: boolean): { texts: Record<Exclude<TabKey, 'week'>, string>; weekDay: string } {
  const yesterday = getRelativetDate('day', 0, 1);
  return {
    texts: { day: showCurDay ? todayText() : yesterday, month: getRelativetDate('month', 0, 1), sevenDay: yesterday },
    weekDay: getRelativetDate('week', 0, 7),
  };
}

/** Which days the day calendar offers. */
export type DayLimit = 'yesterday' | 'today' | 'beforeYesterday' | 'fromToday';
