// Workbench services: outsourced staff (list, audit, blacklist), on-site inspection
// (points, option cascade, submitted records). Writes change the feature's state, so a
// page reloading after a write reads it back.
import { text, wholeNumber, type Params } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import type { Store } from '../store.ts';
import * as data from '../data/workbench-services.ts';
import { ok, page } from './replies.ts';

interface State {
  persons: data.OutPerson[];
  points: data.PatrolPoint[];
  inspections: data.StoredInspection[];
  nextId: number;
  /** how long a record stays modifiable */
  editWindowMs: number;
}

// sample records are dated from the first request after a reset, so they stay recent
const state = (store: Store, now = Date.now()): State =>
  store.feature('workbenchServices', () => ({
    persons: data.outPersons(),
    points: data.patrolPoints(),
    inspections: data.inspections(now),
    nextId: 3,
    editWindowMs: data.EDIT_WINDOW_MINUTES * 60_000,
  }));

/** Test control: records older than `minutes` are no longer modifiable (0: every record). */
export function setInspectionEditWindow(store: Store, minutes: number): void {
  state(store).editWindowMs = Math.max(0, minutes) * 60_000;
}

/** "1" once the record's modification window has passed, else what is stored. */
const flgOf = (s: State, record: data.StoredInspection, now: number): string => (record.flg === '1' || now - record.createdAt >= s.editWindowMs ? '1' : '0');

const orgOf = (params: Params, name = 'opOrgCode') => text(params, name);
const emptyOrg = (params: Params, name = 'opOrgCode') => orgOf(params, name) === data.EMPTY_ORG;
/** "All" codes of the filters: a missing value counts as all too. */
const any = (value: string, all: string) => value === '' || value === all;

// ---- outsourced staff ----

function companies({ params }: ApiContext) {
  if (emptyOrg(params, 'orgCode')) return ok([]);
  const group = text(params, 'groupCode');
  const list = data.COMPANIES.filter((c) => any(group, '5') || c.groups.includes(group));
  return ok(list.map(({ companyId, companyName }) => ({ companyId, companyName })));
}

function personList({ params, store }: ApiContext) {
  if (emptyOrg(params)) return ok({ personList: { personList: [], totalCount: 0 } });
  const flag = text(params, 'flag');
  const black = text(params, 'reserved5');
  const company = text(params, 'outsourcingCompanyId');
  const group = text(params, 'workGroupNo');
  const name = text(params, 'personnelName');
  const list = state(store).persons.filter(
    (p) =>
      (any(flag, '3') || p.flag === flag) &&
      (any(black, '0') || (black === '1') === (p.reserved5 === 1)) &&
      (any(company, '5') || p.outsourcingCompanyId === company) &&
      (any(group, '5') || p.workGroupNo === group) &&
      (name === '' || p.name.includes(name)),
  );
  const rows = page(list, wholeNumber(params, 'pageNo', 1), wholeNumber(params, 'pageSize', 30, 100));
  return ok({ personList: { personList: rows, totalCount: list.length } });
}

const personOf = (ctx: ApiContext) => state(ctx.store).persons.find((p) => p.id === text(ctx.params, 'idList'));

function personCheck(ctx: ApiContext) {
  const person = personOf(ctx);
  const operate = text(ctx.params, 'checkOperate');
  if (!person) return ok({ resCode: '0', msg: '未找到该人员' });
  if (person.flag !== '0') return ok({ resCode: '0', msg: '该人员已审核，请勿重复操作' });
  if (operate !== '1' && operate !== '2') return ok({ resCode: '0', msg: '审核操作无效' });
  person.flag = operate;
  return ok({ resCode: '1', msg: '操作成功' });
}

function personBlack(ctx: ApiContext) {
  const person = personOf(ctx);
  const operate = text(ctx.params, 'checkOperate');
  if (!person || (operate !== '1' && operate !== '2')) return ok({ resCode: '0' });
  person.reserved5 = operate === '1' ? 1 : 0;
  person.reserved4 = operate === '1' ? text(ctx.params, 'because') : '';
  return ok({ resCode: '1' });
}

// ---- on-site inspection ----

function pointList({ params, store }: ApiContext) {
  if (emptyOrg(params)) return ok({ list: [], totalCount: 0 });
  const grid = text(params, 'netPoint');
  const flag = text(params, 'patrolFlag');
  const list = state(store).points.filter((p) => p.netPointCode === grid && (flag === '' || p.patrolFlag === flag));
  const rows = page(list, wholeNumber(params, 'pageNum', 1), wholeNumber(params, 'pageSize', 30, 100)).map(({ inspector: _, ...point }) => point);
  return ok({ list: rows, totalCount: list.length });
}

const gridList = ({ params }: ApiContext) => ok(emptyOrg(params, 'orgCode') ? [] : data.GRIDS);

