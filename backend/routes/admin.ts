// The visit-statistics report (transit/reportforms/*), the click-statistics module upkeep
// (zar/modularclick/find, insert/modular, update/modular) and the indicator explanations
// (transit/api/indicator/* written by the editor, kqd/ind/selectIndicatorDescriptionApp read
// by the dashboards' popup).
import { isRecord, text, wholeNumber } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import type { Store } from '../store.ts';
import { burialPointEnum } from '../../src/json/clickModules.ts';
import { zbExplainEnum } from '../../src/json/zbsm.ts';
import { CHANNEL_MENUS, CITIES, PROVINCES, orgsOfCity } from '../data/admin.ts';
import { userByPhone } from '../data/users.ts';
import { FOREIGN_ORG_MSG } from '../guard.ts';
import { clickLog, type ClickUpload } from './clickStats.ts';
import { mayAskLevel } from './visitScope.ts';
import { ok, page } from './replies.ts';

interface ModuleRecord {
  modularNumber: string;
  modularName: string;
  fatherNumber: string;
  showState: string;
}

interface IndicatorRecord {
  customDefineValue?: string;
  description?: string;
  /** an explanation given as a value: a text, or the sections record */
  explain?: unknown;
}

interface AdminState {
  modules: Map<string, ModuleRecord>;
  indicators: Map<string, IndicatorRecord>;
}

const state = (ctx: ApiContext) =>
  ctx.store.feature<AdminState>('admin', () => ({
    modules: new Map(burialPointEnum.map((p) => [p.modularNumber, { ...p, fatherNumber: '999', showState: '1' }])),
    indicators: seededIndicators(),
  }));

/**
 * Two processing tiles of the monitoring dashboard answer in the other two shapes the popup
 * reads, so that each of its dialogs can be seen: a text, and the five sections.
 */
const EXPLAINED: Record<string, unknown> = {
  KQDZZC0213: '待处理总量为预计总量减去已处理总量。<br>按当前机构及车间实时统计，每5分钟更新一次。',
  KQDZZC0214: {
    title: '剩余处理时长',
    des: ['按当前处理效率处理完待处理总量所需的时长，以小时计。'],
    rule: ['处理效率取最近一小时的平均值。', '效率为0时不计算，显示为-。'],
    from: ['生产作业系统>实时监控>处理进度'],
    totle: ['实时'],
    update: ['每5分钟'],
  },
};

/** The explanations as the editor writes them from the seed table, and the two given as values. */
function seededIndicators(): Map<string, IndicatorRecord> {
  const indicators = new Map<string, IndicatorRecord>();
  for (const [key, value] of Object.entries(zbExplainEnum)) {
    if (!Array.isArray(value)) continue;
    const name = zbExplainEnum[`${key}GnName`];
    indicators.set(key, { customDefineValue: JSON.stringify(value.map((r) => ({ title: r.title, content: r.content }))), description: typeof name === 'string' ? name : '' });
  }
  for (const [code, explain] of Object.entries(EXPLAINED)) indicators.set(code, { description: indicators.get(code)?.description ?? '', explain });
  return indicators;
}

// ---- time ranges of the click log ----

/**
 * A request's day or moment as ms: "yyyy-MM-dd HH:mm:ss" as written, or the eight digits of
 * a day, taken at its start (`end` false) or its last moment; undefined when absent or unreadable.
 */
export function momentOf(value: string, end: boolean): number | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, se] = m;
  const at =
    h === undefined
      ? new Date(+y, +mo - 1, +d, end ? 23 : 0, end ? 59 : 0, end ? 59 : 0, end ? 999 : 0)
      : new Date(+y, +mo - 1, +d, +h, +mi, +se, end ? 999 : 0);
  return Number.isNaN(at.getTime()) ? undefined : at.getTime();
}

/** The uploads between the two named moments (either may be absent), of the modules wanted. */
function uploadsIn(store: Store, ctx: ApiContext, startName: string, endName: string, modules?: ReadonlySet<string>): ClickUpload[] {
  const from = momentOf(text(ctx.params, startName), false) ?? -Infinity;
  const to = momentOf(text(ctx.params, endName), true) ?? Infinity;
  return clickLog(store, ctx.now).filter((u) => u.at >= from && u.at <= to && (!modules || modules.has(u.modularNumber)));
}

// ---- visit statistics ----

