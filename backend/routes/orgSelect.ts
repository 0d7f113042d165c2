// The organisation choosers: cascade (provinces, cities, organisations of a city),
// favourites kept per phone, the exchange check, the organisation tree one level at a
// time and the organisation search. Every list stays within the own organisation's tree.
import { text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import { CITIES, EXCHANGE_GRANTS, PROVINCES, cityOf, favourite, provinceOf, startingFavourites, type Favourite } from '../data/orgSelect.ts';
import { childrenOf } from '../data/orgs.ts';
import { subtree } from '../guard.ts';
import { NOT_YOURS, isOwnPhone, ok, refused } from './replies.ts';

const WIDE_LEVELS = ['01', '02'];
/**
 * Level 03 is the case between the two lists: it is offered a single province, yet its cities are
 * picked by province as for the wide levels.
 */
const PROVINCE_LEVELS = ['01', '02', '03'];

/**
 * The map lives in the store, so what one request adds or cancels is seen by the next. It is keyed
 * by phone.
 */
function favourites(ctx: ApiContext): Map<string, Favourite[]> {
  return ctx.store.feature('orgSelect', () => startingFavourites());
}

/**
 * Returns the stored array itself, not a copy: adding pushes to it and cancelling edits its
 * entries. A phone without a list gets an empty one. There must be a session, so callers check
 * `isOwnPhone` first.
 */
function favouritesOf(ctx: ApiContext): Favourite[] {
  const all = favourites(ctx);
  const phone = ctx.session!.phone;
  if (!all.has(phone)) all.set(phone, []);
  return all.get(phone)!;
}

/**
 * An empty `part` matches every value, so callers deal with a blank search before they get here.
 */
const contains = (value: string, part: string) => value.toLowerCase().includes(part.toLowerCase());

// ---- cascade ----

/** The user's level comes from the session: a level the page sends would widen the lists. */
const levelOf = (ctx: ApiContext): string => ctx.who?.org.level ?? '';

function provinces(ctx: ApiContext) {
  const { params } = ctx;
  const level = levelOf(ctx);
  if (WIDE_LEVELS.includes(level)) return ok(PROVINCES.map((p) => ({ ...p })));
  // Any code within a province will do: 320100 leads to 320000.
  const own = provinceOf(text(params, 'code'));
  return ok(PROVINCES.filter((p) => p.DIST_CODE === own).map((p) => ({ ...p })));
}

/**
 * For levels 01 to 03 `code` must be the province code itself, as 320000 keeps the cities of that
 * province. For other levels it may be a city or a district, since `cityOf` turns 320102 into
 * 320100 before comparing.
 */
function cities(ctx: ApiContext) {
  const { params } = ctx;
  const level = levelOf(ctx);
  const code = text(params, 'code');
  // wide levels name a province; the others their own division
  const keep = PROVINCE_LEVELS.includes(level) ? (c: string) => provinceOf(c) === code : (c: string) => c === cityOf(code);
  return ok(CITIES.filter((c) => keep(c.DIST_CODE)).map((c) => ({ ...c })));
}

function cityOrgs(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  const city = text(ctx.params, 'code');
  // Cancelled entries stay in the list with status 0, so they are filtered out here. The channel
  // is ignored: an entry of either channel marks the organisation.
  const faved = new Set(favouritesOf(ctx).filter((f) => f.status === '1').map((f) => f.organCode));
  // `code` is compared as sent, so it has to be a city code; an empty one gives an empty list.
  const list = subtree(text(ctx.params, 'orgCode'))
    .filter((o) => city !== '' && cityOf(o.division) === city)
    .map((o) => ({ org_code: o.code, org_nameCn: o.name, org_sname: o.sname, status: faved.has(o.code) ? '1' : '0' }));
  return ok(list);
}

// ---- favourites ----

function queryFavourites(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  const search = text(ctx.params, 'searchContent').trim();
  // A blank search keeps the full list, cancelled entries included, and the page tells them apart
  // by `status`.
  const list = favouritesOf(ctx).filter((f) => !search || [f.organCode, f.organName, f.organSimpleName].some((v) => contains(v, search)));
  return ok(list.map((f) => ({ ...f })));
}

/**
 * An entry is identified by organisation and channel together, so one organisation can stand once
 * per channel. Adding it again updates that entry and never makes a second.
 */
function addFavourite(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  const p = ctx.params;
  const organCode = text(p, 'organCode');
  if (!organCode) return refused('400', '机构编码不能为空');
  const channel = text(p, 'channel') || '0';
  const list = favouritesOf(ctx);
  const org = { code: organCode, name: text(p, 'organName'), sname: text(p, 'organSimpleName') };
  const found = list.find((f) => f.organCode === organCode && f.channel === channel);
  // Reviving edits the entry in place, keeping its id and position while the names are taken from
  // the request.
  if (found) Object.assign(found, favourite(found.id, org, channel, '1'));
  else {
    // Ids are unique across all phones: with 3 and 12 in use anywhere, the next is 13. Ids that
    // are not numbers count as 0, and the leading 0 makes the first id 1 when there are no
    // entries.
    const next = 1 + Math.max(0, ...[...favourites(ctx).values()].flat().map((f) => Number(f.id) || 0));
    list.push(favourite(String(next), org, channel, '1'));
  }
  return ok('1');
}

function cancelFavourite(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  const organCode = text(ctx.params, 'organCode');
  const channel = text(ctx.params, 'channel') || '0';
  // Requiring status 1 makes a repeated cancel answer 0 and change nothing.
  const found = favouritesOf(ctx).find((f) => f.organCode === organCode && f.channel === channel && f.status === '1');
  if (!found) return ok('0');
  found.status = '0';
  return ok('1');
}

/** Exchange entries are usable only while the grant stands; tree entries always are. */
function viewStatus(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  // A missing channel counts as a tree entry too, because only 1 means exchange.
  if (text(ctx.params, 'channel') !== '1') return ok('1');
  // An organisation without grants gets an empty list, so every exchange entry is answered with 0.
  const granted = EXCHANGE_GRANTS[text(ctx.params, 'orgCode')] ?? [];
  return ok(granted.includes(text(ctx.params, 'currentOrgCode')) ? '1' : '0');
}

// ---- tree and search ----

function organTree({ params }: ApiContext) {
  return ok(childrenOf(text(params, 'orgCode')).map((o) => ({ code: o.code, nameCn: o.name, simpleNameCn: o.sname })));
}

function treeLike({ params }: ApiContext) {
  const search = text(params, 'searchInfo').trim();
  // Without this return the empty text would match every organisation and send the whole subtree.
  if (!search) return ok([]);
  const hits = subtree(text(params, 'orgCode')).filter((o) => [o.code, o.name, o.sname].some((v) => contains(v, search)));
  // The short name is called `simpleNameProduct` here but `simpleNameCn` in the tree answer; the
  // two are not interchangeable for the pages.
  return ok(hits.map((o) => ({ code: o.code, nameCn: o.name, simpleNameProduct: o.sname })));
}

/**
 * The `update` path is the one that cancels. It and the `add` path are marked `write` because they
 * alone change stored entries.
 */
export const orgSelect: Feature = {
  name: 'orgSelect',
  api: [
    { path: 'collect/province', handle: provinces },
    { path: 'collect/city', handle: cities },
    { path: 'collect/org/status', handle: cityOrgs },
    { path: 'collect/query/organ', handle: queryFavourites },
    { path: 'collect/add/organ', write: true, handle: addFavourite },
    { path: 'collect/update/organ', write: true, handle: cancelFavourite },
    { path: 'collect/query/organ/status', handle: viewStatus },
    { path: 'transit/production/organTree', handle: organTree },
    { path: 'transit/production/treeLike', handle: treeLike },
  ],
};
