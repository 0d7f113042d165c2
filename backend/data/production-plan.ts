// Sample figures of the production plan: volume forecasts, arriving and departing vehicles,
// and the staff rota of a workshop by shift, post and team. The arriving vehicles are the
// sample world's: a slot holds exactly the vehicles due in it, and a parent organisation
// expects the vehicles of all its sites. Only the test site TEST_ORG names a route with a
// hostile text.
import type { Rng } from '../random.ts';
import { HOSTILE_MARKUP, TEST_ORG } from './orgs.ts';
import { count } from './ledger.ts';
import { daysOfPeriod, hourLedgers, staffLedger, staffShops, vehiclesOn, type Scope } from './period.ts';
import { addDays, dayOf, routesOf as worldRoutes, type WorldVehicle } from './world.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** The volume the sample world expects over the next hours: '1' outgoing (loose and sealed mail), '2' to process, for the six horizons of the arrival slots. */
export function volumeForecast(scope: Scope, orgCode: string, product: string) {
  const today = dayOf(scope.now);
  const ledgers = [today, addDays(today, 1), addDays(today, 2)].flatMap((day) => hourLedgers(scope, orgCode, day, 24));
  const first = new Date(scope.now).getHours();
  const products = product === 'B' || product === 'K' ? [product] : ['B', 'K'];
  const within = (from: number, to: number, fields: readonly string[]) =>
    ledgers.slice(first + from, first + to).reduce((n, l) => n + products.reduce((m, p) => m + fields.reduce((k, f) => k + count(l, `${f}|${p}`), 0), 0), 0);
  const entry = (forecastType: string, fields: readonly string[]) => {
    const data: Record<string, number> = {};
    for (let i = 1; i <= 6; i++) data[`expTotal${i}`] = within(SLOT_HOURS[i - 1], SLOT_HOURS[i], fields);
    return { forecastType, data };
  };
  return [entry('1', ['outParts', 'sealedInter']), entry('2', ['handling'])];
}

/** An organisation's trunk routes, through its own city: seven for every one, so the figures stay alike. The test site's last one is hostile when the test site itself is asked. */
function routesOf(orgCode: string, hostile = orgCode === TEST_ORG): readonly string[] {
  const names = worldRoutes(orgCode)
    .filter((r) => r.level !== '3')
    .map((r) => r.name);
  const seven = [...names.slice(0, 4), ...names.slice(-3)];
  return hostile ? [...seven.slice(0, 6), HOSTILE_MARKUP] : seven;
}

/** Arrivals per slot: each figure is the length of the list its tile opens. */
export function arrivalForecast(countOf: (slot: number) => number) {
  const out: Record<string, number> = {};
  for (let i = 1; i <= 6; i++) out[`amount${i}`] = countOf(i);
  return out;
}

/** Hours from now that bound the arrival slots '1' … '6': 0-1h, 1-3h, 3-6h, 6-12h, 12-24h, more than 24h (up to two days). */
const SLOT_HOURS = [0, 1, 3, 6, 12, 24, 48];
const HOUR = 3_600_000;

/** The vehicles due to arrive and unload in a slot, on the trunk levels asked ('1', '2', or both for '0'), soonest first. */
export function arrivalsIn(scope: Scope, orgCode: string, routeType: string, slot: number): WorldVehicle[] {
  const [from, to] = [SLOT_HOURS[slot - 1], SLOT_HOURS[slot]];
  if (from === undefined || to === undefined) return [];
  const today = dayOf(scope.now);
  const days = [today, addDays(today, 1), addDays(today, 2)];
  const start = scope.now + from * HOUR;
  const end = scope.now + to * HOUR;
  return vehiclesOn(scope, orgCode, days)
    .filter((v) => v.updownFlag === '1' && (routeType === '1' || routeType === '2' ? v.level === routeType : v.level !== '3'))
    .filter((v) => v.arrive >= start && v.arrive < end)
    .sort((a, b) => a.arrive - b.arrive);
}

const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** The rows of an arrival slot: each vehicle with its route, time and load; a postal-zone trip has no single-mail count. */
export function arrivingVehicles(vehicles: readonly WorldVehicle[]) {
  return vehicles.map((v) => ({
    routeName: v.routeName,
    vehicleNo: v.plate,
    estimateArriveTime: hhmm(v.arrive),
    processNum: v.pieces,
    oneMailNum: v.level === '3' ? '-' : Math.round(v.pieces * 0.3),
    bagNum: v.bags,
  }));
}

/**
 * Routes departing per slot (0-3h, 3-6h, 6-12h, 12-24h) by route level: all levels have six
 * in all (the table folds after five), trunk level one five, level two twelve.
 */
const DISPATCH_COUNTS: Record<string, number[]> = { '0': [2, 1, 2, 1], '1': [1, 1, 2, 1], '2': [3, 2, 3, 4] };
export const dispatchCount = (routeType: string, slot: number): number => (DISPATCH_COUNTS[routeType] ?? [0, 0, 0, 0])[slot - 1] ?? 0;

/** Hours from now that bound the dispatch slots '1' … '4'. */
const DISPATCH_HOURS = [0, 3, 6, 12, 24];