interface Zone {
  zoningName: string;
  zoningCode: string;
  /** whether an upload counts in this row */
  holds(upload: ClickUpload): boolean;
}

const NAME_TITLES = ['省份', '地市', '机构', '菜单'];

const userOf = (u: ClickUpload) => userByPhone(u.phone)?.user;

/** The rows of a report level: provinces, cities of a province, organisations of a city, menus of one organisation. */
function zonesOf(ctx: ApiContext, level: number, menus: readonly { modularName: string; modularNumber: string }[]): Zone[] {
  const p = ctx.params;
  if (level === 0) return PROVINCES.map((a) => ({ zoningName: a.areaName, zoningCode: a.areaCode, holds: (u) => userOf(u)?.prov_code === a.areaCode }));
  if (level === 1) {
    return (CITIES[text(p, 'provinceCode')] ?? []).map((a) => ({ zoningName: a.areaName, zoningCode: a.areaCode, holds: (u) => userOf(u)?.city_code === a.areaCode }));
  }
  if (level === 2) return orgsOfCity(text(p, 'cityCode')).map((o) => ({ zoningName: o.orgName, zoningCode: o.orgCode, holds: (u) => userOf(u)?.org_no === o.orgCode }));
  const org = text(p, 'orgCode');
  if (!org) return [];
  return menus.map((m) => ({
    zoningName: m.modularName,
    zoningCode: `${org}-${m.modularNumber}`,
    holds: (u) => userOf(u)?.org_no === org && u.modularNumber === m.modularNumber,
  }));
}

const channelParent = (channel: string): string => ({ '1': '999', '2': '888', '3': '777' })[channel] ?? '';

/** The menus a report counts: the chosen ones, else every menu of the channel. */
function reportMenus(ctx: ApiContext): { modularName: string; modularNumber: string }[] {
  const chosen = Array.isArray(ctx.params.modularInfo) ? ctx.params.modularInfo.filter(isRecord) : [];
  const menus = chosen.length ? chosen : (CHANNEL_MENUS[channelParent(text(ctx.params, 'channel'))] ?? []);
  return menus.map((m) => ({ modularName: String(m.modularName ?? ''), modularNumber: String(m.modularNumber ?? '') }));
}

/** Users (distinct phones) and visits (summed clicks) of some uploads. */
function figures(uploads: readonly ClickUpload[]): { userSum: number; visits: number } {
  return { userSum: new Set(uploads.map((u) => u.phone)).size, visits: uploads.reduce((n, u) => n + u.clicks, 0) };
}

function findZarReportForms(ctx: ApiContext) {
  const level = Number(ctx.params.levelCode);
  if (!Number.isInteger(level) || level < 0 || level > 3) return { code: '400', msg: '报表层级不正确' };
  if (ctx.who && !mayAskLevel(ctx.who, level, ctx.params)) return { code: '403', msg: `${FOREIGN_ORG_MSG}（levelCode）` };
  const menus = reportMenus(ctx);
  const counted = uploadsIn(ctx.store, ctx, 'startTime', 'endTime', new Set(menus.map((m) => m.modularNumber)));
  const zones = zonesOf(ctx, level, menus);
  const rows = zones
    .map((z) => ({ zoningName: z.zoningName, zoningCode: z.zoningCode, ...figures(counted.filter(z.holds)) }))
    .sort((a, b) => b.visits - a.visits);
  const pageNo = wholeNumber(ctx.params, 'pageNo', 1);
  const pageSize = wholeNumber(ctx.params, 'pageSize', 50, 200);
  const shown = page(rows, pageNo, pageSize).map((r, i) => ({
    rowNum: (pageNo - 1) * pageSize + i + 1,
    zoningName: r.zoningName,
    zoningCode: r.zoningCode,
    userSum: r.userSum,
    visits: r.visits,
  }));
  if (pageNo === 1 && rows.length) {
    // the users of the total are counted once each, also where one user visited several menus
    const total = figures(counted.filter((u) => zones.some((z) => z.holds(u))));
    shown.unshift({ rowNum: 0, zoningName: '合计', zoningCode: '', ...total });
  }
  return ok({ tableList: shown, totalCount: rows.length, headerList: ['序号', NAME_TITLES[level], '区划代码', '用户数', '访问量'] });
}

