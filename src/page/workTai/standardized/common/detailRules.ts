// Rules of the standardized filing detail: the whole-flow and per-link views built from a
// reply, the quotas computed per link, the date rule of save and submit, and their body.
import dayjs from 'dayjs';
import { filterTsChar, getPreDayDate, objNumVal } from '@/utils/formatTools';

type Rec = Record<string, unknown>;

const asRecord = (value: unknown): Rec | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined;

/** A figure without its commas, as a number; NaN for a text that is no number. */
const plainNumber = (value: unknown): number => Number(filterTsChar(value) ?? 0);

/** ceil(whole(a) / whole(b)); 0 when either is missing or zero. */
export function divisionMethod(a: unknown, b: unknown): number {
  const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
  if (empty(a) || empty(b)) return 0;
  const q = Math.ceil(Math.trunc(Number(a)) / Math.trunc(Number(b)));
  return Number.isFinite(q) ? q : 0;
}

export const FLOW_FIELDS = [
  'perHandleBeforeEff', 'perHandleTargetEff', 'perQuotaTarget', 'dayMailNum', 'dayOneMailNum', 'selfEmpNum', 'outEmpNum',
  'perHandleEff', 'perHandleEffGap', 'perQuotaTargetGap', 'sortHandingRate', 'sortHandingTarget', 'sortHandingGap',
  'sortmachineCount', 'sortmachineEffReachCount', 'sortmachineEffNoReachCount', 'sortmachineHouseReachCount',
  'sortmachineHouseNoReachCount', 'selfEmpSignRate', 'outEmpFixRate', 'kbTimelinessRate', 'kbTimelinessRateMax',
  'kbTimelinessRateMin', 'tkTimelinessRate', 'tkTimelinessRateMax', 'tkTimelinessRateMin', 'commitTimes',
] as const;

export type DetailView = Record<string, string | number>;

/** The period text as sent, 0 when it is missing. */
const periodOf = (record: Rec | undefined): string | number => {
  const v = record?.statisticsDate;
  return v === undefined || v === null || v === '' ? 0 : String(v);
};

/** The whole-flow view of a `complate` record; none without a record. */
export function flowView(complate: unknown): DetailView | undefined {
  const r = asRecord(complate);
  if (!r) return undefined;
  const view: DetailView = { statisticsDate: periodOf(r) };
  for (const key of FLOW_FIELDS) view[key] = objNumVal(r, key);
  view.selfEmpNumFlag = String(r.selfEmpNumFlag ?? '');
  view.outEmpNumFlag = String(r.outEmpNumFlag ?? '');
  return view;
}

export const LINKS = [
  { prefix: 'unload', name: '卸车', edit: 'xcNewNumber' },
  { prefix: 'open', name: '开拆', edit: 'kcNewNumber' },
  { prefix: 'feed', name: '供件', edit: 'xjNewNumber' },
  { prefix: 'seal', name: '封发', edit: 'ffNewNumber' },
  { prefix: 'load', name: '装车', edit: 'zcNewNumber' },
  { prefix: 'per', name: '人工分拣', edit: 'rgfjNewNumber' },
] as const;
export const OTHER_EDIT = 'qtryNewNumber';

const MET = '是';
const NOT_MET = '否';

/** The per-link view of a `station` record; a missing record shows zeros. */
export function linkView(station: unknown): DetailView {
  const r = asRecord(station) ?? {};
  const view: DetailView = { statisticsDate: periodOf(r) };
  let allTarget = 0;
  for (const { prefix } of LINKS) {
    const quota = divisionMethod(r[`${prefix}BusinessNum`], r[`${prefix}Target`]);
    allTarget += quota;
    view[`${prefix}Quota`] = quota;
    view[`${prefix}Efficiency`] = divisionMethod(r[`${prefix}BusinessNum`], r[`${prefix}LinkNumber`]);
    for (const field of ['BusinessNum', 'Target', 'LinkNumber']) view[`${prefix}${field}`] = objNumVal(r, `${prefix}${field}`);
    view[`${prefix}Flag`] = String(r[`${prefix}Flag`] ?? '');
  }
  const otherTarget = Math.trunc(plainNumber(r.otherTarget)) || 0;
  allTarget += otherTarget;
  for (const key of ['otherTarget', 'otherLinkNumber', 'allLinkNumber', 'commitTimes']) view[key] = objNumVal(r, key);
  view.otherFlag = String(r.otherFlag ?? '');
  view.allTarget = allTarget;
  view.otherMet = plainNumber(view.otherLinkNumber) > plainNumber(view.otherTarget) ? NOT_MET : MET;
  view.allMet = plainNumber(view.allLinkNumber) > allTarget ? NOT_MET : MET;
  return view;
}

