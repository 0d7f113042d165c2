// Rules of the period date picker: its tabs, the record a choice is reported in, and which
// calendar cells can be picked.
import dayjs from 'dayjs';
import { getRelativetDate, getWeekStartAndEnd, getWeekYear, setweekStyle } from './fun';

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

export const TABS: Record<TabKey, { title: string; letter: string; placeholder: string }> = {
  day: { title: '按日', letter: 'D', placeholder: '选择日期' },
  week: { title: '按周', letter: 'W', placeholder: '选择周' },
  month: { title: '按月', letter: 'M', placeholder: '选择月' },
  sevenDay: { title: '近七天', letter: 'S', placeholder: '选择日期' },
};

const ALL_TABS: TabKey[] = ['day', 'week', 'month', 'sevenDay'];
const DAY_MS = 86_400_000;

export const isTabKey = (key: unknown): key is TabKey => typeof key === 'string' && key in TABS;

/** One tab per key, in list order; anything but a list gives the full set ("nameLink": day, week, month). */
export function buildTabs(list: unknown): PeriodTab[] {
  const keys = Array.isArray(list) ? list.map(String) : list === 'nameLink' ? ALL_TABS.slice(0, 3) : ALL_TABS;
  return keys.map((name) => ({ title: isTabKey(name) ? TABS[name].title : '', name }));
}

/** The text that stands for a choice on the trigger and in the tab's memory. */
export const shownText = (key: string, raw: string | WeekParam | undefined): string =>
  typeof raw === 'object' && raw !== null ? String(raw.weekText ?? '') : String(raw ?? '');

/** The report of a choice made in tab `key`: its letter and its dotted value. */
export function periodChoice(key: string, raw: string | WeekParam | undefined): PeriodChoice {
  const letter = isTabKey(key) ? TABS[key].letter : '';
  const value =
    key === 'week'
      ? String((raw as WeekParam | undefined)?.weekVal ?? '').replace(/ /g, '.')
      : String(raw ?? '').replace(/-/g, '.');
  return { active: key, val: raw ?? '', type: letter, value };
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
  const yesterday = getRelativetDate('day', 0, 1);
  return {
    day: showCurDay ? dayjs().format('YYYY-MM-DD') : yesterday,
    week: setweekStyle(getRelativetDate('week', 0, 7)),
    month: getRelativetDate('month', 0, 1),
    sevenDay: yesterday,
  };
}

export type DisabledDate = (cell: Date) => boolean;

/** Which days the day calendar offers. */
export type DayLimit = 'yesterday' | 'today' | 'beforeYesterday' | 'fromToday';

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