function getDistAreaInfo({ params }: ApiContext) {
  const list = text(params, 'type') === '2' ? (CITIES[text(params, 'areaCode')] ?? []) : PROVINCES;
  return ok(list.map((a) => ({ ...a })));
}

function getOrgInfo({ params }: ApiContext) {
  const own = text(params, 'orgCode');
  const list = orgsOfCity(text(params, 'cityCode'));
  return ok(own ? list.filter((o) => o.orgCode === own) : list);
}

function findModularInfo({ params }: ApiContext) {
  return ok((CHANNEL_MENUS[text(params, 'fatherNumber')] ?? []).map((m) => ({ ...m })));
}

// ---- click-statistics modules ----

function findClicks(ctx: ApiContext) {
  const s = state(ctx);
  const wanted = text(ctx.params, 'modularNumber');
  const sums = new Map<string, number>();
  for (const u of uploadsIn(ctx.store, ctx, 'beginTime', 'endTime')) {
    if (!wanted || u.modularNumber === wanted) sums.set(u.modularNumber, (sums.get(u.modularNumber) ?? 0) + u.clicks);
  }
  const click = [...sums].map(([modularNumber, modularClicksSum]) => ({
    modularName: s.modules.get(modularNumber)?.modularName ?? '',
    modularNumber,
    modularClicksSum,
  }));
  return ok({ click });
}

function insertModule(ctx: ApiContext) {
  const s = state(ctx);
  const number = text(ctx.params, 'modularNumber');
  if (!number || s.modules.has(number)) return ok(false);
  s.modules.set(number, { modularNumber: number, modularName: text(ctx.params, 'modularName'), fatherNumber: text(ctx.params, 'fatherNumber'), showState: '1' });
  return ok(true);
}

function updateModule(ctx: ApiContext) {
  const s = state(ctx);
  const current = s.modules.get(text(ctx.params, 'modularNumber'));
  if (!current) return ok(false);
  current.modularName = text(ctx.params, 'modularName');
  current.fatherNumber = text(ctx.params, 'fatherNumber');
  current.showState = text(ctx.params, 'showState') === '0' ? '0' : '1';
  return ok(true);
}

// ---- indicator explanations ----

function indicatorOf(params: ApiContext['params']): IndicatorRecord {
  const record: IndicatorRecord = {};
  if (typeof params.customDefineValue === 'string') record.customDefineValue = params.customDefineValue;
  if (typeof params.description === 'string') record.description = params.description;
  return record;
}

function insertIndicator(ctx: ApiContext) {
  const code = text(ctx.params, 'paramHeadCode');
  const s = state(ctx);
  if (!code || s.indicators.has(code)) return ok(null);
  s.indicators.set(code, indicatorOf(ctx.params));
  return ok(1);
}

function updateIndicator(ctx: ApiContext) {
  const code = text(ctx.params, 'paramHeadCode');
  const s = state(ctx);
  if (!s.indicators.has(code)) return ok(false);
  s.indicators.set(code, indicatorOf(ctx.params));
  return ok(true);
}

function selectIndicator(ctx: ApiContext) {
  const stored = state(ctx).indicators.get(text(ctx.params, 'paramHeadCode'));
  return ok(stored ? { customDefineValue: stored.customDefineValue ?? '', explain: stored.explain ?? '', description: stored.description ?? '' } : null);
}

export const admin: Feature = {
  name: 'admin',
  api: [
    { path: 'transit/reportforms/findZarReportForms', handle: findZarReportForms },
    { path: 'transit/reportforms/getDistAreaInfo', handle: getDistAreaInfo },
    { path: 'transit/reportforms/getOrgInfo', handle: getOrgInfo },
    { path: 'transit/reportforms/findModularInfo', handle: findModularInfo },
    // every user's click sums: read by the administration pages only
    { path: 'zar/modularclick/find', right: 'admin', handle: findClicks },
    { path: 'zar/modularclick/insert/modular', right: 'admin', write: true, handle: insertModule },
    { path: 'zar/modularclick/update/modular', right: 'admin', write: true, handle: updateModule },
    { path: 'transit/api/indicator/insertIndicator', right: 'admin', write: true, handle: insertIndicator },
    { path: 'transit/api/indicator/updateIndicator', right: 'admin', write: true, handle: updateIndicator },
    { path: 'kqd/ind/selectIndicatorDescriptionApp', handle: selectIndicator },
  ],
};