function patrolUpload(ctx: ApiContext) {
  const { params, store } = ctx;
  const s = state(store, ctx.now);
  const point = s.points.find((p) => p.netPointCode === text(params, 'netPointCode') && p.pointCode === text(params, 'pointCode'));
  if (text(params, 'pointFlg') === '1') {
    return ok(point && point.patrolFlag === '1' ? { status: '-1', createUserName: point.inspector } : { status: '2' });
  }
  if (!point || !text(params, 'picInfo') || point.patrolFlag === '1') return ok({ status: '0' });
  point.patrolFlag = '1';
  point.inspector = text(params, 'createUserName');
  const id = `R${String(s.nextId++).padStart(3, '0')}`;
  const record: data.StoredInspection = {
    ...params, id, flg: '0', patrolFlag: '1', patrolDate: data.patrolTime(ctx.now), createdAt: ctx.now, photoUrl: `/photos/${id}.png`, picInfo: text(params, 'picInfo'),
  };
  s.inspections.unshift(record);
  return ok({ status: '1' });
}

const recordOf = (ctx: ApiContext) => state(ctx.store, ctx.now).inspections.find((r) => r.id === text(ctx.params, 'id'));

function recordQuery(ctx: ApiContext) {
  const record = recordOf(ctx);
  if (!record) return ok([]);
  const { createdAt: _, ...stored } = record;
  return ok([{ ...stored, flg: flgOf(state(ctx.store), record, ctx.now) }]);
}

const EDITABLE = ['picInfo', 'questionInfo', 'questionCategoryCode', 'questionCategoryName', 'linkCode', 'linkName', 'questionLevelCode', 'questionLevelName', 'abnormalCategoryCode', 'abnormalCategoryName', 'outCompanyCode', 'outCompanyName'];

function recordUpdate(ctx: ApiContext) {
  const record = recordOf(ctx);
  if (!record || flgOf(state(ctx.store), record, ctx.now) === '1') return ok('0');
  for (const key of EDITABLE) if (key in ctx.params) record[key] = text(ctx.params, key);
  return ok('1');
}

const FILTERS = ['netPointCode', 'questionCategoryCode', 'linkCode', 'questionLevelCode', 'abnormalCategoryCode', 'outCompanyCode'];

function recordList({ params, store, now }: ApiContext) {
  if (emptyOrg(params)) return ok({ list: [], totalCount: 0 });
  const s = state(store, now);
  const list = s.inspections.filter((r) => FILTERS.every((key) => text(params, key) === '' || r[key] === text(params, key)));
  const rows = page(list, wholeNumber(params, 'pageNum', 1), wholeNumber(params, 'pageSize', 30, 100)).map(({ picInfo: _, createdAt: __, ...row }) => ({
    ...row,
    flg: flgOf(s, { ...row, createdAt: __ } as data.StoredInspection, now),
  }));
  return ok({ list: rows, totalCount: list.length });
}

function recordDelete(ctx: ApiContext) {
  const s = state(ctx.store, ctx.now);
  const record = recordOf(ctx);
  if (!record) return ok(false, { msg: '该记录不存在或已删除' });
  if (text(ctx.params, 'isDelete') !== '1') return ok(false, { msg: '删除标志无效' });
  s.inspections = s.inspections.filter((r) => r !== record);
  return ok(true);
}

function picture(ctx: ApiContext) {
  const path = text(ctx.params, 'picPath');
  const record = state(ctx.store).inspections.find((r) => r.photoUrl === path);
  return ok(record ? record.picInfo : '');
}

const I = 'transit/api/inspection/';
const P = 'transit/api/personnel/';
const writes = { write: true } as const;

const inspection: ApiRoute[] = [
  { path: `${I}getPointList`, handle: pointList },
  { path: `${I}findDigitalFiledSeatInfo`, handle: gridList },
  { path: `${I}getQuestionCategoryInfoList`, handle: () => ok(data.CATEGORIES) },
  { path: `${I}getLinkInfoList`, handle: ({ params }) => ok(data.linksOf(text(params, 'questionCategoryCode'))) },
  { path: `${I}findgrade`, handle: ({ params }) => ok(data.levelsOf(text(params, 'questionCategoryCode'), text(params, 'linkCode'))) },
  {
    path: `${I}getAbnormalCategoryInfoList`,
    handle: ({ params }) => ok(data.abnormalsOf(text(params, 'questionCategoryCode'), text(params, 'linkCode'), text(params, 'questionlevelCode'))),
  },
  { path: `${I}getOutSoucedInfoForWeb`, handle: ({ params }) => ok({ list: emptyOrg(params, 'orgCode') ? [] : data.OUT_COMPANIES }) },
  { path: `${I}uploadPatrolUpInfo`, ...writes, handle: patrolUpload },
  { path: `${I}queryDeletePatrolUpInfo`, handle: recordQuery },
  { path: `${I}upInfo`, ...writes, handle: recordUpdate },
  { path: `${I}getPatrolUpInfoList`, handle: recordList },
  { path: `${I}deleteInfo`, ...writes, handle: recordDelete },
  { path: `${I}getPicStr`, handle: picture },
];

export const workbenchServices: Feature = {
  name: 'workbenchServices',
  api: [
    { path: 'transit/production/findCompany', handle: companies },
    { path: `${P}findOutPersonList`, handle: personList },
    { path: `${P}outPersonCheck`, ...writes, handle: personCheck },
    { path: `${P}outpersonBlack`, ...writes, handle: personBlack },
    ...inspection,
  ],
};