/** Routes of one slot, each departing within it; the first has no departure time yet and the fourth no name. */
export function dispatchRoutes(rng: Rng, count: number, orgCode: string, now = Date.now(), slot = 1, hostile = orgCode === TEST_ORG) {
  const routes = routesOf(orgCode, hostile);
  const from = now + (DISPATCH_HOURS[slot - 1] ?? 0) * HOUR;
  const span = ((DISPATCH_HOURS[slot] ?? 24) - (DISPATCH_HOURS[slot - 1] ?? 0)) * 60;
  return Array.from({ length: count }, (_, i) => ({
    planRouteName: i === 3 ? null : routes[(i + rng.int(0, 6)) % routes.length],
    estimateDepartTime: i === 0 ? null : hhmm(from + rng.int(0, span - 1) * 60_000),
    calculateProcessNum: rng.int(0, 20_000),
    calculateProcessNumWeight: rng.int(0, 9_000),
  }));
}

const VOLUME_KEYS = ['threeVehicle', 'sixVehicle', 'twelVehicle', 'twentyVehicle'] as const;

/** The four slot volumes are the sums of their routes; the table lists every route. */
export function dispatchForecast(slotRoutes: (slot: number) => ReturnType<typeof dispatchRoutes>) {
  const out: Record<string, unknown> = {};
  const tableList = [];
  for (let slot = 1; slot <= 4; slot++) {
    const routes = slotRoutes(slot);
    out[VOLUME_KEYS[slot - 1]] = routes.reduce((n, r) => n + r.calculateProcessNum, 0);
    tableList.push(...routes);
  }
  return { ...out, tableList };
}

export const POSTS = [
  { postCode: '1', postName: '卸车' },
  { postCode: '2', postName: '开拆' },
  { postCode: '3', postName: '分拣<br>封发' },
];

export const SHIFTS = [
  { classesName: '白班', classesId: 'S01' },
  { classesName: '夜班', classesId: 'S02' },
  { classesName: '中班', classesId: 'S03' },
];

/** The attendance class each rota shift is: the rota plans the staff the attendance counts. */
const SHIFT_CLASS: Record<string, string> = { S01: 'BC01', S03: 'BC02', S02: 'BC03' };

/** The staff planned for a shift of a workshop on a day. */
function planned(scope: Scope, orgCode: string, shopCode: string, day: string, shiftId: string): number {
  const staff = staffLedger(scope, orgCode, daysOfPeriod('D', day));
  const inShop = staffShops(scope, orgCode, shopCode);
  return Object.entries(staff)
    .filter(([key]) => {
      const [, shop, cls, field] = key.split('|');
      return field === 'plan' && cls === SHIFT_CLASS[shiftId] && inShop(shop);
    })
    .reduce((n, [, v]) => n + v, 0);
}

/**
 * How a shift shares its people over 卸车 and 开拆 (the rest sort and seal). The trunk trucks
 * come in overnight, when the day's mail peaks and trucks wait to unload, so the night shift
 * puts more of its people on the trucks and the bags they bring than the day and middle shifts.
 */
const POST_SHARES: Record<string, { unload: number; open: number }> = {
  S01: { unload: 0.35, open: 0.25 },
  S02: { unload: 0.4, open: 0.3 },
  S03: { unload: 0.35, open: 0.25 },
};

/** Planned staff per post, shared out of the shift's plan. */
function postList(total: number, shiftId: string) {
  const share = POST_SHARES[shiftId] ?? POST_SHARES.S01;
  const unload = Math.round(total * share.unload);
  const open = Math.round(total * share.open);
  return [
    { postCode: 1, postNum: unload },
    { postCode: 2, postNum: open },
    { postCode: 3, postNum: total - unload - open },
  ];
}

/** The rota of a workshop's day: each shift's posts add up to the staff planned for it. */
export function rota(scope: Scope, orgCode: string, shopCode: string, day: string) {
  const classesList = SHIFTS.map((s) => ({ ...s, postList: postList(planned(scope, orgCode, shopCode, day, s.classesId), s.classesId) }));
  const classesNumTotal = classesList.map((c) => ({ classesName: c.classesName, classesTotal: c.postList.reduce((n, p) => n + p.postNum, 0) }));
  return {
    proScheduling: { total: classesNumTotal.reduce((n, c) => n + c.classesTotal, 0), classesNumTotal, classesList },
    bicParamValue: POSTS,
  };
}

export const TEAMS = [
  { workGroupName: '卸车一组', workGroupCode: 'T1' },
  { workGroupName: '分拣二组', workGroupCode: 'T2' },
];

/** One shift by team: the first team has the unloading and opening posts and most of the sorters, the second the other sorters. */
export function rotaByTeam(scope: Scope, orgCode: string, shopCode: string, day: string, shift: { classesName: string; classesId: string }) {
  const posts = postList(planned(scope, orgCode, shopCode, day, shift.classesId), shift.classesId);
  const sorting = posts.find((p) => p.postCode === 3)?.postNum ?? 0;
  const first = Math.ceil(sorting * 0.6);
  const classesList = [
    { ...shift, ...TEAMS[0], postList: posts.map((p) => (p.postCode === 3 ? { ...p, postNum: first } : p)) },
    { ...shift, ...TEAMS[1], postList: [{ postCode: 3, postNum: sorting - first }] },
  ];
  return { proScheduling: { total: 0, classesNumTotal: [], classesList }, bicParamValue: POSTS };
}
