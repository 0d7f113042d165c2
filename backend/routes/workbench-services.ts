// Workbench services: outsourced staff (list, audit, blacklist), on-site inspection
// (points, option cascade, submitted records). Writes change the feature's state, so a
// page reloading after a write reads it back.
import { text, wholeNumber, type Params } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import type { Store } from '../store.ts';
import * as data from '../data/workbench-services.ts';
import { orgByCode, isWithin } from '../data/orgs.ts';
import { userByPhone } from '../data/users.ts';
import { ok, page } from './replies.ts';

interface State {
  /** the outsourced workers of each organisation, made on first use */
  persons: Map<string, data.OutPerson[]>;
  /** the submitted inspections of each organisation, newest first, made on first use */
  records: Map<string, data.StoredInspection[]>;
  nextId: number;
  /** how long a record stays modifiable */
  editWindowMs: number;
}

const state = (store: Store): State =>
  store.feature('workbenchServices', () => ({
    persons: new Map(),
    records: new Map(),
    nextId: 1,
    editWindowMs: data.EDIT_WINDOW_MINUTES * 60_000,
  }));

const POINTS = data.patrolPoints();

/** An organisation's records; a known organisation starts with its sample in its own workshops, dated back from `now`. */
function recordsOf(store: Store, code: string, now: number): data.StoredInspection[] {
  const s = state(store);
  let list = s.records.get(code);
  if (!list) {
    const org = orgByCode(code);
    const newId = () => `R${String(s.nextId++).padStart(3, '0')}`;
    list = org && code !== data.EMPTY_ORG ? data.inspections({ code, name: org.name }, store.workshops.get(code) ?? [], now, newId) : [];
    s.records.set(code, list);
  }
  return list;
}

const userOf = (ctx: ApiContext) => userByPhone(ctx.session?.phone ?? '')?.user;

/** Test access: the records an organisation holds now, newest first (the live list). */
export function inspectionRecords(store: Store, org: string): data.StoredInspection[] {
  return recordsOf(store, org, Date.now());
}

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
  const list = data.companiesOf(text(params, 'orgCode')).filter((c) => any(group, '5') || c.groups.includes(group));
  return ok(list.map(({ companyId, companyName }) => ({ companyId, companyName })));
}

/** An organisation's workers; a known organisation but the empty one starts with the sample. */
function personsOf(s: State, code: string): data.OutPerson[] {
  let list = s.persons.get(code);
  if (!list) {
    list = orgByCode(code) && code !== data.EMPTY_ORG ? data.outPersons(code) : [];
    s.persons.set(code, list);
  }
  return list;
}

