// Sample figures of the kanban review dashboards: statistics review, abnormal alarms and
// benchmarking. Numbers come from a stream named by the organisation, the endpoint and the
// date asked, so a date change shows other figures and a repeated request the same ones.
// The county 10120100 has no figures at all (every payload null); the test site TEST_ORG
// carries hostile names; the group's site 10110300 is the one the fixed values below describe.
import { rngFor, type Rng } from '../random.ts';
import { HOSTILE_MARKUP, HOSTILE_QUOTES, ORGS, TEST_ORG } from './orgs.ts';

/** the organisation without any figures */
export const EMPTY_ORG = '10120100';
const REVIEW_SEED = 0x5eed12;

export function rngOf(...parts: string[]): Rng {
  return rngFor(REVIEW_SEED, parts.join('|'));
}

const signed = (rng: Rng, spread = 60): string => {
  const value = (rng.int(-spread * 100, spread * 100) / 100).toFixed(2);
  return value.startsWith('-') ? value : `+${value}`;
};
const percent = (rng: Rng, min = 60): string => (rng.int(min * 100, 10000) / 100).toFixed(2);

// ---- statistics review --------------------------------------------------------------------

export function keyIndicators(rng: Rng): Record<string, unknown> {
  return {
    mailRateB: percent(rng, 85),
    mailRateK: percent(rng, 80),
    cirbagRatio: `${percent(rng, 80)}%`,
    noPostMailNum: rng.int(0, 20000),
    noPostMailNumRate: signed(rng),
    alienPieceNum: rng.int(0, 5000),
    alienPieceNumRate: signed(rng),
    brushingPieceNum: rng.int(0, 3000),
    brushingPieceNumRate: '0.0',
    lightFoamNum: rng.int(0, 8000),
    lightFoamNumRate: signed(rng),
    bagLostNum: rng.int(0, 30),
    bagLostNumRate: '0',
    overrateCountNum: rng.int(1000, 40000),
    overrateTNum: rng.int(0, 10000),
    overrateKNum: rng.int(0, 30000),
  };
}

export function sorterRows(rng: Rng, orgCode: string): Record<string, unknown>[] {
  const names = orgCode === TEST_ORG ? [HOSTILE_MARKUP, HOSTILE_QUOTES] : ['交叉带分拣机1号', '双层交叉带分拣机', '小件分拣机'];
  return names.map((name, i) => ({
    sortmachineSname: name,
    runDuration: (rng.int(50, 240) / 10).toFixed(1),
    avgRate: rng.int(3000, 12000),
    obrPrec: percent(rng, 80),
    srRate: percent(rng, 70),
    sunRate: percent(rng, 50),
    runDurationHb: signed(rng),
    avgRateHb: signed(rng),
    obrPrecHb: signed(rng, 5),
    srRateHb: signed(rng, 5),
    sunHb: signed(rng, 10),
    effTarget: '85',
    // the last sorter has no target gap: the sheet shows 0%
    ...(i < names.length - 1 ? { targetDifference: signed(rng, 10) } : {}),
  }));
}

export const vehicleFlow = (rng: Rng) => ({ inFence: rng.int(0, 60), unSealNum: rng.int(0, 40), sealed: rng.int(100, 2000), depart: rng.int(100, 2000) });

const MAIL_COUNTS = ['arrivalNum', 'handlingNum', 'outPartsNum', 'dispatchNum', 'sealedInterNum', 'generalContractingNum'];

export function mailHandling(rng: Rng): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  MAIL_COUNTS.forEach((key, i) => {
    out[key] = rng.int(1000, 2_000_000);
    // an unsigned ratio and a zero among the signed ones
    out[`${key}Rate`] = i === 2 ? '5.09' : i === 3 ? '0' : signed(rng);
  });
  return out;
}

/** Twenty-four hourly points; some early hours come with a leading zero, as the real service sends them. */
export function mailHours(rng: Rng): { frequency: string; num: number }[] {
  return Array.from({ length: 24 }, (_, h) => ({ frequency: h < 10 && h % 2 ? `0${h}` : String(h), num: rng.int(0, 90000) }));
}

