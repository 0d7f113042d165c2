// Rules of the visit-statistics report: the user's fixed filters by level, the option and
// report queries and the option lists from their replies, the date limits of the range picker,
// the columns built from a reply, and the drill steps down and back.
import { getprovcontyCityCode, preTwoStr } from '@/utils/formatTools';
import type { TableColumn, TableRow } from '@/component/table';
import type { VisitAreaQuery, VisitMenuChoice, VisitOrgQuery, VisitReportQuery } from '@/service/interviewFw';

/** The hub organisation, which the report treats as a province. */
export const WELK_ORG_CODE = '21112100';
export const REPORT_PAGE_SIZE = 50;
const DAY_MS = 86_400_000;

export interface VisitUser {
  orgLevel: string;
  userDivision: string;
  provCode: string;
  cityCode: string;
  orgCode: string;
  contyCode: string;
}

/** The host's six fields; the hub's users are treated as its own site. */
export function readHostFields(fields: string[]): VisitUser {
  if (fields[4] === WELK_ORG_CODE) {
    const c = WELK_ORG_CODE;
    return { orgLevel: '06', userDivision: c, provCode: c, cityCode: c, orgCode: c, contyCode: c };
  }
  const [orgLevel = '', userDivision = '', provCode = '', cityCode = '', orgCode = '', contyCode = ''] = fields;
  return { orgLevel, userDivision, provCode, cityCode, orgCode, contyCode };
}

export interface LevelSetup {
  drillCurr: number;
  /** how many of province, city, organisation are fixed to the user's own */
  fixed: 0 | 1 | 2 | 3;
  /** option lists requested at start, in order */
  loads: ('provinces' | 'cities' | 'orgs')[];
}

export function levelSetup(level: string): LevelSetup {
  switch (level) {
    case '01':
    case '02':
      return { drillCurr: 1, fixed: 0, loads: ['provinces'] };
    case '03':
      return { drillCurr: 2, fixed: 1, loads: ['provinces', 'cities'] };
    case '04':
    case '05':
      return { drillCurr: 3, fixed: 2, loads: ['provinces', 'cities', 'orgs'] };
    case '06':
      return { drillCurr: 4, fixed: 3, loads: ['provinces', 'cities', 'orgs'] };
    default:
      return { drillCurr: 1, fixed: 0, loads: [] };
  }
}

/** The fixed city: a county governed directly by its province stands in for the city. */
export const fixedCityOf = (user: VisitUser): string => getprovcontyCityCode(user.provCode, user.cityCode, user.contyCode);

const isTopLevel = (level: string) => level === '01' || level === '02';
const isAboveCity = (level: string) => isTopLevel(level) || level === '03';

export function areaQuery(type: '1' | '2', user: VisitUser, provinceValue: string | null): VisitAreaQuery {
  return {
    type,
    orgLevel: user.orgLevel,
    areaCode: type === '2' ? provinceValue : '',
    areaLevel: type === '2' ? '2' : '',
    spicyCode: preTwoStr(user.provCode),
    administrativeDivision: user.userDivision,
    provCode: isTopLevel(user.orgLevel) ? '' : user.provCode,
    cityCode: isAboveCity(user.orgLevel) ? '' : user.cityCode,
    countyCodes: isAboveCity(user.orgLevel) ? '' : user.contyCode,
  };
}

export function orgQuery(user: VisitUser, cityValue: string | null): VisitOrgQuery {
  return {
    orgLevel: user.orgLevel,
    cityCode: cityValue,
    spicyCode: preTwoStr(user.provCode),
    administrativeDivision: user.userDivision,
    orgCode: user.orgLevel === '06' ? user.orgCode : '',
  };
}

export const isChosen = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** 0 group, 1 province, 2 city, 3 organisation: a city counts only under a province, an organisation only under a city. */
export function queryLevelCode(province: string | null, city: string | null, org: string | null): number {
  if (!isChosen(province)) return 0;
  if (!isChosen(city)) return 1;
  return isChosen(org) ? 3 : 2;
}

export interface Channel {
  value: string;
  label: string;
  fatherNumber: string;
}