function personList({ params, store }: ApiContext) {
  if (emptyOrg(params)) return ok({ personList: { personList: [], totalCount: 0 } });
  const flag = text(params, 'flag');
  const black = text(params, 'reserved5');
  const company = text(params, 'outsourcingCompanyId');
  const group = text(params, 'workGroupNo');
  const name = text(params, 'personnelName');
  const list = personsOf(state(store), orgOf(params)).filter(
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

/** A worker by key, among the organisations of the signed-in user's tree only. */
function personOf(ctx: ApiContext): data.OutPerson | undefined {
  const own = userOf(ctx)?.org_no ?? '';
  const id = text(ctx.params, 'idList');
  for (const [org, list] of state(ctx.store).persons) {
    const found = isWithin(org, own) ? list.find((p) => p.id === id) : undefined;
    if (found) return found;
  }
  return undefined;
}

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

/** The record that makes a point patrolled in an organisation, if any. */
const recordAt = (records: readonly data.StoredInspection[], grid: string, point: string) => records.find((r) => r.netPointCode === grid && r.pointCode === point);

/** The records of the workshop asked ('' all of the organisation's), as the submitted list filters them. */
const ofShop = (records: readonly data.StoredInspection[], shop: string) => records.filter((r) => shop === '' || r.shopCode === shop);

function pointList(ctx: ApiContext) {
  const { params } = ctx;
  // a point is patrolled in the workshop asked when its records there say so: what its submitted list shows
  const records = ofShop(recordsOf(ctx.store, orgOf(params), ctx.now), text(params, 'shopCode'));
  if (emptyOrg(params)) return ok({ list: [], totalCount: 0 });
  const grid = text(params, 'netPoint');
  const flag = text(params, 'patrolFlag');
  const list = POINTS.filter((p) => p.netPointCode === grid)
    .map((p) => ({ ...p, patrolFlag: recordAt(records, p.netPointCode, p.pointCode) ? '1' : '0' }))
    .filter((p) => flag === '' || p.patrolFlag === flag);
  const rows = page(list, wholeNumber(params, 'pageNum', 1), wholeNumber(params, 'pageSize', 30, 100));
  return ok({ list: rows, totalCount: list.length });
}

const gridList = ({ params }: ApiContext) => ok(emptyOrg(params, 'orgCode') ? [] : data.gridsOf(text(params, 'orgCode')));

function patrolUpload(ctx: ApiContext) {
  const { params } = ctx;
  const s = state(ctx.store);
  const org = orgOf(params);
  const records = recordsOf(ctx.store, org, ctx.now);
  const point = POINTS.find((p) => p.netPointCode === text(params, 'netPointCode') && p.pointCode === text(params, 'pointCode'));
  const done = point && recordAt(records, point.netPointCode, point.pointCode);
  if (text(params, 'pointFlg') === '1') return ok(done ? { status: '-1', createUserName: done.createUserName } : { status: '2' });
  const user = userOf(ctx);
  if (!point || !user || !text(params, 'picInfo') || done) return ok({ status: '0' });
  const id = `R${String(s.nextId++).padStart(3, '0')}`;
  // the inspector and the organisation's name are the server's, whatever the page sent
  const record: data.StoredInspection = {
    ...params, ...point, id, opOrgCode: org, opOrgName: orgByCode(org)?.name ?? text(params, 'opOrgName'),
    createUserCode: user.person_no, createUserName: user.person_name,
    flg: '0', patrolFlag: '1', patrolDate: data.patrolTime(ctx.now), createdAt: ctx.now, photoUrl: `/photos/${id}.png`, picInfo: text(params, 'picInfo'),
  };
  records.unshift(record);
  return ok({ status: '1' });
}

/** A record by its key, among the organisations of the signed-in user's tree only. */
function recordOf(ctx: ApiContext): data.StoredInspection | undefined {
  const own = userOf(ctx)?.org_no ?? '';
  const id = text(ctx.params, 'id');
  for (const [org, list] of state(ctx.store).records) {
    if (!isWithin(org, own)) continue;
    const found = list.find((r) => r.id === id);
    if (found) return found;
  }
  return undefined;
}

/** A record as the server lists it: without its creation moment. */
const served = ({ createdAt: _, ...row }: data.StoredInspection) => row;

function recordQuery(ctx: ApiContext) {
  const record = recordOf(ctx);
  if (!record) return ok([]);
  return ok([{ ...served(record), flg: flgOf(state(ctx.store), record, ctx.now) }]);
}

const EDITABLE = ['picInfo', 'questionInfo', 'questionCategoryCode', 'questionCategoryName', 'linkCode', 'linkName', 'questionLevelCode', 'questionLevelName', 'abnormalCategoryCode', 'abnormalCategoryName', 'outCompanyCode', 'outCompanyName'];

function recordUpdate(ctx: ApiContext) {
  const record = recordOf(ctx);
  if (!record || flgOf(state(ctx.store), record, ctx.now) === '1') return ok('0');
  for (const key of EDITABLE) if (key in ctx.params) record[key] = text(ctx.params, key);
  return ok('1');
}

const FILTERS = ['netPointCode', 'questionCategoryCode', 'linkCode', 'questionLevelCode', 'abnormalCategoryCode', 'outCompanyCode'];

function recordList(ctx: ApiContext) {
  const { params, now } = ctx;
  const s = state(ctx.store);
  const records = ofShop(recordsOf(ctx.store, orgOf(params), now), text(params, 'shopCode'));
  const list = records.filter((r) => FILTERS.every((key) => text(params, key) === '' || r[key] === text(params, key)));
  const rows = page(list, wholeNumber(params, 'pageNum', 1), wholeNumber(params, 'pageSize', 30, 100)).map((r) => {
    const { picInfo: _, ...row } = served(r);
    return { ...row, flg: flgOf(s, r, now) };
  });
  return ok({ list: rows, totalCount: list.length });
}

function recordDelete(ctx: ApiContext) {
  const s = state(ctx.store);
  const record = recordOf(ctx);
  if (!record) return ok(false, { msg: '该记录不存在或已删除' });
  if (text(ctx.params, 'isDelete') !== '1') return ok(false, { msg: '删除标志无效' });
  const list = s.records.get(String(record.opOrgCode));
  if (list) list.splice(list.indexOf(record), 1);
  return ok(true);
}

function picture(ctx: ApiContext) {
  const path = text(ctx.params, 'picPath');
  const own = userOf(ctx)?.org_no ?? '';
  for (const [org, list] of state(ctx.store).records) {
    const record = isWithin(org, own) ? list.find((r) => r.photoUrl === path) : undefined;
    if (record) return ok(record.picInfo);
  }
  return ok('');
}

const I = 'transit/api/inspection/';
const P = 'transit/api/personnel/';
const writes = { write: true } as const;
// the organisations holding a record named by id: every organisation shares the seeded set
/** The organisations of the workers named: a worker's key starts with its organisation's code. */
const personOwner = (ctx: ApiContext) => {
  const owners = text(ctx.params, 'idList')
    .split(',')
    .map((id) => /^(.+)-P\d+$/.exec(id.trim())?.[1])
    .filter((code): code is string => !!code);
  return owners.length ? owners : undefined;
};
/** The organisation holding the record named, among all records made so far (an unknown id is the handler's "not found"). */
const recordOwner = (ctx: ApiContext) => {
  const id = text(ctx.params, 'id');
  for (const [org, list] of state(ctx.store).records) if (list.some((r) => r.id === id)) return org;
  return undefined;
};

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
  { path: `${I}queryDeletePatrolUpInfo`, owner: recordOwner, handle: recordQuery },
  // a modification sends the record's first inspector, who may be someone else; the stored one is kept
  { path: `${I}upInfo`, ...writes, owner: recordOwner, foreign: ['createUserCode', 'createUserName'], handle: recordUpdate },
  { path: `${I}getPatrolUpInfoList`, handle: recordList },
  { path: `${I}deleteInfo`, ...writes, owner: recordOwner, handle: recordDelete },
  { path: `${I}getPicStr`, handle: picture },
];

export const workbenchServices: Feature = {
  name: 'workbenchServices',
  api: [
    { path: 'transit/production/findCompany', handle: companies },
    { path: `${P}findOutPersonList`, handle: personList },
    { path: `${P}outPersonCheck`, ...writes, owner: personOwner, handle: personCheck },
    { path: `${P}outpersonBlack`, ...writes, owner: personOwner, handle: personBlack },
    ...inspection,
  ],
};
