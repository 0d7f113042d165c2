// The visit-statistics report (transit/reportforms/*), the click-statistics module upkeep
// (zar/modularclick/find, insert/modular, update/modular) and the indicator explanations
// (transit/api/indicator/* written by the editor, kqd/ind/selectIndicatorDescriptionApp read
// by the dashboards' popup).
import { isRecord, text, wholeNumber } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import type { Rng } from '../random.ts';
import { burialPointEnum } from '../../src/json/clickModules.ts';
import { CHANNEL_MENUS, CITIES, PROVINCES, orgsOfCity, visitFigures, type VisitFigures } from '../data/admin.ts';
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
}

interface AdminState {
  rng: Rng;
  figures: Map<string, VisitFigures>;
  modules: Map<string, ModuleRecord>;
  indicators: Map<string, IndicatorRecord>;
}

const state = (ctx: ApiContext) =>
  ctx.store.feature<AdminState>('admin', (rng) => ({
    rng,
    figures: new Map(),
    modules: new Map(burialPointEnum.map((p) => [p.modularNumber, { ...p, fatherNumber: '999', showState: '1' }])),
    indicators: new Map(),
  }));

function figuresOf(s: AdminState, code: string): VisitFigures {
  let f = s.figures.get(code);
  if (!f) s.figures.set(code, (f = visitFigures(s.rng)));
  return f;
}

// ---- visit statistics ----

interface Zone {
  zoningName: string;
  zoningCode: string;
}

const NAME_TITLES = ['省份', '地市', '机构', '菜单'];

/** The rows of a report level: provinces, cities of a province, organisations of a city, menus of one organisation. */
function zonesOf(ctx: ApiContext, level: number): Zone[] {
  const p = ctx.params;
  if (level === 0) return PROVINCES.map((a) => ({ zoningName: a.areaName, zoningCode: a.areaCode }));
  if (level === 1) return (CITIES[text(p, 'provinceCode')] ?? []).map((a) => ({ zoningName: a.areaName, zoningCode: a.areaCode }));
  if (level === 2) return orgsOfCity(text(p, 'cityCode')).map((o) => ({ zoningName: o.orgName, zoningCode: o.orgCode }));
  const org = text(p, 'orgCode');
  if (!org) return [];
  const chosen = Array.isArray(p.modularInfo) ? p.modularInfo.filter(isRecord) : [];
  const menus = chosen.length ? chosen : (CHANNEL_MENUS[channelParent(text(p, 'channel'))] ?? []);
  return menus.map((m) => ({ zoningName: String(m.modularName ?? ''), zoningCode: `${org}-${String(m.modularNumber ?? '')}` }));
}

const channelParent = (channel: string): string => ({ '1': '999', '2': '888', '3': '777' })[channel] ?? '';

function findZarReportForms(ctx: ApiContext) {
  const level = Number(ctx.params.levelCode);
  if (!Number.isInteger(level) || level < 0 || level > 3) return { code: '400', msg: '报表层级不正确' };
  const s = state(ctx);
  const rows = zonesOf(ctx, level)
    .map((z) => ({ ...z, ...figuresOf(s, `${text(ctx.params, 'channel')}|${z.zoningCode}`) }))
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
    const sum = (k: 'userSum' | 'visits') => rows.reduce((t, r) => t + r[k], 0);
    shown.unshift({ rowNum: 0, zoningName: '合计', zoningCode: '', userSum: sum('userSum'), visits: sum('visits') });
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
  for (const perPhone of ctx.store.clicks.values())
    for (const [number, n] of perPhone) if (!wanted || number === wanted) sums.set(number, (sums.get(number) ?? 0) + n);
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
  return ok(stored ? { customDefineValue: stored.customDefineValue ?? '', explain: '', description: stored.description ?? '' } : null);
}

export const admin: Feature = {
  name: 'admin',
  api: [
    { path: 'transit/reportforms/findZarReportForms', handle: findZarReportForms },
    { path: 'transit/reportforms/getDistAreaInfo', handle: getDistAreaInfo },
    { path: 'transit/reportforms/getOrgInfo', handle: getOrgInfo },
    { path: 'transit/reportforms/findModularInfo', handle: findModularInfo },
    { path: 'zar/modularclick/find', handle: findClicks },
    { path: 'zar/modularclick/insert/modular', right: 'admin', write: true, handle: insertModule },
    { path: 'zar/modularclick/update/modular', right: 'admin', write: true, handle: updateModule },
    { path: 'transit/api/indicator/insertIndicator', right: 'admin', write: true, handle: insertIndicator },
    { path: 'transit/api/indicator/updateIndicator', right: 'admin', write: true, handle: updateIndicator },
    { path: 'kqd/ind/selectIndicatorDescriptionApp', handle: selectIndicator },
  ],
};
