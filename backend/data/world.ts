// The sample world: for each site and day, the records its screens summarise. Vehicles with
// plate, route, driver, company and times; and per hour a ledger of mail by product,
// overdue mail by age, inferior-class and unposted mail, sorter work, bag binding and
// departures on time; per workshop and class the staff. Every dashboard figure is computed
// from these records (see `period.ts`), never drawn on its own.
// A site's day depends only on the seed, the site and the day, so yesterday reads the same
// today and tomorrow, and last year's records of the same day exist for year-on-year figures.
import { rngFor, type Rng } from '../random.ts';
import { addInto, sumLedgers, type Ledger } from './ledger.ts';
import { companyName, mobile, personName } from './names.ts';
import { ORGS, isWithin, orgByCode } from './orgs.ts';
import { districtsOf, homeCity, provincePartners, trunkPartners, type City } from './places.ts';

/** The organisation with no production at all: its dashboards answer empty. */
export const IDLE_ORG = '10120100';
/** The root of the group's own tree. */
export const GROUP_ROOT = '10000000';

export const PRODUCTS = ['B', 'K'] as const;
/** Overdue age buckets: 0-2h, 2-4h, 4-8h, 8-12h, 12-24h, more than 24h. */
export const OVERDUE_BUCKETS = 6;
/** Sorters of every site, in the order of their ids. */
export const SORTERS = [
  { sorterId: '101', sorterName: '交叉带分拣机', sorterClass: '1', capacity: 18_000 },
  { sorterId: '102', sorterName: '矩阵式包裹分拣系统', sorterClass: '3', capacity: 12_000 },
  { sorterId: '103', sorterName: '小件分拣机', sorterClass: '2', capacity: 9_000 },
] as const;
/** Reasons a sorter takes an item in instead of sorting it; "other" never happens here. */
export const INTAKE_REASONS = ['Unread', 'Noinfo', 'Nopos', 'Tolock'] as const;
/** Attendance classes and the hours they start. */
export const CLASSES = [
  { code: 'BC01', from: 6 },
  { code: 'BC02', from: 14 },
  { code: 'BC03', from: 22 },
] as const;

export interface WorldVehicle {
  plate: string;
  routeName: string;
  routeNo: string;
  /** '1' first-level trunk, '2' second-level trunk, '3' postal zone */
  level: '1' | '2' | '3';
  /** '1' comes in to unload, '2' leaves after loading */
  updownFlag: '1' | '2';
  driver: string;
  driverPhone: string;
  driverId: string;
  copilot: string;
  copilotPhone: string;
  copilotId: string;
  company: string;
  truckingNo: string;
  billNo: string;
  /** arrival at the yard, start and end of the work at the dock, departure (ms) */
  arrive: number;
  start: number;
  end: number;
  depart: number;
  bags: number;
  pieces: number;
  tonnage: number;
}

