// Violation reports and quick tracking. Reads are signed; the four writes arrive as
// unsigned JSON posts (still with the session headers). Reports are kept per mail number
// and belong to the staff number of the user who signed in, whatever the body claims.
import { text, type Params } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import { ORGS, childrenOf, isTestOrg, orgByCode } from '../data/orgs.ts';
import { SAMPLE_USERS, userByPhone } from '../data/users.ts';
import { PECIAL_TYPES, TREE_ROOT, mailInfoOf, quickTraceOf, seededReports, traceOf } from '../data/violation.ts';
import { NOT_YOURS, isOwnPhone, ok, page, refused } from './replies.ts';

/**
 * Reports live in one stored map keyed by mail number, next to the counters that limit quick
 * tracking. Handlers that need either go through state, which seeds the map and drops pending
 * reports of earlier days before handing it over. Writes find the staff number from the session's
 * phone, compare it with the report's creator and then compare the creation day with the context's
 * clock. Saving and submitting share one function and differ only in the status they leave. The
 * organisation picker works on the organisation data alone and touches no report.
 */
export interface ViolationReport {
  id: string;
  waybillNo: string;
  status: string;
  record: Params;
  createdBy: string;
  createUserNo: string;
  gmtCreated: string;
  updatedAt: number;
}

/**
 * One report per mail number follows from the map's key. `nextId` carries on after the seeded ids.
 */
interface ViolationState {
  reports: Map<string, ViolationReport>;
  nextId: number;
  /** quick-search query times per phone, for the per-minute limit */
  queries: Map<string, number[]>;
  /** quick-search tracks per phone and day ("phone yyyy-MM-dd") */
  daily: Map<string, number>;
}

const QUERIES_PER_MINUTE = 5;
/** quick-search tracks one phone may make in a day; served to the page as `reserved_4` */
export const TRACKS_PER_DAY = 300;

function state(ctx: ApiContext): ViolationState {
  const s = ctx.store.feature<ViolationState>('violation', () => {
    const reports = new Map<string, ViolationReport>();
    // With "T" for the blank, the text has no zone and Date reads it as local time, matching what
    // localTime writes.
    seededReports(SAMPLE_USERS, ctx.now).forEach((r, i) => reports.set(r.waybillNo, { ...r, id: String(i + 1), updatedAt: new Date(r.gmtCreated.replace(' ', 'T')).getTime() }));
    return { reports, nextId: reports.size + 1, queries: new Map(), daily: new Map() };
  });
  // Clearing happens on access, not on a timer, so code that reads the reports must get them from
  // this function.
  clearStalePending(s, ctx.now);
  return s;
}

/** Pending reports are cleared when their creation day ends (the list warns "23:59:59"). */
function clearStalePending(s: ViolationState, now: number): void {
  const today = localTime(now).slice(0, 10);
  // The first ten characters are the day, and zero-padded days compare as text: a report of
  // 2026-12-07 23:59:59 goes with the first access on 2026-12-08. Deleting from a Map while
  // looping over it is allowed.
  for (const [no, report] of s.reports) if (report.status === '0' && report.gmtCreated.slice(0, 10) < today) s.reports.delete(no);
}

