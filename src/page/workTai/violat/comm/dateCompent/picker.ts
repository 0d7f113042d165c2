// Rules of the calendar overlay's picker page: which tabs it offers, what each tab holds,
// what "确定" returns and which days each field disables.
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
// the calendar's weeks follow the date library's locale: Chinese weeks start on Monday
import 'dayjs/locale/zh-cn';

dayjs.extend(isoWeek);

export type TabName = 'day' | 'week' | 'month' | 'sevenDay';
export const TAB_TITLES: Record<TabName, string> = { day: '按日', week: '按周', month: '按月', sevenDay: '近七天' };
const ALL_TABS: TabName[] = ['day', 'week', 'month', 'sevenDay'];

export interface PickerRequest {
  type?: string;
  dateCode?: string;
  support?: unknown;
  silde?: string;
  startDate?: string;
  endDate?: string;
  dataMap?: Record<string, string>;
}

export interface WeekParam {
  weekVal: string;
  weekText: string;
}

export const isTabName = (v: unknown): v is TabName => typeof v === 'string' && (ALL_TABS as string[]).includes(v);

/** The tabs a request offers: its `support` list, the three of 'nameLink', or all four. */
export function tabsOf(request: PickerRequest): { title: string; name: TabName }[] {
  let names: TabName[] = ALL_TABS;
  if (Array.isArray(request.support)) names = request.support.filter(isTabName);
  else if (request.silde === 'nameLink') names = ['day', 'week', 'month'];
  return names.map((name) => ({ title: TAB_TITLES[name], name }));
}

/** The Sunday that closes the Monday-to-Sunday week holding `date`. */
export function weekSunday(date: Date): Date {
  const d = new Date(date.getTime());
  const back = (d.getDay() + 6) % 7;
  d.setDate(d.getDate() - back + 6);
  return d;
}

/** What the week field shows for a date: the date and its ISO week number in two digits. */
export function weekFieldText(date: Date): string {
  return `${dayjs(date).format('YYYY-MM-DD')} ${String(dayjs(date).isoWeek()).padStart(2, '0')}`;
}

/** The week tab's answer for a label 'YYYY-MM-DD WW': the label's year and week number. */
export function weekParamOfLabel(label: string): WeekParam {
  return { weekVal: `${label.slice(0, 4)} ${label.split(' ')[1] ?? ''}`, weekText: label };
}

/** The week tab's answer for a picked date: its calendar year with the week of its Sunday. */
export function weekParamOfPick(picked: Date): { sunday: Date; param: WeekParam } {
  const sunday = weekSunday(picked);
  const text = weekFieldText(sunday);
  return { sunday, param: { weekVal: `${picked.getFullYear()} ${text.split(' ')[1]}`, weekText: text } };
}

const dayStart = (text: string): number => dayjs(text).startOf('day').valueOf();

/** Days the day tab refuses: outside the bounds, or after now when there are none. */
export function dayDisabled(day: Date, startDate: string, endDate: string, now: Date): boolean {
  const t = dayjs(day).startOf('day').valueOf();
  if (startDate && t < dayStart(startDate)) return true;
  if (endDate && t > dayStart(endDate)) return true;
  if (!startDate && !endDate) return t > now.getTime();
  return false;
}

/** Days after the Sunday that closes the current week (at the current time of day). */
export function weekDisabled(day: Date, now: Date): boolean {
  return day.getTime() > weekSunday(now).getTime();
}

export function monthDisabled(month: Date, now: Date): boolean {
  return dayjs(month).startOf('month').isAfter(dayjs(now).startOf('month'));
}

export const sevenDayDisabled = (day: Date, now: Date): boolean => day.getTime() > now.getTime();