export const CHANNELS: readonly Channel[] = [
  { value: '1', label: 'Tollorinapp', fatherNumber: '999' },
  { value: '2', label: '工作台', fatherNumber: '888' },
  { value: '3', label: '工位看板', fatherNumber: '777' },
];

export const channelParent = (channel: string): string => CHANNELS.find((c) => c.value === channel)?.fatherNumber ?? '';

/** The range as the channel sends it: full times on the app channel, eight digits on the others. */
export function reportDates(channel: string, range: readonly string[]): { startTime: string; endTime: string } {
  const [start = '', end = ''] = range;
  if (channel === '1') return { startTime: `${start} 00:00:00`, endTime: `${end} 23:59:59` };
  return { startTime: start.replace(/-/g, ''), endTime: end.replace(/-/g, '') };
}

/** The chosen menus in the order of the options. */
export function chosenMenus(options: readonly VisitMenuChoice[], chosen: readonly string[]): VisitMenuChoice[] {
  return options.filter((o) => chosen.includes(o.modularNumber)).map((o) => ({ modularName: o.modularName, modularNumber: o.modularNumber }));
}

export interface ReportFilters {
  provinceValue: string | null;
  cityValue: string | null;
  instituteValue: string | null;
  channelValue: string;
  menuValue: string[];
  menuOptions: VisitMenuChoice[];
  queryDate: string[];
}

export interface DrillCodes {
  drillProvCode: string;
  drillCityCode: string;
  drillOrgCode: string;
}

const prefer = (drill: string, chosen: string | null): string | null => (drill !== '' ? drill : chosen);

/** The report body: query mode from the form, drill mode (drill, back step, next page) preferring the drilled codes. */
export function reportQuery(f: ReportFilters, drill: { codes: DrillCodes; drillCurr: number; pageNumber: number } | null): VisitReportQuery {
  const common = {
    channel: f.channelValue,
    modularInfo: chosenMenus(f.menuOptions, f.menuValue),
    ...reportDates(f.channelValue, f.queryDate),
    pageSize: REPORT_PAGE_SIZE,
    visitsSort: '2',
    usersSort: '2',
  };
  if (!drill) {
    return {
      levelCode: queryLevelCode(f.provinceValue, f.cityValue, f.instituteValue),
      provinceCode: f.provinceValue,
      cityCode: f.cityValue,
      orgCode: f.instituteValue,
      pageNo: 1,
      ...common,
    };
  }
  return {
    levelCode: drill.drillCurr - 1,
    provinceCode: prefer(drill.codes.drillProvCode, f.provinceValue),
    cityCode: prefer(drill.codes.drillCityCode, f.cityValue),
    orgCode: prefer(drill.codes.drillOrgCode, f.instituteValue),
    pageNo: drill.pageNumber,
    ...common,
  };
}

/** The hub is a province without cities of its own: its reports need a city and an organisation. */
export function welkRefusal(f: Pick<ReportFilters, 'provinceValue' | 'cityValue' | 'instituteValue'>): string | null {
  if (f.provinceValue !== WELK_ORG_CODE) return null;
  if (!isChosen(f.cityValue)) return '请选择地市';
  if (!isChosen(f.instituteValue)) return '请选择机构';
  return null;
}

/**
 * Whether the range picker refuses a day, by the moment the day starts: the last 89 days up to
 * yesterday, and within 31 days of a first day already picked.
 */
export function isDayDisabled(dayStart: number, now: number, pickerMinDate: number | ''): boolean {
  let earliest = now - 90 * DAY_MS;
  let latest = now - DAY_MS;
  if (pickerMinDate !== '') {
    earliest = Math.max(pickerMinDate - 31 * DAY_MS, earliest);
    latest = Math.min(pickerMinDate + 31 * DAY_MS, latest);
  }
  return dayStart < earliest || dayStart > latest;
}

export interface ReportColumns {
  columns: TableColumn[];
  drillDownKeys: string[];
}

