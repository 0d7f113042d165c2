// Rules of the period date picker's open sheet: its tabs, the week records of the week calendar
// and which calendar cells can be picked. Loaded with the sheet, on the picker's first tap.
import dayjs from 'dayjs';
import { getWeekStartAndEnd, getWeekYear, setweekStyle } from './weeks';
import { LETTERS, isTabKey, startTexts, type DayLimit, type PeriodTab, type TabKey, type WeekParam } from './period';

export const TABS: Record<TabKey, { title: string; letter: string; placeholder: string }> = {
  day: { title: '按日', letter: LETTERS.day, placeholder: '选择日期' },
  week: { title: '按周', letter: LETTERS.week, placeholder: '选择周' },
  month: { title: '按月', letter: LETTERS.month, placeholder: '选择月' },
  sevenDay: { title: '近七天', letter: LETTERS.sevenDay, placeholder: '选择日期' },
};

const ALL_TABS: TabKey[] = ['day', 'week', 'month', 'sevenDay'];
const DAY_MS = 86_400_000;

/** One tab per key, in list order; anything but a list gives the full set ("nameLink": day, week, month). */
export function buildTabs(list: unknown): PeriodTab[] {
  const keys = Array.isArray(list) ? list.map(String) : list === 'nameLink' ? ALL_TABS.slice(0, 3) : ALL_TABS;
  return keys.map((name) => ({ title: isTabKey(name) ? TABS[name].title : '', name }));
}

/** The week record of a week label "YYYY-MM-DD WW" (the week's Sunday and its number). */
export function weekParamOfLabel(label: string): WeekParam {
  const [sunday, number] = String(label ?? '').split(' ');
  if (!sunday || !number || !dayjs(sunday).isValid()) return { weekVal: '', weekText: String(label ?? '') };
  return { weekVal: `${getWeekYear(sunday)} ${number}`, weekText: label };
}

/** The week record of any day of a Monday-to-Sunday week. */
export const weekParamOfDay = (day: Date): WeekParam => weekParamOfLabel(setweekStyle(day));

/** The per-tab texts a new picker starts from. */
export function initialTexts(showCurDay: boolean): Record<TabKey, string> {
  const { texts, weekDay } = startTexts(showCurDay);
  return { ...texts, week: setweekStyle(weekDay) };
}

export type DisabledDate = (cell: Date) => boolean;

/** Disabled days of the day calendar; "now" is read each time a cell is drawn. */
export function dayRule(limit: DayLimit): DisabledDate {
  return (cell) => {
    const now = Date.now();
    const time = cell.getTime();
    if (limit === 'today') return time > now;
    if (limit === 'beforeYesterday') return time > now - 2 * DAY_MS;
    if (limit === 'fromToday') return time < now - DAY_MS;
    return time > now - DAY_MS;
  };
}

/** Week calendar: nothing after the Sunday that ended the previous week. */
export const weekRule: DisabledDate = (cell) => cell.getTime() > getWeekStartAndEnd(-1, new Date()).getTime();

/** Month calendar: up to the previous month, or up to the current one in a month-only picker. */
export function monthRule(includeCurrent: boolean): DisabledDate {
  return (cell) => {
    const now = new Date();
    if (cell.getFullYear() !== now.getFullYear()) return cell.getFullYear() > now.getFullYear();
    return includeCurrent ? cell.getMonth() > now.getMonth() : cell.getMonth() >= now.getMonth();
  };
}

/** Last-seven-days calendar: up to today. */
export const sevenDayRule: DisabledDate = (cell) => cell.getTime() > Date.now();