export function staffArrival(rng: Rng): Record<string, unknown> {
  const plan = rng.int(200, 900);
  const signedIn = rng.int(Math.floor(plan / 2), plan);
  return {
    planPersonNum: plan,
    personNum: signedIn,
    personRate: ((signedIn / plan) * 100).toFixed(2),
    selfEmpNum: rng.int(50, 300),
    outEmpNum: rng.int(50, 600),
    fixOutEmpRate: percent(rng, 50),
    otherWorkGroupNum: rng.int(0, 30),
    noWorkGroupNum: rng.int(0, 30),
    noOutsourcedNum: rng.int(0, 20),
    leaderNum: rng.int(5, 40),
    isLeaderComeNum: rng.int(0, 40),
    isLeaderRate: percent(rng, 40),
  };
}

export function containerStock(rng: Rng, style: string): Record<string, unknown>[] {
  const models = style === '2' ? ['拉链邮袋（大）', '拉链邮袋（小）'] : ['普通邮袋1号', '普通邮袋2号', '普通邮袋3号'];
  return models.map((containType) => ({ containType, yestStore: rng.int(0, 50000), sealHair: rng.int(0, 20000) }));
}

export function personClasses(orgCode: string): { classesName: string; classesCode: string }[] {
  if (orgCode === TEST_ORG) return [{ classesName: HOSTILE_MARKUP, classesCode: 'BC01' }];
  return [
    { classesName: '早班', classesCode: 'BC01' },
    { classesName: '中班', classesCode: 'BC02' },
    { classesName: '夜班（二十二点至次日六点）', classesCode: 'BC03' },
  ];
}

// ---- abnormal alarms ---------------------------------------------------------------------------

/** Today's alarms, the later ones first: "YYYY-MM-DD HH:mm:ss" of today at a past quarter hour. */
function todayAt(i: number, now = Date.now()): string {
  const d = new Date(now);
  const minutes = Math.max(0, d.getHours() * 60 + d.getMinutes() - 15 * (i + 1));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
}

const message = (rng: Rng, title: string, i: number) => ({
  title: `${title}${i + 1}`,
  content: `${title}：${'持续超出阈值，请相关负责人尽快核实处理并反馈处理结果。'.repeat(rng.int(1, 3))}`,
  date: todayAt(i),
});
const messages = (rng: Rng, title: string, n: number) => Array.from({ length: n }, (_, i) => message(rng, title, i));

export function personAlarms(rng: Rng, orgCode: string): Record<string, unknown> {
  const abnormalPerso = messages(rng, '签到人数不足', rng.int(1, 4));
  const fixedRatieList = messages(rng, '熟练度低于阈值', rng.int(0, 3));
  // the test site's last entry has hostile texts and no date
  const noattendList =
    orgCode === TEST_ORG ? [...messages(rng, '人员未出场', 2), { title: HOSTILE_MARKUP, content: HOSTILE_QUOTES, date: null }] : messages(rng, '人员未出场', 3);
  return {
    abnormalPerso,
    abnormalPersoTatol: abnormalPerso.length,
    fixedRatieList,
    fixedRatieListTatol: fixedRatieList.length,
    noattendList,
    noattendListTatol: noattendList.length,
  };
}

/** Vehicle alarms of the workshop: "1" resolved, "2" unresolved; "0" counts both. */
export function vehicleAlarms(rng: Rng, type: string): Record<string, unknown> {
  const open = messages(rng, '车辆入局待卸超时', 4);
  const done = messages(rng, '车辆待卸已处理', 2);
  const details = type === '1' ? done : type === '2' ? open : [...open, ...done];
  return { total: details.length, details };
}

export function dockAlarms(rng: Rng): Record<string, unknown> {
  const lists: Record<string, unknown[]> = {
    unloadingOccupyArray: messages(rng, '卸车垛口长期占用', rng.int(0, 3)),
    loadingOccupyArray: messages(rng, '装车垛口长期占用', rng.int(0, 3)),
    unloadingFreeArray: messages(rng, '卸车垛口长期空闲', rng.int(1, 3)),
    loadingIdleArray: messages(rng, '装车垛口长期空闲', 0),
  };
  const out: Record<string, unknown> = { ...lists };
  for (const [key, list] of Object.entries(lists)) out[`${key}Total`] = list.length;
  return out;
}

