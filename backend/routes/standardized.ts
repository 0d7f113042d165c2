// The standardized data filing (transit/normlize/*): the filings of an organisation over a
// range, adding one for a period, its detail, and saving and submitting its staff counts.
// Replies carry `flag` and `message` inside `data`.
import { text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import {
  LINK_PREFIXES,
  filingFigures,
  newFiling,
  periodRefusal,
  periodText,
  seedFilings,
  type Filing,
} from '../data/standardized.ts';
import type { Rng } from '../random.ts';
import { EMPTY_ORG } from '../data/kanban-review.ts';
import { ok } from './replies.ts';
import { worldScope } from './worldScope.ts';

/**
 * Four handlers work on one stored state: a map from organisation code to its filing list, a
 * random source for seeding, and a counter that numbers seeded and added filings alike. Each
 * handler reaches a list through filingsOf, which fills it on first access, so they may be called
 * in any order. Adding and operating also ask periodRefusal, with the context's clock, before they
 * change anything. The lists hold mutable filings, so a submission marked on one shows in the next
 * query.
 */
interface FilingState {
  rng: Rng;
  byOrg: Map<string, Filing[]>;
  next: number;
}

function state(ctx: ApiContext): FilingState {
  return ctx.store.feature<FilingState>('standardized', (rng) => ({ rng, byOrg: new Map(), next: 1 }));
}

/** The organisation's filings, seeded on first use (none for the county without data). */
function filingsOf(ctx: ApiContext, orgCode: string): Filing[] {
  // The counter is shared across organisations, so the ids one gets depend on which was opened
  // first.
  const s = state(ctx);
  let list = s.byOrg.get(orgCode);
  if (!list) {
    list = orgCode === EMPTY_ORG || orgCode === '' ? [] : seedFilings(s.rng, worldScope(ctx), orgCode, () => String(s.next++));
    // An empty list is stored too; a filing added later is pushed into this same array and must be
    // found again.
    s.byOrg.set(orgCode, list);
  }
  return list;
}

/** "YYYY-MM" or "YYYY-MM-DD" as the first day it names; the empty text otherwise. */
const dayOf = (value: string): string => (/^\d{4}-\d{2}$/.test(value) ? `${value}-01` : /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : '');
/** "YYYY-MM" as its last day; a day as itself. */
function lastDayOf(value: string): string {
  // Anything that is not a plain month falls through to dayOf, so malformed text comes back empty.
  if (!/^\d{4}-\d{2}$/.test(value)) return dayOf(value);
  const [y, m] = value.split('-').map(Number);
  // The month in the text counts from 1 and Date's from 0, so day 0 of month m is the last day of
  // the month named: "2024-02" gives new Date(2024, 2, 0), 29 February.
  return `${value}-${String(new Date(y, m, 0).getDate()).padStart(2, '0')}`;
}

const refused = (message: string) => ok({ flag: false, message });

function query(ctx: ApiContext) {
  const p = ctx.params;
  const from = dayOf(text(p, 'beginTime'));
  const to = lastDayOf(text(p, 'endTime'));
  const state = text(p, 'fillState');
  // A filing matches when its period overlaps the range: March (03-01 to 03-31) is found by 03-15
  // to 03-20. Zero-padded dates compare correctly as text, and an empty bound leaves its side
  // open.
  const rows = filingsOf(ctx, text(p, 'orgCode')).filter(
    (f) =>
      f.fillType === text(p, 'fillType') &&
      f.reportType === text(p, 'reportType') &&
      (state === '' || f.fillState === state) &&
      (!from || f.endTime >= from) &&
      (!to || f.beginTime <= to),
  );
  return ok(rows.map((f) => ({ id: f.id, fillType: f.fillType, statisticsDate: periodText(f), fillState: f.fillState })));
}

function add(ctx: ApiContext) {
  const p = ctx.params;
  const orgCode = text(p, 'orgCode');
  const reportType = text(p, 'reportType');
  const fillType = text(p, 'fillType');
  const beginTime = dayOf(text(p, 'beginTime'));
  if (!orgCode || !beginTime || !['D', 'M'].includes(reportType) || !['0', '1'].includes(fillType)) return refused('参数不完整');
  // A month sent as "2024-02" runs from 2024-02-01 to 2024-02-29; a daily filing ends on the day
  // it begins.
  const endTime = reportType === 'M' ? lastDayOf(beginTime.slice(0, 7)) : beginTime;
  const late = periodRefusal({ reportType, beginTime, endTime }, ctx.now, 'add');
  if (late) return refused(late);
  const list = filingsOf(ctx, orgCode);
  // The report type is part of the match, so a daily filing for the 1st and the monthly one
  // starting that day can stand side by side.
  if (list.some((f) => f.fillType === fillType && f.reportType === reportType && f.beginTime === beginTime)) {
    return refused('该周期的填报数据已存在，请勿重复新增');
  }
  // The id is drawn after filingsOf has run, so the seeded filings have already taken theirs.
  const s = state(ctx);
  list.push(newFiling(String(s.next++), orgCode, fillType, reportType, beginTime, endTime));
  return ok({ flag: true, message: '新增成功' });
}

/**
 * An id is looked up only in the list of the organisation sent with it; paired with another
 * organisation's code it is not found.
 */
const find = (ctx: ApiContext): Filing | undefined =>
  filingsOf(ctx, text(ctx.params, 'orgCode')).find((f) => f.id === text(ctx.params, 'id'));

function detail(ctx: ApiContext) {
  const f = find(ctx);
  if (!f) return ok(null);
  const record = { ...filingFigures(worldScope(ctx), f), statisticsDate: periodText(f), commitTimes: f.commitTimes };
  return ok(f.fillType === '0' ? { complate: record } : { station: record });
}

/** The staff counts a save or submit sends, as the filing keeps them. */
function staffFields(fillType: string): string[] {
  return fillType === '0' ? ['selfEmpNum', 'outEmpNum'] : [...LINK_PREFIXES.map((x) => `${x}LinkNumber`), 'otherLinkNumber'];
}

function operate(ctx: ApiContext) {
  const f = find(ctx);
  if (!f) return refused('未查询到该填报数据');
  const late = periodRefusal(f, ctx.now, 'change');
  if (late) return refused(late);
  const fields = staffFields(f.fillType);
  // Blank counts are skipped, while "-1" and "1.5" fail the digits test. All are checked before
  // the first is stored, so one bad count leaves the figures as they were.
  const bad = fields.find((k) => text(ctx.params, k) !== '' && !/^\d+$/.test(text(ctx.params, k)));
  if (bad) return refused('人员数量须为整数');
  // A blank count keeps its stored figure, and only names from staffFields can be written.
  for (const k of fields) if (text(ctx.params, k) !== '') f.figures[k] = Number(text(ctx.params, k));
  // "1" saves without touching the fill state; any other value goes on to submit.
  if (text(ctx.params, 'operateType') === '1') {
    f.changed = true;
    return ok({ flag: true, message: '保存成功' });
  }
  // After a submission, another one needs a save in between, as only saving sets `changed`.
  if (f.fillState === '2' && !f.changed) return refused('数据重复提交');
  f.fillState = '2';
  f.commitTimes += 1;
  f.changed = false;
  return ok({ flag: true, message: '提交成功' });
}

export const standardized: Feature = {
  name: 'standardized',
  api: [
    { path: 'transit/normlize/query', handle: query },
    { path: 'transit/normlize/add', handle: add, write: true },
    { path: 'transit/normlize/query/detail', handle: detail },
    { path: 'transit/normlize/operate', handle: operate, write: true },
  ],
};
