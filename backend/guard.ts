// Who and where, for every route: the session names the user; from it come their own
// organisation, the organisations they may reach (their tree and what an exchange grants)
// and their rights. Before a handler runs, every parameter that names an organisation must
// lie within reach and every parameter that names the operator must be the user, so a
// route never takes either from the page. A workshop code stands for the organisation
// that runs the workshop and is checked as that organisation's code. Routes declare only the exceptions: names that
// on that route mean someone else, how to find the organisation of a record named by id,
// and a right they need.
import type { ApiContext, ApiRoute } from './feature.ts';
import { EXCHANGE_GRANTS, cityOf, provinceOf } from './data/orgSelect.ts';
import { CARD_ONLY_SITES } from './data/find.ts';
import { ORGS, childrenOf, isTestOrg, orgByCode, type Org } from './data/orgs.ts';
import type { Right, SampleUser } from './data/users.ts';
import type { Store } from './store.ts';

/** What the session gives a route. */
export interface Who {
  user: SampleUser;
  org: Org;
  /** organisation codes the user may name: the own tree and exchange grants */
  reach: ReadonlySet<string>;
  /** administrative division codes the user may name */
  areas: ReadonlySet<string>;
  rights: ReadonlySet<Right>;
}

/** Parameters that name an organisation by its code. */
export const ORG_PARAMS: readonly string[] = [
  'orgCode',
  'opOrgCode',
  'currentOrgCode',
  'organCode',
  'ownOrgCode',
  'createOrgCode',
  'modifyOrgCode',
  'queryOrgCode',
  'drillOrgCode',
  'parentOrgCode',
  'planOrgCode',
  'org_code',
  'org_no',
  'orgNo',
];

/** Parameters that name an administrative division (province, city, county). */
export const AREA_PARAMS: readonly string[] = [
  'provinceCode',
  'cityCode',
  'countyCode',
  'countyCodes',
  'contyCode',
  'drillProvCode',
  'drillCityCode',
  'prov_code',
  'city_code',
  'conty_code',
];

/** Parameters that name a workshop by its code. */
export const SHOP_PARAMS: readonly string[] = ['shopCode', 'workshopCode', 'workShopCode'];

/** Parameters that name the person acting. */
export const OPERATOR_PARAMS: readonly string[] = [
  'userName',
  'userCode',
  'ModifyUserCode',
  'modifyUserCode',
  'modifyUserNo',
  'modifyedCode',
  'modifyedName',
  'processName',
  'employeeCode',
  'employee_id',
  'person_no',
  'personNo',
  'createUserCode',
  'createUserName',
  'createUserNo',
  'createEmpCode',
  'createEmpName',
  'operatorCode',
  'operatorName',
  'approvalUserName',
];

const KINDS = new Map<string, 'org' | 'area' | 'shop' | 'operator'>([
  ...ORG_PARAMS.map((n) => [n, 'org'] as const),
  ...SHOP_PARAMS.map((n) => [n, 'shop'] as const),
  ...AREA_PARAMS.map((n) => [n, 'area'] as const),
  ...OPERATOR_PARAMS.map((n) => [n, 'operator'] as const),
]);

export const FOREIGN_ORG_MSG = '无权访问该机构的数据';
export const FOREIGN_OPERATOR_MSG = '操作人与登录用户不符';
export const FOREIGN_RECORD_MSG = '无权访问其他机构的记录';
export const NO_RIGHT_MSG = '无管理权限';

const refusal = (msg: string) => ({ code: '403', msg });

/** The own organisation and everything below it. */
export function subtree(code: string): Org[] {
  const root = orgByCode(code);
  if (!root) return [];
  const out: Org[] = [root];
  for (let i = 0; i < out.length; i++) out.push(...childrenOf(out[i].code));
  return out;
}

export function whoOf(store: Store, phone: string): Who | null {
  const user = store.users.get(phone);
  const org = user && orgByCode(user.user.org_no);
  if (!user || !org) return null;
  const tree = subtree(org.code);
  const reach = new Set([...tree.map((o) => o.code), ...(EXCHANGE_GRANTS[org.code] ?? [])]);
  // sites that only the organisation cards list hang below a centre of the tree
  for (const site of CARD_ONLY_SITES) if (site.parent !== null && reach.has(site.parent)) reach.add(site.code);
  const areas = new Set<string>();
  for (const o of tree) for (const d of [o.division, cityOf(o.division), provinceOf(o.division)]) areas.add(d);
  for (const d of [user.user.prov_code, user.user.city_code, user.user.conty_code]) if (d) areas.add(d);
  return { user, org, reach, areas, rights: new Set(user.rights ?? []) };
}