export const overdueMail = (rng: Rng) => ({
  countNum: rng.int(1000, 90000),
  yearOnYean: signed(rng),
  zeroTwoNum: rng.int(0, 9000),
  twoFourNum: rng.int(0, 9000),
  fourEightNum: rng.int(0, 9000),
  eightTwelveNum: rng.int(0, 9000),
  twelveTwentyFourNum: 0,
  twentyFourAboveNum: rng.int(0, 900),
});

export const threeMail = (rng: Rng) => ({
  dayTotal: rng.int(0, 20000),
  yesterdayTotal: rng.int(0, 20000),
  sumRatio: signed(rng),
  dayAlienPieceTotal: rng.int(0, 5000),
  yesterdayAlienPieceTotal: rng.int(0, 5000),
  alienPieceRatio: signed(rng),
  dayBrushingPieceTotal: rng.int(0, 5000),
  yesterdayBrushingPieceTotal: rng.int(0, 5000),
  brushingPieceRatio: '0',
  dayLightFoamTotal: rng.int(0, 5000),
  yesterdayLightFoamTotal: rng.int(0, 5000),
  lightFoamRatio: signed(rng),
});

export const notDeliveryMail = (rng: Rng) => ({ reatTimeMailNum: rng.int(0, 90000), yesterdayMailNum: rng.int(0, 90000), mailYeanOnYean: signed(rng) });

// ---- benchmarking --------------------------------------------------------------------------------

const INDICATORS = ['内部处理及时率', '人均处理效率', '作业人员签到率', '邮袋绑定率', '设备效能', '逾限邮件占比', '无收寄信息邮件占比', '车辆准点发车率'];

function indicator(rng: Rng, projectName: string): Record<string, unknown> {
  const target = projectName === '作业人员签到率' ? '95.00%-100.00%' : `${percent(rng, 80)}%`;
  return { projectName, scoreTen: (rng.int(30, 100) / 10).toFixed(1), actualValue: `${percent(rng, 50)}%`, targetValue: target, gapValue: signed(rng, 20) };
}

/** The total of a score detail: the sum of its indicators' scores, in tenths. */
export const scoreTotal = (tables: readonly Record<string, unknown>[]): string =>
  (tables.reduce((sum, t) => sum + Math.round(Number(t.scoreTen) * 10), 0) / 10).toFixed(1);

/**
 * Score and indicators of an organisation; the fourth indicator has two sub-indicators. The
 * total is the sum of the indicators' scores, so a leaderboard total and its detail agree.
 */
export function benchmark(rng: Rng): Record<string, unknown> {
  const tables = INDICATORS.map((name, i) =>
    i === 3 ? { ...indicator(rng, name), indexValues: [indicator(rng, '省际邮袋'), indicator(rng, '省内邮袋')] } : indicator(rng, name),
  );
  return { totleScore: scoreTotal(tables), grade: rng.pick(['A', 'B', 'C']), totleScoreRank: rng.int(1, 60), tables };
}

/** The score detail of one leaderboard organisation for a report type and date. */
export const scoreDetail = (orgCode: string, dateKey: string): Record<string, unknown> => benchmark(rngOf('detail', orgCode, dateKey));

/** The leaderboard: the sites, best first, ranks as numbers and one as text; each total is its detail's. */
export function leaderboard(dateKey: string): Record<string, unknown>[] {
  const sites = ORGS.filter((o) => o.level === '06');
  return sites
    .map((o) => ({ orgCode: o.code, orgName: o.sname, totleScore: String(scoreDetail(o.code, dateKey).totleScore) }))
    .sort((a, b) => Number(b.totleScore) - Number(a.totleScore))
    .map((row, i) => ({ ...row, totleScoreRank: i === 1 ? '2' : i + 1 }));
}