/** Columns from a reply's titles and the key order of its first row. */
export function reportColumns(headerList: unknown, firstRow: Record<string, unknown> | undefined, drillCurr: number): ReportColumns {
  const titles = Array.isArray(headerList) ? headerList.map((t) => String(t ?? '')) : [];
  const keys = firstRow ? Object.keys(firstRow) : [];
  const columns: TableColumn[] = [];
  titles.forEach((title, i) => {
    let key = keys[i] ?? '';
    if (title === '序号') key = 'no';
    if (key === 'zoningName') key = 'name';
    if (key === 'zoningCode') return;
    columns.push({ name: title, key, width: columnWidth(key), sort: key === 'name' || key === 'userSum' || key === 'visits', align: 'center', headAlign: 'center' });
  });
  return { columns, drillDownKeys: drillCurr === 4 ? [] : ['name'] };
}

function columnWidth(key: string): number {
  if (key === 'no') return 60;
  if (key === 'userSum' || key === 'visits') return 90;
  return 100;
}

/** Rows of a reply as table rows: `name` and `nameCode` appended after the server's keys. */
export function reportRows(tableList: unknown): TableRow[] {
  if (!Array.isArray(tableList) || tableList.length === 0) return [];
  return tableList
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ ...r, name: r.zoningName, nameCode: r.zoningName === '合计' ? 'total' : r.zoningCode }));
}

// ---- option lists ----

export interface AreaOption {
  areaName: string;
  areaCode: string;
}
export interface OrgOption {
  orgName: string;
  orgCode: string;
}
const ALL_AREA: AreaOption = { areaName: '全部', areaCode: '' };
const ALL_ORG: OrgOption = { orgName: '全部', orgCode: '' };

/** The payload of a reply body as a list; anything else is empty. */
export const payloadList = <T>(response: { data?: unknown } | undefined): T[] => {
  const data = (response?.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
};

/** Provinces (type '1') and cities (type '2') start with "全部", except the hub's cities. */
export const areaOptions = (type: '1' | '2', list: AreaOption[], provinceValue: string | null): AreaOption[] =>
  type === '2' && provinceValue === WELK_ORG_CODE ? list : [ALL_AREA, ...list];

/** Organisations start with "全部", except under the hub. */
export const orgOptions = (list: OrgOption[], provinceValue: string | null): OrgOption[] => (provinceValue === WELK_ORG_CODE ? list : [ALL_ORG, ...list]);

/** Menu choices of a reply; one without a number is chosen by its name. */
export const menuChoices = (list: Partial<VisitMenuChoice>[]): VisitMenuChoice[] =>
  list.map((item) => {
    const modularName = String(item?.modularName ?? '');
    return { modularName, modularNumber: item?.modularNumber ? String(item.modularNumber) : modularName };
  });

// ---- drilling ----

/** The drilled code of each level below the group: province, city, organisation. */
const DRILL_KEYS: Record<number, keyof DrillCodes> = { 1: 'drillProvCode', 2: 'drillCityCode', 3: 'drillOrgCode' };

/**
 * A drill from level `drillCurr`: the code it sets, and the select it empties (the drilled
 * province or city is no longer the form's); none at the last level.
 */
export function drillDownStep(drillCurr: number): { code: keyof DrillCodes; clears: 'provinceValue' | 'cityValue' | null } | null {
  if (drillCurr >= 4) return null;
  if (drillCurr === 1) return { code: 'drillProvCode', clears: 'provinceValue' };
  if (drillCurr === 2) return { code: 'drillCityCode', clears: 'cityValue' };
  return { code: 'drillOrgCode', clears: null };
}

/**
 * The host's back step from level `drillCurr`: leave the page at the last query's level or at
 * the top the user's own level allows, else climb one level and forget that level's code.
 */
export function drillBackStep(orgLevel: string, selectLevel: number, drillCurr: number): { leave: true } | { leave: false; clears: keyof DrillCodes | null } {
  const ownLevelTop = (orgLevel === '03' && drillCurr === 2) || ((orgLevel === '04' || orgLevel === '05') && drillCurr === 3);
  if (selectLevel === drillCurr - 1 || ownLevelTop) return { leave: true };
  return { leave: false, clears: DRILL_KEYS[drillCurr - 1] ?? null };
}

/** A report page's rows: shown, none at all, or the end of a list already shown. */
export function reportOutcome(rowCount: number, pageNumber: number, shownCount: number): 'rows' | 'empty' | 'end' {
  if (rowCount > 0) return 'rows';
  return pageNumber > 1 && shownCount > 0 ? 'end' : 'empty';
}
