// Find tab beyond the message lists: an AI alarm's detail, the three deals (each writes into
// the discover store, so the navigation page's count follows), and the organisation cards.
import { text, wholeNumber, type Params } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import type { Store } from '../store.ts';
import { aiRecord, buildMessageExtras, buildOrgCards, withDocks, type CardRecord, type MessageExtras, type OrgCards } from '../data/find.ts';
import { ok, page } from './replies.ts';
import { userByPhone } from '../data/users.ts';
import { orgByCode } from '../data/orgs.ts';
import { registerOf } from './yardScope.ts';

/** Who deals: the signed-in user's name, never a name the page sends. */
const dealer = (ctx: ApiContext): string => (ctx.session ? (userByPhone(ctx.session.phone)?.user.person_name ?? '') : '');

const extras = (store: Store): MessageExtras => store.feature('findMessages', (rng) => buildMessageExtras(rng, store.discover));
// dated back from the first request's clock, in the sites' own workshops
const cards = ({ store, now }: ApiContext): OrgCards => store.feature('orgCards', (rng) => buildOrgCards(rng, now, (org) => store.workshops.get(org) ?? []));
// the organisation of the alarm a request names by id
const aiOwner = ({ params, store }: ApiContext) => store.discover.ai.find((a) => a.id === text(params, 'id'))?.orgCode;
const staffOwner = ({ params, store }: ApiContext) => store.discover.staff.find((s) => s.id === text(params, 'id'))?.orgCode;

function aiDetail({ params, store }: ApiContext) {
  const alarm = store.discover.ai.find((a) => a.id === text(params, 'id'));
  if (!alarm) return ok(null);
  const more = extras(store).aiDetail.get(alarm.id) ?? { code: '', urls: [] };
  return ok({ ...aiRecord(alarm), code: more.code, urls: more.urls, responsible: extras(store).handlers.get(alarm.id) ?? '' });
}

/** One alarm by id and code, or all undealt of an organisation's type; the reply is the text "true" or "false". */
function dealAi(ctx: ApiContext) {
  const { params, store } = ctx;
  const id = text(params, 'id');
  const who = dealer(ctx);
  const more = extras(store);
  const rows = id
    ? store.discover.ai.filter((a) => a.id === id && more.aiDetail.get(a.id)?.code === text(params, 'code'))
    : store.discover.ai.filter((a) => a.orgCode === text(params, 'orgCode') && text(params, 'orderType').split(',').includes(a.orderType));
  if (id && !rows.length) return ok('false');
  for (const row of rows.filter((r) => r.status === '0')) {
    row.status = '1';
    more.handlers.set(row.id, who);
  }
  return ok('true');
}

function dealStaff(ctx: ApiContext) {
  const { params, store } = ctx;
  const id = text(params, 'id');
  const rows = id ? store.discover.staff.filter((s) => s.id === id) : store.discover.staff.filter((s) => s.orgCode === text(params, 'orgCode'));
  if (id && !rows.length) return ok(false);
  for (const row of rows) {
    row.dataProcesType = '1';
    extras(store).handlers.set(row.id, dealer(ctx));
  }
  return ok(true);
}

/** A dealt notice leaves the undealt filter (isAlarm '1', status '0') for the dealt one. */
function dealNotice(ctx: ApiContext) {
  const { params, store } = ctx;
  const id = text(params, 'id');
  const org = text(params, 'orgCode');
  const rows = store.discover.notices.filter((n) => n.orgCode === org && (id ? n.id === id : n.status === '0'));
  if (id && !rows.length) return ok(false);
  for (const row of rows) {
    row.status = '1';
    row.isAlarm = '0';
    extras(store).handlers.set(row.id, dealer(ctx));
  }
  return ok(true);
}

// ---- organisation cards ----------------------------------------------------------------------

function paged(rows: CardRecord[], params: Params, shown: (row: CardRecord) => CardRecord = (row) => row) {
  return ok({ dataList: page(rows, wholeNumber(params, 'pageNo', 1), wholeNumber(params, 'pageSize', 30)).map(shown), totalCount: rows.length });
}

