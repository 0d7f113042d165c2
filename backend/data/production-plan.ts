// Sample figures of the production plan: volume forecasts, arriving and departing vehicles,
// and the staff rota of a workshop by shift, post and team.
import type { Rng } from '../random.ts';
import { HOSTILE_MARKUP } from './orgs.ts';

const pad = (n: number) => String(n).padStart(2, '0');

export function volumeForecast(rng: Rng) {
  const entry = (forecastType: string) => {
    const data: Record<string, number> = {};
    for (let i = 1; i <= 6; i++) data[`expTotal${i}`] = rng.int(0, 2_000_000);
    return { forecastType, data };
  };
  return [entry('1'), entry('2')];
}

export function arrivalForecast(rng: Rng) {
  const out: Record<string, number> = {};
  for (let i = 1; i <= 6; i++) out[`amount${i}`] = rng.int(0, 120);
  return out;
}

const ROUTES = ['南京-上海一干', '南京-杭州一干', '南京-合肥二干', '南京-徐州二干', '南京-苏州二干', '南京-无锡一干', HOSTILE_MARKUP];
const clock = (rng: Rng) => `${pad(rng.int(0, 23))}:${pad(rng.int(0, 59))}`;

export function dispatchRoutes(rng: Rng, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    planRouteName: i === count - 1 ? null : ROUTES[i % ROUTES.length],
    estimateDepartTime: i === 0 ? null : clock(rng),
    calculateProcessNum: rng.int(0, 20_000),
    calculateProcessNumWeight: rng.int(0, 9_000),
  }));
}

export function dispatchForecast(rng: Rng) {
  return {
    threeVehicle: rng.int(0, 90_000),
    sixVehicle: rng.int(0, 90_000),
    twelVehicle: rng.int(0, 90_000),
    twentyVehicle: rng.int(0, 90_000),
    tableList: dispatchRoutes(rng, 7),
  };
}

export function arrivingVehicles(rng: Rng, count: number) {
  return Array.from({ length: count }, () => ({
    routeName: rng.pick(ROUTES),
    vehicleNo: `苏A${rng.int(10000, 99999)}`,
    estimateArriveTime: clock(rng),
    processNum: rng.int(0, 3000),
    oneMailNum: rng.next() < 0.2 ? '-' : rng.int(0, 3000),
    bagNum: rng.int(0, 300),
  }));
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

/** Planned staff per post; the last post is left out of some lists (counted 0 by the pages). */
function postList(rng: Rng, full: boolean) {
  const posts = full ? POSTS : POSTS.slice(2);
  return posts.map((p) => ({ postCode: Number(p.postCode), postNum: rng.int(1, 40) }));
}

export function rota(rng: Rng) {
  const classesList = SHIFTS.map((s, i) => ({ ...s, postList: postList(rng, i !== 1) }));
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

export function rotaByTeam(rng: Rng, shift: { classesName: string; classesId: string }) {
  const classesList = TEAMS.map((t, i) => ({ ...shift, ...t, postList: postList(rng, i === 0) }));
  return { proScheduling: { total: 0, classesNumTotal: [], classesList }, bicParamValue: POSTS };
}