/** Whether a report was created today, the only day its creator may change it. */
function createdToday(report: ViolationReport, now: number): boolean {
  return report.gmtCreated.slice(0, 10) === localTime(now).slice(0, 10);
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since toISOString would give the UTC day and shift the moment a creation
 * day ends.
 */
function localTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Staff number of the signed-in user. */
function staffNo(ctx: ApiContext): string {
  // A session without a phone, or with one no user has, yields the empty text.
  return userByPhone(ctx.session?.phone ?? '')?.user.person_no ?? '';
}

/**
 * The outer code stays "200"; the page learns of the failure from `errCode` inside `data`.
 */
function failed(errDescribe: string) {
  return { code: '200', msg: 'success', data: { errCode: 'FAIL', errDescribe } };
}

/**
 * Creates a report, or writes over the creator's own pending one. Once a report has left status
 * "0", neither saving nor submitting is accepted again.
 */
function keep(ctx: ApiContext, status: string, done: string) {
  const waybillNo = text(ctx.params, 'waybillNo');
  if (!waybillNo) return failed('邮件号不能为空');
  const s = state(ctx);
  const known = s.reports.get(waybillNo);
  // Ownership comes first, so another user gets the same answer whatever state the report is in.
  if (known && known.createUserNo !== staffNo(ctx)) return failed('邮件已存在，不允许重复举报。');
  if (known && known.status !== '0') return failed('该邮件已上报');
  if (known && !createdToday(known, ctx.now)) return failed('只能上报当天的举报记录');
  // A known report keeps its id, creator and creation time, so saving again does not extend its
  // day. The right side runs only for a new one, so no id is used up otherwise.
  const report: ViolationReport = known ?? {
    id: String(s.nextId++),
    waybillNo,
    status,
    record: {},
    createdBy: ctx.session!.phone,
    createUserNo: staffNo(ctx),
    gmtCreated: localTime(ctx.now),
    updatedAt: ctx.now,
  };
  // a report keeps its stored photos where the write says "nochange"; its writer is the session's
  report.record = { ...mergePhotos(report.record, ctx.params), modifyUserNo: staffNo(ctx) };
  report.status = status;
  report.updatedAt = ctx.now;
  s.reports.set(waybillNo, report);
  return { code: '200', msg: 'success', data: { errCode: 'SUCCESS', errDescribe: done } };
}

/**
 * Each pair is a photo's name field and its content field; the two are restored together.
 */
const PHOTOS = [
  ['frontImageName', 'frontPicture'],
  ['backImageName', 'backPicture'],
  ['panoramicImageName', 'panoramicPicture'],
] as const;

function mergePhotos(stored: Params, written: Params): Params {
  // Written fields win and fields not sent stay as stored. The result is a new object, so `stored`
  // is left unchanged.
  const next: Params = { ...stored, ...written };
  for (const [name, picture] of PHOTOS) {
    // The marker is looked for in the name field only, and both fields are then taken from the
    // stored record. Without this the word "nochange" itself would be kept as the photo's name.
    if (written[name] === 'nochange') {
      next[name] = stored[name] ?? '';
      next[picture] = stored[picture] ?? '';
    }
  }
  return next;
}

function update(ctx: ApiContext) {
  const known = state(ctx).reports.get(text(ctx.params, 'waybillNo'));
  // An unknown number and another user's report get the same reply.
  if (!known || known.createUserNo !== staffNo(ctx)) return { code: '400', msg: '举报记录不存在', data: { errDescribe: '举报记录不存在' } };
  // as with delete: only the creator, only on the creation day
  if (!createdToday(known, ctx.now)) return { code: '400', msg: '只能修改当天的举报记录', data: { errDescribe: '只能修改当天的举报记录' } };
  known.record = { ...mergePhotos(known.record, ctx.params), modifyUserNo: staffNo(ctx) };
  // Leaving status "0" also takes a report out of the nightly clearing, and keep then refuses it
  // as already reported.
  known.status = '2';
  known.updatedAt = ctx.now;
  return ok({ errDescribe: '修改成功' });
}

/**
 * Both outcomes use the ok reply; the inner code tells them apart, "1" for a blank field and "0"
 * for acceptance. Nothing is stored.
 */
function checkWeight(ctx: ApiContext) {
  if (!text(ctx.params, 'waybillNo')) return ok({ code: '1', msg: '邮件号不能为空' });
  if (!text(ctx.params, 'actualWeight')) return ok({ code: '1', msg: '稽核重量不能为空' });
  return ok({ code: '0', msg: '核重提交成功' });
}

/** A report as the detail call reads it back, with its stored photos and the server's time. */
function recordOf(report: ViolationReport, now: number) {
  // The record is spread first so that the server's own id, status, creator and times win over
  // fields of the same name sent by the page.
  const r = report.record;
  return {
    ...r,
    id: report.id,
    waybillNo: report.waybillNo,
    status: report.status,
    createUserNo: report.createUserNo,
    gmtCreated: report.gmtCreated,
    nowTime: localTime(now),
    frontPicture: pictureAddress(r.frontPicture),
    backPicture: pictureAddress(r.backPicture),
    panoramicPicture: pictureAddress(r.panoramicPicture),
  };
}

function pictureAddress(picture: unknown): string {
  const t = typeof picture === 'string' ? picture : '';
  // Empty text, web addresses and data addresses pass unchanged; whatever else is stored is
  // treated as bare base64 of a JPEG.
  if (!t || /^(https?:|data:)/.test(t)) return t;
  return 'data:image/jpeg;base64,' + t;
}

function selectIsExist(ctx: ApiContext) {
  const known = state(ctx).reports.get(text(ctx.params, 'waybillNo'));
  // 3 means no report for the number, 1 one created by the employee asked about, 2 one created by
  // somebody else.
  if (!known) return ok(3);
  return ok(known.createUserNo === text(ctx.params, 'employeeCode') ? 1 : 2);
}

function listOwn(ctx: ApiContext) {
  if (text(ctx.params, 'employeeCode') !== staffNo(ctx)) return NOT_YOURS;
  const from = text(ctx.params, 'queryDateStart');
  const to = text(ctx.params, 'queryDateEnd');
  const type = text(ctx.params, 'pecialType');
  // Blank, zero or non-numeric text falls back to 20 rows, and the page number likewise to 1.
  const size = Number(text(ctx.params, 'pageSize')) || 20;
  const pageNo = Number(text(ctx.params, 'pageNo')) || 1;
  // The values are copied into an array, so sorting by latest change leaves the map's order alone.
  const rows = [...state(ctx).reports.values()]
    .filter((r) => r.createUserNo === staffNo(ctx))
    .filter((r) => (!from || r.gmtCreated.slice(0, 10) >= from) && (!to || r.gmtCreated.slice(0, 10) <= to))
    .filter((r) => !type || r.record.pecialType === type)
    .sort((a, b) => b.updatedAt - a.updatedAt);
  // A pending report's `expireDate` is the milliseconds left until this local instant: at 10:00
  // that is 14 hours less one, 50,399,999. Other reports get an empty text.
  const endOfDay = new Date(ctx.now);
  endOfDay.setHours(23, 59, 59, 999);
  const list = page(rows, pageNo, size).map((r) => ({
    waybillNo: r.waybillNo,
    lastLinkOrgName: r.record.lastLinkOrgName ?? '',
    status: r.status,
    pecialType: r.record.pecialType ?? '',
    gmtCreated: r.gmtCreated,
    expireDate: r.status === '0' ? Math.max(0, endOfDay.getTime() - ctx.now) : '',
  }));
  // `pageNum` is the number of pages, not the page served: 41 rows at 20 a page give 3, and no
  // rows still give 1.
  return ok({ list, pageNum: Math.max(1, Math.ceil(rows.length / size)) });
}

function findByWaybillNo(ctx: ApiContext) {
  const known = state(ctx).reports.get(text(ctx.params, 'waybillNo'));
  // A missing report and another user's look alike here: a normal reply whose mail number is null.
  if (!known || known.createUserNo !== staffNo(ctx)) return ok({ waybillNo: null });
  return ok(recordOf(known, ctx.now));
}

function remove(ctx: ApiContext) {
  const reports = state(ctx).reports;
  const known = reports.get(text(ctx.params, 'waybillNo'));
  // only the creator may delete, on the creation day
  if (!known || known.createUserNo !== staffNo(ctx)) return refused('403', '无权删除此记录');
  // Status plays no part, so a submitted report can also be deleted on its creation day.
  if (!createdToday(known, ctx.now)) return refused('400', '只能删除当天的举报记录');
  reports.delete(known.waybillNo);
  return ok(null);
}

/** The picker names any organisation of the group; the test fixtures' tree only for a user who stands in it. */
const pickable = (ctx: ApiContext, code: string): boolean => !isTestOrg(code) || isTestOrg(ctx.who?.org.code ?? '');

function orgChildren(ctx: ApiContext) {
  const code = text(ctx.params, 'orgCode');
  // The root is not an organisation itself; its children are those without a parent. A code the
  // user may not pick gives an empty list.
  const kids = code === TREE_ROOT ? ORGS.filter((o) => o.parent === null) : pickable(ctx, code) ? childrenOf(code) : [];
  // Each child is tested again, because the root's list is taken without a check of its own.
  return { list: kids.filter((o) => pickable(ctx, o.code)).map((o) => ({ org_code: o.code, org_sname: o.sname })) };
}

function orgTreeVertify(ctx: ApiContext) {
  const code = text(ctx.params, 'orgCode');
  // The root is accepted by name, as the organisation lookup need not know it.
  return { flag: code === TREE_ROOT || (orgByCode(code) !== undefined && pickable(ctx, code)) };
}

function fuzzyOrgs(ctx: ApiContext) {
  const needle = text(ctx.params, 'orgCodeSimpleName');
  // Too short a text is answered with one row carrying the hint. `data` is JSON text inside the
  // reply, here as for real matches.
  if (needle.length < 4) return { flag: true, data: JSON.stringify([{ orgLimitResponeMsg: '请至少输入4位' }]) };
  const rows = ORGS.filter((o) => o.code.includes(needle) || o.name.includes(needle) || o.sname.includes(needle)).map((o) => ({
    orgName: o.name,
    orgCode: o.code,
    orgFinalName: o.sname,
    orgSname: o.sname,
    orgLevel: o.level,
    orgLimitResponeMsg: null,
  }));
  return { flag: true, data: JSON.stringify(rows) };
}

/** Traces are asked without an organisation: the signed-in user's is the one asking. */
const ownOrg = (ctx: ApiContext): string => userByPhone(ctx.session?.phone ?? '')?.user.org_no ?? '';

function trackInfo(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  return ok(traceOf(text(ctx.params, 'traceNo'), ctx.now, ownOrg(ctx)));
}

function quickAuthority() {
  return { code: '200', data: { users: [{ reserved_3: '3', reserved_4: String(TRACKS_PER_DAY) }] } };
}

function quickTrack(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  const phone = ctx.session!.phone;
  const s = state(ctx);
  // The day is part of the key, so a new day starts from zero without any reset.
  const dayKey = `${phone} ${localTime(ctx.now).slice(0, 10)}`;
  const today = s.daily.get(dayKey) ?? 0;
  // With 299 tracks counted the next still passes and becomes the 300th; the one after is refused.
  // Both refusals return before the counters are written, so a refused track uses up nothing.
  if (today >= TRACKS_PER_DAY) return { resCode: 'Z00004', msg: '该设备今日查询次数已达到上限' };
  // A sliding window: a track exactly 60,000 ms old no longer counts.
  const recent = (s.queries.get(phone) ?? []).filter((t) => ctx.now - t < 60_000);
  if (recent.length >= QUERIES_PER_MINUTE) return { resCode: 'Z00005', msg: '一分钟只限查询5次！' };
  // Storing the trimmed list keeps at most five times per phone.
  s.queries.set(phone, [...recent, ctx.now]);
  s.daily.set(dayKey, today + 1);
  return { resCode: 'A00001', qpsTraceInfoVoList: quickTraceOf(text(ctx.params, 'traceNo'), ctx.now, ownOrg(ctx)) };
}

const V = 'transit/worktable/violation/';
const unsigned = { envelope: 'unsignedJson', methods: ['POST'], write: true } as const;

export const violation: Feature = {
  name: 'violation',
  api: [
    { path: V + 'saveAccusation', ...unsigned, handle: (ctx) => keep(ctx, '0', '保存成功') },
    { path: V + 'submitAccusation', ...unsigned, handle: (ctx) => keep(ctx, '1', '提交成功') },
    { path: V + 'updateAccusation', ...unsigned, handle: update },
    { path: V + 'checkWeight', ...unsigned, handle: checkWeight },
    { path: V + 'queryPecialType', handle: () => ok(PECIAL_TYPES) },
    // the report's organisation picker names the reported organisation, anywhere in the group
    { path: V + 'queryorginfo', foreign: ['orgCode'], handle: orgChildren },
    { path: V + 'orgTreeVertify', foreign: ['orgCode'], handle: orgTreeVertify },
    { path: V + 'selectIsExist', handle: selectIsExist },
    { path: V + 'queryTrackInfo', handle: trackInfo },
    { path: V + 'getOrgByFuzzyQuery', handle: fuzzyOrgs },
    { path: V + 'findByOrgCode', handle: listOwn },
    { path: V + 'deleteAccusation', write: true, handle: remove },
    { path: V + 'findByWaybillNo', handle: findByWaybillNo },
    { path: V + 'getMailInfo', handle: (ctx) => ok(mailInfoOf(text(ctx.params, 'waybillNo'))) },
    { path: 'transit/worktable/quicksearch/query/authority', handle: quickAuthority },
    { path: 'transit/worktable/quicksearch/query/track', handle: quickTrack },
  ],
};
