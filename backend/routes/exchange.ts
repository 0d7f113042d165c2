// The organisation exchange (search, apply, answer and follow applications) and the simulated
// grid entry (sorters, products, the routing and delivery-office match of one waybill). A user reads and
// answers only the applications of organisations within their own organisation's tree, and
// applies only in their own organisation's name.
import { text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import type { Store } from '../store.ts';
import * as data from '../data/exchange.ts';
import { ORGS, isWithin, orgByCode } from '../data/orgs.ts';
import { userByPhone } from '../data/users.ts';
import { NOT_YOURS, isOwnPhone, ok } from './replies.ts';

interface State {
  applications: data.StoredApplication[];
  nextId: number;
}

const state = (store: Store): State => store.feature('exchange', () => ({ applications: data.applications(), nextId: 9 }));

/** Test access: the stored applications (the live list). */
export const storedApplications = (store: Store): data.StoredApplication[] => state(store).applications;

const ownOrg = (ctx: ApiContext): string => userByPhone(ctx.session?.phone ?? '')?.user.org_no ?? '';

const within = isWithin;

/** The signed-in user may act for `code`: a phone of their own and an organisation in their tree. */
const mayActFor = (ctx: ApiContext, code: string) => isOwnPhone(ctx) && within(code, ownOrg(ctx));

const byState = (value: string) => (a: data.StoredApplication) => value === '' || value === '0' || a.status === value;

function received(ctx: ApiContext) {
  const org = text(ctx.params, 'orgCode');
  if (!mayActFor(ctx, org)) return NOT_YOURS;
  const toOrg = state(ctx.store).applications.filter((a) => a.organCode === org);
  const organList = toOrg.filter(byState(text(ctx.params, 'applicationStatus'))).map((a) => ({
    id: a.id, orgCode: a.orgCode, orgName: a.orgName, orgSimpleName: a.orgSimpleName, applicationStatus: a.status, flagDay: a.flagDay,
  }));
  return ok({ size: String(toOrg.filter((a) => a.status === '1').length), organList });
}

function answer(ctx: ApiContext) {
  const target = state(ctx.store).applications.find((a) => a.id === text(ctx.params, 'id'));
  const status = text(ctx.params, 'applicationStatus');
  if (!target || !ctx.session || !within(target.organCode, ownOrg(ctx))) return ok('0');
  // an agreement closed by the day flag, or a state that does not follow, is refused
  const agree = status === '2' && (target.status === '1' || target.status === '3') && target.flagDay === 'false';
  const refuse = status === '3' && (target.status === '1' || target.status === '2');
  if (!agree && !refuse) return ok('0');
  target.status = status;
  return ok('1');
}

const contains = (value: string, part: string) => value.toLowerCase().includes(part.toLowerCase());

function search(ctx: ApiContext) {
  const own = text(ctx.params, 'orgCode');
  if (own !== ownOrg(ctx)) return NOT_YOURS;
  const info = text(ctx.params, 'searchInfo').trim();
  const pending = new Set(state(ctx.store).applications.filter((a) => a.orgCode === own && a.status === '1').map((a) => a.organCode));
  const hits = ORGS.filter((o) => o.code !== own && (info === '' || o.code.includes(info) || contains(o.name, info) || contains(o.sname, info)));
  return ok(hits.map((o) => ({ code: o.code, nameCn: o.name, simpleNameCn: o.sname, sqStatus: pending.has(o.code) ? '1' : '0' })));
}

function apply(ctx: ApiContext) {
  const own = text(ctx.params, 'orgCode');
  const target = orgByCode(text(ctx.params, 'organCode'));
  if (!isOwnPhone(ctx) || own !== ownOrg(ctx)) return NOT_YOURS;
  const s = state(ctx.store);
  const waiting = s.applications.some((a) => a.orgCode === own && target && a.organCode === target.code && a.status === '1');
  if (!target || target.code === own || waiting) return ok('0');
  const org = orgByCode(own)!;
  s.applications.push({
    id: `A${String(s.nextId++).padStart(3, '0')}`, orgCode: own, orgName: org.name, orgSimpleName: org.sname, phone: ctx.session!.phone, channel: '1',
    organCode: target.code, organName: target.name, organSimpleName: target.sname, status: '1', flagDay: 'false',
  });
  return ok('1');
}

function sent(ctx: ApiContext) {
  const own = text(ctx.params, 'orgCode');
  if (!isOwnPhone(ctx) || own !== ownOrg(ctx)) return NOT_YOURS;
  const list = state(ctx.store).applications.filter((a) => a.orgCode === own).filter(byState(text(ctx.params, 'auditStatus')));
  return ok(list.map((a) => ({ organCode: a.organCode, organSimpleName: a.organSimpleName, status: a.status, flagDay: a.flagDay })));
}

// ---- simulated grid entry: queries only ----

const G = 'transit/api/intogrid/';
const E = 'exchange/';

const sorters = (ctx: ApiContext) => ok(text(ctx.params, 'shopCode') === data.NO_SORTER_SHOP ? [] : data.sortersOf(text(ctx.params, 'orgCode') || ownOrg(ctx)));
const simulate = ({ params, now }: ApiContext) => ok(data.gridEntry(text(params, 'waybillNo'), text(params, 'sorterCode'), text(params, 'shopCode'), now));
// the match names no organisation: the signed-in user's own is the one asking
const waybillMatch = (ctx: ApiContext) => ok(data.deliveryMatch(text(ctx.params, 'waybillNo'), ownOrg(ctx)));

const intoGrid = [
  { path: `${G}getSorterQuery`, handle: sorters },
  { path: `${G}simulateInputGrid`, handle: simulate },
  { path: `${G}findWaybillAbstractAMCNew`, handle: waybillMatch },
  { path: `${G}queryBaseProducts`, handle: () => ok(data.PRODUCTS) },
];

export const exchange: Feature = {
  name: 'exchange',
  api: [
    { path: `${E}find/other/org`, handle: received },
    { path: `${E}update/other/org`, write: true, handle: answer },
    { path: `${E}tree/likes`, handle: search },
    { path: `${E}add/applicant/org`, write: true, foreign: ['organCode'], handle: apply },
    { path: `${E}find/applicant/org`, handle: sent },
    ...intoGrid,
  ],
};