export interface SiteDay {
  org: string;
  day: string;
  /** 24 ledgers, one per hour */
  hours: Ledger[];
  /** staff of the day by `staff|<workshop>|<class>|<field>` */
  staff: Ledger;
  vehicles: WorldVehicle[];
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local midnight of a "YYYY-MM-DD" day. */
export function midnightOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** "YYYY-MM-DD" of a moment, in local time. */
export function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The day `n` days after `day` (negative: before). */
export const addDays = (day: string, n: number): string => {
  const d = new Date(midnightOf(day));
  d.setDate(d.getDate() + n);
  return dayOf(d.getTime());
};

/** The same day a year earlier; 29 February falls on 28 February. */
export function sameDayLastYear(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const last = new Date(y - 1, m - 1, d);
  if (last.getMonth() !== m - 1) last.setDate(0);
  return dayOf(last.getTime());
}

/** The sites (level 06) of an organisation's tree: a site is its own only site. */
export function sitesUnder(orgCode: string): string[] {
  const org = orgByCode(orgCode);
  if (!org) return [];
  if (org.level === '06') return [org.code];
  return ORGS.filter((o) => o.level === '06' && isWithin(o.code, orgCode)).map((o) => o.code);
}

/** How busy a site is, the same every day: 0.6 to 1.4 of an ordinary site. */
const sizeOf = (seed: number, org: string): number => 0.6 + rngFor(seed, `world-size|${org}`).next() * 0.8;

/** How well a site works on a day, 0 to 1: mostly its own, a little the day's. */
const qualityOf = (seed: number, org: string, day: Rng): number => Math.min(1, rngFor(seed, `world-quality|${org}`).next() * 0.8 + day.next() * 0.2);

/** The share of a day's mail in each hour: a night peak and a smaller afternoon one. */
const HOUR_SHAPE = Array.from({ length: 24 }, (_, h) => 0.4 + Math.max(0, Math.cos(((h - 2) / 24) * 2 * Math.PI)) * 1.6 + (h >= 14 && h <= 17 ? 0.5 : 0));
const SHAPE_SUM = HOUR_SHAPE.reduce((a, b) => a + b, 0);

const around = (rng: Rng, mean: number, spread = 0.25): number => Math.max(0, Math.round(mean * (1 - spread + rng.next() * spread * 2)));

/** One hour's mail of one product at a site. */
function mailHour(rng: Rng, into: Ledger, product: string, volume: number, quality: number): void {
  const sealedInter = around(rng, volume * 0.55);
  const outParts = around(rng, volume * 0.25);
  const transit = around(rng, volume * 0.006);
  const handled = outParts + sealedInter + transit;
  const overdue = Array.from({ length: OVERDUE_BUCKETS }, (_, b) => (b === 4 ? 0 : around(rng, (handled * 0.02 * (1.2 - quality)) / (b + 1), 0.6)));
  addInto(into, {
    [`arrival|${product}`]: around(rng, handled * 1.02, 0.08),
    [`outParts|${product}`]: outParts,
    [`sealedInter|${product}`]: sealedInter,
    [`transit|${product}`]: transit,
    [`handling|${product}`]: handled,
    [`dispatch|${product}`]: Math.ceil(sealedInter / 28),
    [`inTime|${product}`]: Math.round(handled * Math.min(0.999, 0.86 + quality * 0.1 + rng.next() * 0.03)),
    ...Object.fromEntries(overdue.map((n, b) => [`overdue|${product}|${b}`, n])),
    [`noPost|${product}`]: around(rng, handled * 0.004, 0.6),
    [`alien|${product}`]: around(rng, handled * 0.002, 0.6),
    [`brushing|${product}`]: around(rng, handled * 0.001, 0.8),
    [`lightFoam|${product}`]: around(rng, handled * 0.003, 0.6),
  });
}

/** One hour of the three sorters: items sorted, read, taken in (by reason) and the running time. */
function sorterHour(rng: Rng, into: Ledger, size: number, hour: number, quality: number): void {
  SORTERS.forEach((s, i) => {
    // the small-parcel sorter rests in the early morning
    const runMin = i === 2 && hour >= 4 && hour < 8 ? 0 : rng.int(35, 60);
    const capacity = Math.round((s.capacity * runMin) / 60);
    const sorted = Math.min(capacity, Math.round(capacity * Math.min(1.4, size) * (0.35 + quality * 0.5 + rng.next() * 0.15) * (HOUR_SHAPE[hour] / 1.6)));
    const intake = Math.round(sorted * (0.01 + rng.next() * 0.04));
    const reasons = INTAKE_REASONS.map(() => rng.next());
    const weight = reasons.reduce((a, b) => a + b, 0) || 1;
    let left = intake;
    const perReason = reasons.map((r, k) => {
      const n = k === reasons.length - 1 ? left : Math.min(left, Math.round((intake * r) / weight));
      left -= n;
      return n;
    });
    addInto(into, {
      [`sorter|${s.sorterId}|runMin`]: runMin,
      [`sorter|${s.sorterId}|capacity`]: capacity,
      [`sorter|${s.sorterId}|sorted`]: sorted,
      [`sorter|${s.sorterId}|obrTotal`]: sorted,
      [`sorter|${s.sorterId}|obrRead`]: Math.round(sorted * (0.93 + rng.next() * 0.065)),
      [`sorter|${s.sorterId}|intake`]: intake,
      ...Object.fromEntries(INTAKE_REASONS.map((r, k) => [`sorter|${s.sorterId}|intake${r}`, perReason[k]])),
      // the fine line of the matrix system sorts four items in ten
      ...(s.sorterClass === '3' ? { [`sorter|${s.sorterId}|SL`]: Math.round(sorted * 0.4) } : {}),
    });
  });
}

/** Bags bound to their mail, between provinces and within the province. */
function bagsHour(rng: Rng, into: Ledger, volume: number, quality: number): void {
  const inter = around(rng, volume / 60);
  const intra = around(rng, volume / 45);
  addInto(into, {
    'bags|inter': inter,
    'bags|interBound': Math.round(inter * Math.min(1, 0.86 + quality * 0.1 + rng.next() * 0.04)),
    'bags|intra': intra,
    'bags|intraBound': Math.round(intra * Math.min(1, 0.82 + quality * 0.12 + rng.next() * 0.05)),
    'bags|lost': rng.next() < 0.08 ? 1 : 0,
  });
}

/** The workshops of a site, as the production lookup lists them. */
export type WorkshopsOf = (org: string) => readonly { code: string }[];

/** Planned staff of a whole site per class, for an ordinary site: the night class is the largest. */
const SITE_PLAN: Record<string, number> = { BC01: 360, BC02: 340, BC03: 520 };

/** The staff of a site's day: each class's plan is the site's, shared out over its workshops. */
function staffOf(rng: Rng, size: number, workshops: readonly { code: string }[]): Ledger {
  const out: Ledger = {};
  // a site without workshops still has its staff, counted under no workshop
  const shops = workshops.length ? workshops.map((w) => w.code) : [''];
  const weights = shops.map(() => 0.7 + rng.next() * 0.6);
  const weight = weights.reduce((a, b) => a + b, 0);
  for (const c of CLASSES) {
    const sitePlan = around(rng, SITE_PLAN[c.code] * size, 0.15);
    shops.forEach((shop, i) => {
      const plan = Math.max(2, Math.round((sitePlan * weights[i]) / weight));
      // someone of a class is always away
      const signed = Math.min(plan - 1, Math.round(plan * (0.74 + rng.next() * 0.28)));
      const own = Math.round(signed * (0.3 + rng.next() * 0.2));
      const out_ = signed - own;
      const leaders = rng.int(3, 8);
      const fields: Ledger = {
        plan,
        signed,
        own,
        out: out_,
        skilledOut: Math.round(out_ * (0.6 + rng.next() * 0.35)),
        otherGroup: rng.int(0, 6),
        noGroup: rng.int(0, 6),
        noOutsourced: rng.int(0, 4),
        leaders,
        leadersCome: rng.int(Math.max(0, leaders - 3), leaders),
      };
      for (const [k, v] of Object.entries(fields)) out[`staff|${shop}|${c.code}|${k}`] = v;
    });
  }
  return out;
}

// ---- vehicles ----

interface Route {
  name: string;
  no: string;
  level: '1' | '2' | '3';
  /** the cities whose plates its vehicles carry */
  plates: City[];
}

const LEVEL_NAMES = { '1': '一干', '2': '二干' } as const;

/** The routes through a site's city: trunk routes to other provinces, second-level ones within it, and postal-zone routes to its districts. */
export function routesOf(org: string): Route[] {
  const home = homeCity(org);
  const trunk = trunkPartners(home).slice(0, 8);
  const province = provincePartners(home).slice(0, 6);
  const code = org.slice(-3);
  return [
    ...trunk.map((c, i) => ({ name: `${home.name}-${c.name}${LEVEL_NAMES['1']}`, no: `YL1${code}${pad(i + 1)}`, level: '1' as const, plates: [home, c] })),
    ...province.map((c, i) => ({ name: `${home.name}-${c.name}${LEVEL_NAMES['2']}`, no: `YL2${code}${pad(i + 1)}`, level: '2' as const, plates: [home, c] })),
    ...districtsOf(home).map((d, i) => ({ name: `${home.name}-${d}邮区`, no: `YQ3${code}${pad(i + 1)}`, level: '3' as const, plates: [home] })),
  ];
}

/** A plate of a city: its province's character and letter, then five characters. */
function plateOf(rng: Rng, city: City): string {
  const tail = Array.from({ length: 5 }, (_, i) => (i === 0 && rng.next() < 0.3 ? rng.pick(['D', 'F', 'G', 'H', 'K']) : String(rng.int(0, 9)))).join('');
  return `${city.plate}${city.letter}${tail}`;
}

const compactDay = (day: string) => day.replace(/-/g, '');

/** The route levels of a yard's trips in turn: four first-level, five second-level and three postal-zone trips in twelve. */
const LEVEL_TURNS = ['1', '2', '3', '1', '2', '2', '1', '2', '3', '1', '2', '3'] as const;

function vehiclesOf(rng: Rng, org: string, day: string, count: number, onLevel?: '1' | '2' | '3'): WorldVehicle[] {
  const routes = routesOf(org);
  const home = homeCity(org);
  const midnight = midnightOf(day);
  const plates = new Set<string>();
  const companies = Array.from({ length: 6 }, () => companyName(rng, home.name));
  const out: WorldVehicle[] = [];
  for (let n = 0; n < count; n++) {
    // trips run to a timetable: each load type's evenly through the day, the levels in turn,
    // trunk routes a third of the trips and postal zones a quarter
    const slot = n >> 1;
    const slots = n % 2 === 0 ? Math.ceil(count / 2) : Math.floor(count / 2);
    const level = onLevel ?? LEVEL_TURNS[slot % LEVEL_TURNS.length];
    const route = rng.pick(routes.filter((r) => r.level === level));
    // a trunk vehicle comes from either end of its route; the others are the province's own
    const city = level === '1' ? rng.pick(route.plates) : rng.next() < 0.8 ? home : rng.pick(route.plates);
    let plate = plateOf(rng, city);
    while (plates.has(plate)) plate = plateOf(rng, city);
    plates.add(plate);
    const arrive = midnight + Math.min(24 * 60 - 1, Math.max(0, Math.round(((slot + 0.5) / slots) * 24 * 60) + rng.int(-5, 5))) * 60_000;
    const start = arrive + rng.int(10, 90) * 60_000;
    const end = start + rng.int(30, 120) * 60_000;
    const depart = end + rng.int(10, 45) * 60_000;
    const serial = pad(n + 1, 4);
    const bags = rng.int(20, 320);
    out.push({
      plate,
      routeName: route.name,
      routeNo: route.no,
      level,
      updownFlag: n % 2 === 0 ? '1' : '2',
      driver: personName(rng),
      driverPhone: mobile(rng),
      driverId: `JS${org.slice(-4)}${pad(rng.int(1, 999), 3)}`,
      copilot: personName(rng),
      copilotPhone: mobile(rng),
      copilotId: `FJ${org.slice(-4)}${pad(rng.int(1, 999), 3)}`,
      company: rng.pick(companies),
      truckingNo: `PC${compactDay(day)}${org.slice(-4)}${serial}`,
      billNo: `LD${compactDay(day)}${org.slice(-4)}${serial}`,
      arrive,
      start,
      end,
      depart,
      bags,
      pieces: bags * rng.int(8, 30),
      tonnage: Math.round(bags * 0.025 * 10) / 10 + 1,
    });
  }
  return out;
}

/** How many vehicles a yard's register holds on a day. */
export const FLEET_SIZE = 1200;
const fleets = new Map<string, WorldVehicle[]>();

/**
 * The vehicles of a yard's register on a day, every plate once. Each board takes its own
 * stretch of it (the yard board the first ones, production monitoring from `FLEET_MONITOR`),
 * so that no vehicle stands in two places.
 */
export function fleetOf(seed: number, org: string, day: string): WorldVehicle[] {
  const key = `${seed}|${org}|${day}`;
  let list = fleets.get(key);
  if (!list) {
    if (fleets.size >= 16) fleets.delete(fleets.keys().next().value as string);
    list = vehiclesOf(rngFor(seed, `world-fleet|${org}|${day}`), org, day, FLEET_SIZE);
    fleets.set(key, list);
  }
  return list;
}

/** Where production monitoring's stretch of the register begins. */
export const FLEET_MONITOR = 600;

/** One vehicle on a trip of a site on a route level, with its plate, route, driver and company. */
export const tripVehicle = (rng: Rng, org: string, day: string, level?: '1' | '2' | '3'): WorldVehicle => vehiclesOf(rng, org, day, 1, level)[0];

// ---- the day of a site ----

/** Ledgers and records of a site's day; built once per seed, site and day. */
function buildSiteDay(seed: number, org: string, day: string, workshopsOf: WorkshopsOf): SiteDay {
  const rng = rngFor(seed, `world|${org}|${day}`);
  const size = sizeOf(seed, org);
  const quality = qualityOf(seed, org, rng);
  const dayVolume = 420_000 * size * (0.85 + rng.next() * 0.3);
  const hours = HOUR_SHAPE.map((shape, h) => {
    const ledger: Ledger = {};
    const volume = (dayVolume * shape) / SHAPE_SUM;
    mailHour(rng, ledger, 'B', volume * 0.3, quality);
    mailHour(rng, ledger, 'K', volume * 0.7, quality);
    sorterHour(rng, ledger, size, h, quality);
    bagsHour(rng, ledger, volume, quality);
    return ledger;
  });
  const vehicles = vehiclesOf(rngFor(seed, `world-vehicles|${org}|${day}`), org, day, Math.round(60 * size)).sort((a, b) => a.arrive - b.arrive);
  // departures on time: within 15 minutes of the plan, counted in the hour they leave
  const departRng = rngFor(seed, `world-departs|${org}|${day}`);
  for (const v of vehicles) {
    if (v.updownFlag !== '2') continue;
    const hour = new Date(v.depart).getHours();
    const target = dayOf(v.depart) === day ? hours[hour] : hours[23];
    addInto(target, { departed: 1, departedOnTime: departRng.next() < 0.8 + quality * 0.18 ? 1 : 0 });
  }
  return { org, day, hours, staff: staffOf(rngFor(seed, `world-staff|${org}|${day}`), size, workshopsOf(org)), vehicles };
}

const totals = new WeakMap<SiteDay, Ledger>();

/** The sum of a site's whole day. */
export function dayTotal(records: SiteDay): Ledger {
  let total = totals.get(records);
  if (!total) {
    total = sumLedgers(records.hours);
    totals.set(records, total);
  }
  return total;
}

const cache = new Map<string, SiteDay>();
// about 130 KB a site-day: enough for a month of every site, this year and last, and the month before
const CACHE_LIMIT = 1500;

/** The records of a site on a day. */
export function siteDay(seed: number, org: string, day: string, workshopsOf: WorkshopsOf): SiteDay {
  const key = `${seed}|${org}|${day}`;
  let found = cache.get(key);
  if (!found) {
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    found = buildSiteDay(seed, org, day, workshopsOf);
    cache.set(key, found);
  }
  return found;
}