/**
 * A record with the site's docks as production monitoring counts them, from the site's yard;
 * a site that only the cards list has no yard and keeps the card's own figures.
 */
function docked(ctx: ApiContext): (row: CardRecord) => CardRecord {
  const all = cards(ctx);
  return (row) => {
    if (!orgByCode(row.orgCode)) return row;
    const register = registerOf(ctx, row.orgCode);
    const loads = register.filter((r) => r.dock.updownFlag === '2').length;
    return withDocks(row, { loads, unloads: register.length - loads }, all.offlineShare.get(row.orgCode) ?? 0);
  };
}

/** The records of one organisation, or the one the record screen names by id. */
function ofOrg(rows: CardRecord[], params: Params): CardRecord[] {
  const id = text(params, 'id');
  return rows.filter((r) => r.orgCode === text(params, 'orgCode') && (!id || r.id === id));
}

/** The list (filters, search by code or name) and the site tab (orgCode) share the path. */
function findForApp(ctx: ApiContext) {
  const params = ctx.params;
  const sites = cards(ctx).sites;
  if ('orgCode' in params) return paged(ofOrg(sites, params), params, docked(ctx));
  const wanted = (field: string, param: string) => (r: CardRecord) => !text(params, param) || String(r[field]) === text(params, param);
  const search = text(params, 'searchContent');
  const rows = sites
    .filter(wanted('provinceCode', 'provinceCode'))
    .filter(wanted('centofficeCode', 'centerCode'))
    .filter(wanted('centofficeType', 'centofficeType'))
    .filter((r) => !search || r.orgCode.includes(search) || String(r.orgName).includes(search));
  return paged(rows, params, docked(ctx));
}

function handling(ctx: ApiContext) {
  const params = ctx.params;
  const kind = text(params, 'webWaybillTypeCode');
  return paged(
    cards(ctx).handling.filter((r) => r.orgCode === text(params, 'orgCode') && (!kind || r.webWaybillTypeCode === kind)),
    params,
  );
}

export const find: Feature = {
  name: 'find',
  api: [
    { path: 'transit/discover/alarmInfo/find/details', owner: aiOwner, handle: aiDetail },
    { path: 'transit/discover/alarmInfo/update/info', owner: aiOwner, handle: dealAi, write: true },
    { path: 'transit/discover/alarmInfo/updatePcsPersonAlarmInfo', owner: staffOwner, handle: dealStaff, write: true },
    { path: 'transit/discover/alarmInfo/updateCarDepartureAlarm', handle: dealNotice, write: true },
    { path: 'transit/api/orgInfo/getProvinceAll', handle: (ctx) => ok(cards(ctx).provinces) },
    {
      path: 'transit/api/orgInfo/findcentofficeList',
      handle: (ctx) =>
        ok(
          cards(ctx)
            .centres.filter((c) => !text(ctx.params, 'provinceCode') || c.provinceCode === text(ctx.params, 'provinceCode'))
            .map(({ centofficeName, centofficeCode }) => ({ centofficeName, centofficeCode })),
        ),
    },
    { path: 'transit/api/orgInfo/findForApp', handle: findForApp },
    { path: 'transit/api/orgInfo/findForPark', handle: (ctx) => paged(ofOrg(cards(ctx).devices, ctx.params), ctx.params) },
    { path: 'transit/api/orgInfo/findsAPP', handle: (ctx) => paged(ofOrg(cards(ctx).staff, ctx.params), ctx.params) },
    { path: 'transit/api/orgInfo/findOne', handle: (ctx) => paged(ofOrg(cards(ctx).postal, ctx.params), ctx.params, docked(ctx)) },
    { path: 'transit/api/orgInfo/getWorkloadFor', handle: handling },
    { path: 'transit/api/orgInfo/picture', handle: (ctx) => ok(cards(ctx).pictures.get(text(ctx.params, 'picture')) ?? []) },
  ],
};