/** The edit values of a loaded view: the shown actual-staff texts. */
export function editValuesOf(fillType: string, view: DetailView | undefined): Record<string, string> {
  const text = (key: string) => String(view?.[key] ?? '0');
  if (fillType === '0') return { newSelfEmpNum: text('selfEmpNum'), newOutEmpNum: text('outEmpNum') };
  const values: Record<string, string> = {};
  for (const link of LINKS) values[link.edit] = text(`${link.prefix}LinkNumber`);
  values[OTHER_EDIT] = text('otherLinkNumber');
  return values;
}

export const DAY_RULE = '只能修改或提交前一天的填报数据';
export const MONTH_RULE = '只能修改或提交前一月的填报数据';
export const LATE_RULE = '月报请在每月5日前填报';

/** 'pass', a message for the alert, or 'silent' (no period, no message). */
export type DateCheck = 'pass' | 'silent' | { alert: string };

/**
 * Save and submit are for the period ending yesterday (daily) or for the previous calendar
 * month, year included, up to the 5th (monthly): a filing of the same month a year ago is
 * not last month's.
 */
export function checkDayMonthDate(period: unknown, reportType: string): DateCheck {
  const pieces = typeof period === 'string' ? period.split('-') : [];
  if (pieces.length < 2) return 'silent';
  const end = pieces[1].replace(/\./g, '-').replace(' ', '');
  if (reportType === 'D') return end === getPreDayDate() ? 'pass' : { alert: DAY_RULE };
  if (reportType !== 'M') return 'silent';
  const [endYear, endMonth] = end.split('-').map((piece) => parseInt(piece, 10));
  const previous = dayjs().subtract(1, 'month');
  if (endYear !== previous.year() || endMonth !== previous.month() + 1) return { alert: MONTH_RULE };
  return dayjs().date() > 5 ? { alert: LATE_RULE } : 'pass';
}

export interface DetailEntry {
  orgCode: string;
  fillType: string;
  reportType: string;
  id: string;
  modifiedEmpCode: string;
  modifiedEmpName: string;
  fillState: string;
}

/** What a staff-count input keeps of a typed text: digits and thousands separators. */
export const countText = (typed: string): string => typed.replace(/[^\d,]/g, '');

const noCommas = (text: unknown): string => String(text ?? '').replace(/,/g, '');

/** The body of a save ('1') or submit ('2'): entry fields and the edit values without commas. */
export function operationBody(entry: DetailEntry, operateType: '1' | '2', edits: Record<string, string>): Record<string, string> {
  const body: Record<string, string> = {
    orgCode: entry.orgCode,
    id: entry.id,
    fillType: entry.fillType,
    reportType: entry.reportType,
    operateType,
    modifiedEmpCode: entry.modifiedEmpCode,
    modifiedEmpName: entry.modifiedEmpName,
  };
  if (entry.fillType === '0') {
    body.selfEmpNum = noCommas(edits.newSelfEmpNum);
    body.outEmpNum = noCommas(edits.newOutEmpNum);
    return body;
  }
  for (const link of LINKS) body[`${link.prefix}LinkNumber`] = noCommas(edits[link.edit]);
  body.otherLinkNumber = noCommas(edits[OTHER_EDIT]);
  return body;
}

export const REPEAT_MARK = '重复提交';

/** What a repeated submit shows: the server's message, or the reason for a repeat. */
export const submitMessage = (message: string, period: unknown): string =>
  message.includes(REPEAT_MARK) ? `未查询到需要提交的数据，${String(period)}填报数据未新增或已提交` : message;

/** The submit warning of a filing opened as not submitted. */
export const submitWarning = (times: unknown): string =>
  `每个机构提交后仅可免责修改1次；从第2次提交后开始，再次提交将扣除(0.1*提交次数）的改革成效评分，当前提交次数为${String(times)}次。是否确定提交 ?`;

/** The indicator code of a view. */
export const explainCode = (fillType: string): string => (fillType === '0' ? 'KQDZZC0611' : 'KQDZZC0621');