/** The texts a parameter value holds: a text, a number, or a list of them; codes may come comma-joined. */
function valuesOf(value: unknown, joined: boolean): string[] {
  if (typeof value === 'string') return value === '' ? [] : joined ? value.split(',').map((v) => v.trim()).filter(Boolean) : [value];
  if (typeof value === 'number' && Number.isFinite(value)) return [String(value)];
  if (Array.isArray(value)) return value.flatMap((v) => (typeof v === 'string' || typeof v === 'number' ? valuesOf(v, joined) : []));
  return [];
}

/** The group reaches every organisation, also those only a report's own tables know, but not the test fixtures' tree. */
const reaches = (who: Who, code: string): boolean => (who.org.parent === null && !isTestOrg(code)) || who.reach.has(code);

function inArea(who: Who, division: string): boolean {
  if (who.areas.has(division)) return true;
  // below the own division: a province reaches its cities and counties, a city its counties
  const own = who.org.division;
  const prefix = who.org.parent === null ? '' : who.org.level <= '03' ? own.slice(0, 2) : who.org.level === '04' ? own.slice(0, 4) : null;
  return prefix !== null && /^\d{6}$/.test(division) && division.startsWith(prefix);
}

function operatorIs(who: Who, value: string): boolean {
  const u = who.user.user;
  return [u.person_no, u.person_id, u.employee_id, u.person_name, who.user.phone].includes(value);
}

/** Workshop code → the organisation that runs it. */
function workshopOwners(store: Store): Map<string, string> {
  const owners = new Map<string, string>();
  for (const [org, list] of store.workshops) for (const w of list) owners.set(w.code, org);
  return owners;
}

/**
 * The first parameter that names another organisation or person, with why; bodies nest lists
 * of records a few levels at most. A workshop code that no organisation runs names none (the
 * yard's and the services' own records carry such codes, and nothing is kept under them).
 */
function foreignParam(who: Who, params: unknown, skip: ReadonlySet<string>, shops: () => Map<string, string>, depth = 0): string | null {
  if (depth > 3 || typeof params !== 'object' || params === null) return null;
  const entries = Array.isArray(params) ? params.map((v) => ['', v] as const) : Object.entries(params);
  for (const [name, value] of entries) {
    const kind = skip.has(name) ? undefined : KINDS.get(name);
    if (kind) {
      for (const v of valuesOf(value, kind !== 'operator')) {
        if (kind === 'org' && !reaches(who, v)) return `${FOREIGN_ORG_MSG}（${name}）`;
        if (kind === 'area' && !inArea(who, v)) return `${FOREIGN_ORG_MSG}（${name}）`;
        if (kind === 'shop') {
          const owner = shops().get(v);
          if (owner !== undefined && !reaches(who, owner)) return `${FOREIGN_ORG_MSG}（${name}）`;
        }
        if (kind === 'operator' && !operatorIs(who, v)) return `${FOREIGN_OPERATOR_MSG}（${name}）`;
      }
    }
    const nested = foreignParam(who, value, skip, shops, depth + 1);
    if (nested) return nested;
  }
  return null;
}

/**
 * Null when the request may go to the handler, else the refusal to answer. Only signed-in
 * requests are checked: the calls made before a sign-in name no one.
 */
export function guard(route: ApiRoute, ctx: ApiContext): { code: string; msg: string } | null {
  const who = ctx.who;
  if (!who) return null;
  if (route.right && !who.rights.has(route.right)) return refusal(NO_RIGHT_MSG);
  let owners: Map<string, string> | undefined;
  const shops = () => (owners ??= workshopOwners(ctx.store));
  const bad = foreignParam(who, ctx.params, new Set(route.foreign ?? []), shops);
  if (bad) return refusal(bad);
  const holders = route.owner?.(ctx);
  if (holders !== undefined && holders !== null) {
    const list = typeof holders === 'string' ? [holders] : holders;
    // every record the request names must be within reach, not just one of them
    if (!list.every((o) => reaches(who, o))) return refusal(FOREIGN_RECORD_MSG);
  }
  return null;
}
