// The fault sweep: opens every main screen against the stand-in back end, spoils one endpoint
// the screen calls with one fault kind at a time (the back end's fault controls), and judges
// what the user sees: a message that is not a success message (none for a request its page
// keeps silent), or the sign-in prompt; no failed figure drawn as 0, no failed list drawn as
// "暂无数据", never a blank screen. The
// endpoints are the web page's and its native host's own (the navigation header, the alarm
// badges); a host's request is swept once, with the first screen that opens that host.
// Screens run in parallel pages of one browser, each page with a server and back end of its
// own, since faults are set per back end.
//
//   npm run sweep              every kind on every endpoint, printed as a table
//   npm run sweep -- 对标 统计  only the screens whose names contain one of the words
//
// The browser suite runs a share of the matrix (test/browser/faultSweep.test.ts).
import { chromium, type Browser, type Frame, type Page, type Request } from 'playwright-core';
import { startAppServer, type AppServer } from './server.ts';
import { findChromium, seedSession, type AppSession } from '../test/browser/support.ts';
import { FAULT_KINDS } from '../backend/controls.ts';
import type { FaultKind } from '../backend/store.ts';
import { LOAD_FAILED_TEXT } from '../src/utils/failure.ts';

export interface Screen {
  name: string;
  /** native page to open over a signed-in session */
  open: string;
  /** native texts to tap in turn once the page shows (a tab of the navigation page) */
  taps?: string[];
  /** texts to tap inside the web page once it shows (a tab of the web page) */
  webTaps?: string[];
  /** the web page that draws the screen ("scMonitor/scMonitorHtml"); none for a native screen */
  web?: string;
}

const NAVI = '/corvane/navi/NaviPage';
const SIGN_IN = '/corvane/login/login';
const EXPIRED_TEXT = '登录已过期，请重新登录';

export const SCREENS: Screen[] = [
  // the five kanban dashboards, tabs of the navigation page's kanban home
  { name: '生产计划', open: NAVI, web: 'scPlan/scPlanHtml' },
  { name: '生产监控', open: NAVI, taps: ['生产监控'], web: 'scMonitor/scMonitorHtml' },
  { name: '异常告警', open: NAVI, taps: ['异常告警'], web: 'ycAlarm/ycAlarmHtml' },
  { name: '统计复盘', open: NAVI, taps: ['统计复盘'], web: 'tjAnalyse/tjAnalyseHtml' },
  { name: '对标', open: NAVI, taps: ['对标'], web: 'benchMark/benchMarkHtml' },
  // yard board
  { name: '实时垛口监控', open: '/corvane/workTai/courtYard/realtimeMonitorPage', web: 'workTai/courtYard/realtimeMonitorHtml' },
  { name: '车辆排队', open: '/corvane/workTai/courtYard/vehicleQueuePage', web: 'workTai/courtYard/vehicleQueueHtml' },
  { name: '车辆管理看板', open: '/corvane/workTai/courtYard/vehicleManageKbPage', web: 'workTai/courtYard/vehicleManageKbHtml' },
  { name: '垛口作业管理', open: '/corvane/workTai/courtYard/crenelOperatPage', web: 'workTai/courtYard/crenelOperatHtml' },
  { name: '白名单审批', open: '/corvane/workTai/courtYard/whitelistApprovePage', web: 'workTai/courtYard/whitelistApproveHtml' },
  // violation report and records
  { name: '违规举报', open: '/corvane/workTai/violat/violatReportPage', web: 'workTai/violat/violatReportHtml' },
  { name: '违规举报记录', open: '/corvane/workTai/violat/violatReportPage', webTaps: ['违规举报记录'], web: 'workTai/violat/violatReportHtml' },
  // region boards and filing
  { name: '卸车看板', open: '/corvane/workTai/region/unloadKbPage', web: 'workTai/region/unloadKbHtml' },
  { name: '装车看板', open: '/corvane/workTai/region/loadKbPage', web: 'workTai/region/loadKbHtml' },
  { name: '开拆看板', open: '/corvane/workTai/region/openKbPage', web: 'workTai/region/openKbHtml' },
  { name: '双层分拣机看板', open: '/corvane/workTai/region/scjKbPage', web: 'workTai/region/scjKbHtml' },
  { name: '小件分拣机看板', open: '/corvane/workTai/region/xjjKbPage', web: 'workTai/region/xjjKbHtml' },
  { name: '特安看板', open: '/corvane/workTai/region/teAnKbPage', web: 'workTai/region/teAnKbHtml' },
  { name: '规范数据填报', open: '/corvane/workTai/standardized/dataReformPage', webTaps: ['查询'], web: 'workTai/standardized/dataReformHtml' },
  // find tab
  { name: '发现', open: NAVI, taps: ['发现'], web: 'find/navi/findNaviHtml' },
  { name: '消息中心', open: '/corvane/find/msg/msgPage', web: 'find/msg/msgHtml' },
  { name: 'AI预警', open: '/corvane/find/msg/AIWarnPage', web: 'find/msg/AIWarnHtml' },
  { name: '人员预警', open: '/corvane/find/msg/earlyWarnPage', web: 'find/msg/earlyWarnHtml' },
  { name: '通知公告', open: '/corvane/find/msg/noticePage', web: 'find/msg/noticeHtml' },
  { name: '机构信息卡', open: '/corvane/find/orgInfoCard/orgInfoCardPage', web: 'find/orgInfoCard/orgInfoCardHtml' },
  // statistics review, alarms and benchmarking
  { name: '邮件处理时段', open: '/corvane/tjAnalyse/yjclPage', web: 'tjAnalyse/yjclHtml' },
  { name: '异常消息列表', open: '/corvane/tjAnalyse/ycMsgListPage', web: 'tjAnalyse/ycMsgListHtml' },
  { name: '得分详情', open: '/corvane/benchMark/bdScoreDetailPage', web: 'benchMark/bdScoreDetail' },
  // workbench services
  { name: '工作台', open: NAVI, taps: ['工作台'], web: 'workTai/navi/workNaviHtml' },
  { name: '现场巡查', open: '/corvane/workTai/sceneCheck/sceneListPage', web: 'workTai/sceneCheck/sceneListHtml' },
  { name: '交流调拨', open: '/corvane/workTai/communicate/jldbPage', web: 'workTai/communicate/jldbHtml' },
  { name: '外包人员管理', open: '/corvane/workTai/outsource/outManagePage', web: 'workTai/outsource/outManageHtml' },
  { name: '模拟入格', open: '/corvane/workTai/mnEntryCase/mnEntryCasePage', web: 'workTai/mnEntryCase/mnEntryCaseHtml' },
  // mine pages
  { name: '访问统计', open: '/corvane/mine/interviewPage', web: 'mine/interviewHtml' },
  { name: '快速查件', open: '/corvane/mine/fastTracked' },
];

export type Kind = Exclude<FaultKind, 'none'>;
export const KINDS = FAULT_KINDS as readonly Kind[];

/** Who asks an endpoint: the screen's web page, or the native page that hosts it. */
export type Source = 'web' | 'native';

export interface Endpoint {
  path: string;
  source: Source;
}

export interface Case {
  screen: Screen;
  endpoint: string;
  /** whose request is spoiled; the fault itself holds for every request to the endpoint */
  source: Source;
  kind: Kind;
}

/** What the user was left with on one screen. */
export interface Observation {
  top: string | undefined;
  toasts: string[];
  texts: string[];
  blank: boolean;
  /** the web page's own endpoints (a native screen's, when it has no web page) */
  endpoints: string[];
  /** the native host's endpoints, for a screen with a web page */
  hostEndpoints: string[];
}

export interface Outcome extends Case {
  /** empty when the screen held */
  problems: string[];
  /**
   * false when the screen did not ask the spoiled endpoint this time (a host's background
   * request, such as the click-count upload, goes out only when one is due): nothing to judge
   */
  reached?: boolean;
}

const SEED = { workshopCode: 'WS030001', person_no: '00010001' };
const QUIET_MS = 600;
// an expired session leaves for sign-in through the host, a hop the network does not show:
// on a loaded machine it may come well after the last reply
const EXPIRY_QUIET_MS = 8_000;
// a native request past its time-out is sent twice more before it fails (45 s), and a host
// may ask one request after another's reply (the alarm badges' counts)
const SETTLE_LIMIT_MS = 100_000;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// a figure drawn as zero: "0", "0.00", "0%", "0件"
const ZERO = /^0(\.0+)?\s*(%|[\u4e00-\u9fa5]{1,2})?$/;
const NO_DATA = '暂无数据';
// a failure said on the screen itself (a list's text, an alert)
const MESSAGE_TEXTS = [LOAD_FAILED_TEXT, '网络异常', '失败'];
const isMessage = (t: string) => MESSAGE_TEXTS.some((m) => t.includes(m));
// a toast that reports success tells nothing of a failure
const SUCCESS = /成功|^已(开启|关闭|切换|发送|保存|提交|处理|删除|添加|收藏|取消)/;
export const isSuccessMessage = (t: string): boolean => SUCCESS.test(t) && !t.includes('失败');

/** One browser page with a server and back end of its own. */
class SweepPage {
  server!: AppServer;
  page!: Page;
  private inflight = new Set<Request>();
  private lastChange = Date.now();
  /** back-end requests since the case began: path and the web page that asked ("" for native) */
  asked: { path: string; from: string }[] = [];

  async start(browser: Browser): Promise<void> {
    this.server = await startAppServer({ log: () => {} });
    // a context of its own: pages of one site would otherwise share one renderer process
    const context = await browser.newContext({ viewport: { width: 800, height: 820 } });
    this.page = await context.newPage();
    const mark = (r: Request, done: boolean) => {
      if (!new URL(r.url()).pathname.startsWith('/kqd-app/')) return;
      if (done) this.inflight.delete(r);
      else {
        this.inflight.add(r);
        this.asked.push({ path: new URL(r.url()).pathname.slice('/kqd-app/'.length).replace(/^\/+/, ''), from: webPageOf(r.frame().url()) });
      }
      this.lastChange = Date.now();
    };
    this.page.on('request', (r) => mark(r, false));
    this.page.on('requestfinished', (r) => mark(r, true));
    this.page.on('requestfailed', (r) => mark(r, true));
    this.page.on('framenavigated', (f) => {
      this.fresh.add(f);
      this.lastChange = Date.now();
    });
    await this.page.goto(this.server.url);
    await this.page.waitForFunction(() => !!window.tollorin?.client.top);
  }

  private get session(): AppSession {
    return { server: this.server, page: this.page } as AppSession;
  }

  /** frames that loaded a document since this case began: a closed page's frame may linger */
  private fresh = new Set<Frame>();

  private webFrames(screen: Screen): Frame[] {
    if (!screen.web) return [];
    return [...this.fresh].filter((f) => !f.isDetached() && webPageOf(f.url()) === screen.web);
  }

  /**
   * Runs a case: the screen with its fault, then without, both with the back end's clock
   * held still, so that the faulted screen is judged against the world it saw (figures that
   * follow the clock, such as the vehicles due within the hour, do not change between them).
   */
  async observeCase(screen: Screen, fault: { endpoint: string; source: Source; kind: Kind }, baselineFor: (seen: Observation) => boolean): Promise<{ seen: Observation; baseline?: Observation }> {
    const test = this.server.backend.test;
    test.holdClock();
    try {
      const seen = await this.observe(screen, fault);
      const baseline = baselineFor(seen) ? await this.observe(screen).catch(() => undefined) : undefined;
      return { seen, baseline };
    } finally {
      test.releaseClock();
    }
  }

  /** Opens the screen with at most one fault in place and waits until it has settled. */
  async observe(screen: Screen, fault?: { endpoint: string; source: Source; kind: Kind }): Promise<Observation> {
    const test = this.server.backend.test;
    test.clearFaults();
    // every case signs in anew on this one back end: its per-phone SMS limits would refuse that
    test.clearSmsLimits();
    if (fault) test.setFault(fault.endpoint, { kind: fault.kind });
    const toastsBefore = await this.page.evaluate(() => window.tollorin!.client.toasts.length);
    this.asked = [];
    this.fresh = new Set();
    await seedSession(this.session, { data: SEED, open: screen.open });
    try {
      const screenLocator = this.page.locator('#screen');
      for (const text of screen.taps ?? []) await screenLocator.getByText(text, { exact: true }).first().click({ timeout: 20_000 });
      if (screen.webTaps?.length) {
        const frame = await this.waitFor(() => this.webFrames(screen)[0]);
        for (const text of screen.webTaps) await frame?.getByText(text, { exact: true }).first().click({ timeout: 20_000 });
      }
    } catch (e) {
      // an expired session may leave for sign-in before the screen is reached: that is the outcome
      if ((await this.top()) !== SIGN_IN) throw e;
    }
    await this.settle(screen, fault);
    const top = await this.top();
    const toasts = await this.page.evaluate((n) => window.tollorin!.client.toasts.slice(n), toastsBefore);
    const texts: string[] = [];
    let blank = true;
    const sources: (Frame | Page)[] = screen.web ? this.webFrames(screen) : [this.page];
    for (const source of sources) {
      const seen = await readTexts(source, screen.web ? 'body' : '#screen').catch(() => ({ texts: [], blank: true }));
      texts.push(...seen.texts);
      blank &&= seen.blank;
    }
    const pathsFrom = (from: string) => [...new Set(this.asked.filter((a) => a.from === from).map((a) => a.path))];
    const endpoints = pathsFrom(screen.web ?? '');
    const hostEndpoints = screen.web ? pathsFrom('') : [];
    test.clearFaults();
    return { top, toasts, texts, blank, endpoints, hostEndpoints };
  }

  private top(): Promise<string | undefined> {
    return this.page.evaluate(() => window.tollorin!.client.top?.address);
  }

  private async waitFor<T>(probe: () => T | undefined): Promise<T | undefined> {
    const until = Date.now() + SETTLE_LIMIT_MS;
    for (;;) {
      const found = probe();
      if (found || Date.now() > until) return found;
      await wait(100);
    }
  }

  /** Until sign-in shows, or the screen's page is there, nothing is under way and it has been quiet. */
  private async settle(screen: Screen, fault?: { endpoint: string; source: Source; kind: Kind }): Promise<void> {
    const endpoint = fault?.endpoint;
    const spoiledFrom = fault?.source === 'native' ? '' : (screen.web ?? '');
    const quiet = fault && (fault.kind === '401' || fault.kind === '902') ? EXPIRY_QUIET_MS : QUIET_MS;
    const until = Date.now() + SETTLE_LIMIT_MS;
    while (Date.now() < until) {
      await wait(100);
      const top = await this.top();
      if (top === SIGN_IN) return void (await wait(QUIET_MS));
      if (screen.web && this.webFrames(screen).length === 0) continue;
      // the screen has started to load: it asked the spoiled endpoint, or any endpoint (its host
      // may ask the same endpoint for itself, which does not count)
      const own = this.asked.filter((a) => a.from === (screen.web ?? ''));
      if (own.length === 0) continue;
      if (endpoint && !this.asked.some((a) => a.from === spoiledFrom && a.path === endpoint)) continue;
      if (this.inflight.size === 0 && Date.now() - this.lastChange >= quiet) return;
    }
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** "scMonitor/scMonitorHtml" of a built web page's address, "" for anything else. */
function webPageOf(url: string): string {
  const m = /\/web\/(?:page|corvane)\/(.+?)\/index\.html/.exec(url);
  return m ? m[1] : '';
}

/** The visible texts of a document (or of the phone screen), each element's own text once. */
function readTexts(source: Frame | Page, root: string): Promise<{ texts: string[]; blank: boolean }> {
  return source.evaluate((selector) => {
    const top = document.querySelector(selector);
    if (!top) return { texts: [], blank: true };
    const texts: string[] = [];
    for (const el of [top, ...top.querySelectorAll('*')]) {
      if (['SCRIPT', 'STYLE', 'TEMPLATE'].includes(el.tagName) || el.getClientRects().length === 0) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent ?? '').join('').trim();
      if (own) texts.push(own);
    }
    return { texts, blank: ((top as HTMLElement).innerText ?? '').trim() === '' };
  }, root);
}

const count = (texts: string[], test: (t: string) => boolean) => texts.filter(test).length;

/**
 * Native requests whose failures their pages keep from the user, with the fault kinds that
 * stay untold ('*': every failure kind): the navigation page's counts of unhandled messages
 * (the find tab's dot), its online registration and sign-in control, the browse-history save
 * and the click-count upload; and the workshop lookup's unreadable reply, a reply without a
 * list, which leaves the stored workshop on show. A failure there needs no message; the rest
 * of the judgement holds.
 */
export const SILENT_NATIVE_ENDPOINTS: Readonly<Record<string, readonly Kind[] | '*'>> = {
  'transit/discover/alarmInfo/find/info': '*',
  'transit/discover/alarmInfo/query/personAlarm': '*',
  'transit/discover/alarmInfo/query/carAlarm': '*',
  'kqd/login/add': '*',
  'kqd/personnelControl/query': '*',
  'browsing/add/history': '*',
  'zar/modularclick/insert': '*',
  'transit/production/workShop': ['notJson', 'empty'],
};

/** Whether the case spoils a request whose page tells nothing of that failure. */
export function isSilentCase(c: Case): boolean {
  const kinds = c.source === 'native' ? SILENT_NATIVE_ENDPOINTS[c.endpoint] : undefined;
  return kinds === '*' || (kinds !== undefined && kinds.includes(c.kind));
}

/** What went wrong for the user, judged against the screen without a fault; `silent` when the spoiled request's page tells nothing. */
export function judge(kind: Kind, screen: Screen, seen: Observation, baseline: Observation, silent = false): string[] {
  if (kind === '401' || kind === '902') {
    const problems: string[] = [];
    if (seen.top !== SIGN_IN) problems.push(`stays on ${seen.top} instead of sign-in`);
    if (!seen.toasts.includes(EXPIRED_TEXT)) problems.push(`no "${EXPIRED_TEXT}"`);
    return problems;
  }
  const problems: string[] = [];
  if (seen.top !== baseline.top) problems.push(`left for ${seen.top}`);
  const toldBy = seen.toasts.filter((t) => !isSuccessMessage(t) && !baseline.toasts.includes(t));
  const told = toldBy.length > 0 || count(seen.texts, isMessage) > count(baseline.texts, isMessage);
  if (!told && !silent) problems.push('no message');
  const zeros = count(seen.texts, (t) => ZERO.test(t)) - count(baseline.texts, (t) => ZERO.test(t));
  if (zeros > 0) problems.push(`${zeros} figure(s) drawn as 0`);
  const empty = count(seen.texts, (t) => t.includes(NO_DATA)) - count(baseline.texts, (t) => t.includes(NO_DATA));
  if (empty > 0) problems.push(`${NO_DATA} shown`);
  if (seen.blank || (screen.web && seen.texts.length === 0)) problems.push('blank');
  return problems;
}

export interface SweepOptions {
  screens?: Screen[];
  /** the cases of one screen, given the endpoints its baseline called (web page's first) */
  cases: (screen: Screen, endpoints: Endpoint[]) => Case[];
  /** parallel pages; default TOLLORIN_SWEEP_PAGES or 6 (most of a case is waiting) */
  pages?: number;
  onOutcome?: (outcome: Outcome) => void;
}

export interface SweepResult {
  outcomes: Outcome[];
  /** endpoints each screen called without a fault, its host's once per host */
  endpoints: Map<string, Endpoint[]>;
  /** screens that could not be judged at all (no endpoint, no page) */
  broken: string[];
}

/** Runs the baselines, then every case, on a pool of pages of one browser. */
export async function sweep(options: SweepOptions): Promise<SweepResult> {
  const screens = options.screens ?? SCREENS;
  const size = options.pages ?? (Number(process.env.TOLLORIN_SWEEP_PAGES) || 6);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const pages = await Promise.all(Array.from({ length: size }, async () => {
    const p = new SweepPage();
    await p.start(browser);
    return p;
  }));
  const run = async <T, R>(items: T[], work: (page: SweepPage, item: T) => Promise<R>): Promise<R[]> => {
    const results: R[] = new Array(items.length);
    let next = 0;
    await Promise.all(pages.map(async (page) => {
      while (next < items.length) {
        const i = next++;
        results[i] = await work(page, items[i]);
      }
    }));
    return results;
  };
  try {
    const baselines = await run(screens, (page, screen) =>
      page.observe(screen).catch((): Observation => ({ top: undefined, toasts: [], texts: [], blank: true, endpoints: [], hostEndpoints: [] })),
    );
    const endpoints = new Map(screens.map((s, i) => [s.name, endpointsOf(s, baselines[i], screens, baselines)]));
    const broken = screens.filter((s, i) => baselines[i].endpoints.length === 0 || baselines[i].blank).map((s) => s.name);
    const byName = new Map(screens.map((s, i) => [s.name, baselines[i]]));
    const cases = screens.flatMap((s) => options.cases(s, endpoints.get(s.name) ?? []));
    // the slow kind first, so that it overlaps the rest
    cases.sort((a, b) => Number(b.kind === 'delay') - Number(a.kind === 'delay'));
    const seenOf = new Map<Outcome, Observation>();
    const outcomes = await run(cases, async (page, c) => {
      let problems: string[];
      let seen: Observation | undefined;
      let reached = true;
      try {
        // a case judged failed is judged again against the screen of the same moment without the fault
        const doubtful = (s: Observation) => wasAsked(c, s) && judge(c.kind, c.screen, s, byName.get(c.screen.name)!, isSilentCase(c)).length > 0;
        const run = await page.observeCase(c.screen, { endpoint: c.endpoint, source: c.source, kind: c.kind }, doubtful);
        seen = run.seen;
        reached = wasAsked(c, seen);
        const baseline = run.baseline && !run.baseline.blank ? run.baseline : byName.get(c.screen.name)!;
        problems = reached ? judge(c.kind, c.screen, seen, baseline, isSilentCase(c)) : [];
      } catch (e) {
        problems = [`could not run: ${(e as Error).message.split('\n')[0]}`];
      }
      const outcome: Outcome = { ...c, problems, reached };
      if (seen && reached) seenOf.set(outcome, seen);
      options.onOutcome?.(outcome);
      return outcome;
    });
    // A baseline taken while every screen loaded at once may have missed a figure drawn
    // late; before a case counts as failed, it is judged again against a fresh baseline.
    const doubtful = [...new Set(outcomes.filter((o) => o.problems.length && seenOf.has(o)).map((o) => o.screen))];
    const fresh = await run(doubtful, (page, screen) => page.observe(screen).catch(() => undefined));
    doubtful.forEach((screen, i) => {
      const baseline = fresh[i];
      if (!baseline || baseline.blank) return;
      for (const o of outcomes) if (o.screen === screen && seenOf.has(o)) o.problems = judge(o.kind, screen, seenOf.get(o)!, baseline, isSilentCase(o));
    });
    return { outcomes, endpoints, broken };
  } finally {
    await Promise.all(pages.map((p) => p.close()));
    await browser.close();
  }
}

/**
 * Whether the screen asked the spoiled endpoint at all: from either side, since the fault
 * holds for both (a host asking it first may end the session before its web page does).
 */
function wasAsked(c: Case, seen: Observation): boolean {
  return seen.endpoints.includes(c.endpoint) || seen.hostEndpoints.includes(c.endpoint);
}

/**
 * A screen's endpoints: its web page's (a native screen's own), then its host's that no
 * earlier screen on the same host called already, so a host shared by several screens (the
 * navigation page) is swept once.
 */
function endpointsOf(screen: Screen, seen: Observation, screens: Screen[], baselines: Observation[]): Endpoint[] {
  const own: Endpoint[] = seen.endpoints.map((path) => ({ path, source: screen.web ? 'web' : 'native' }));
  const index = screens.indexOf(screen);
  const earlier = new Set(screens.slice(0, index).flatMap((s, i) => (s.open === screen.open ? [...baselines[i].hostEndpoints, ...(s.web ? [] : baselines[i].endpoints)] : [])));
  const host: Endpoint[] = seen.hostEndpoints.filter((path) => !earlier.has(path)).map((path) => ({ path, source: 'native' }));
  return [...own, ...host];
}

/**
 * The share the test suite runs: 500 and 401 on every endpoint, the other kinds on the first
 * endpoint of the web page and on the first of the host.
 */
export function suiteCases(screen: Screen, endpoints: Endpoint[]): Case[] {
  const cases: Case[] = endpoints.flatMap((e) => (['500', '401'] as Kind[]).map((kind) => ({ screen, endpoint: e.path, source: e.source, kind })));
  const firsts = (['web', 'native'] as Source[]).map((source) => endpoints.find((e) => e.source === source)).filter((e): e is Endpoint => !!e);
  for (const e of firsts) for (const kind of ['notJson', 'empty', 'delay', '902'] as Kind[]) cases.push({ screen, endpoint: e.path, source: e.source, kind });
  return cases;
}

/** Every kind on every endpoint. */
export function fullCases(screen: Screen, endpoints: Endpoint[]): Case[] {
  return endpoints.flatMap((e) => KINDS.map((kind) => ({ screen, endpoint: e.path, source: e.source, kind })));
}

const hostMark = (c: Case) => (c.source === 'native' && c.screen.web ? 'host ' : '');
export const caseName = (c: Case) => `${c.screen.name} · ${hostMark(c)}${c.endpoint} · ${c.kind}`;

function printTable(result: SweepResult): void {
  const rows = new Map<string, Map<Kind, string>>();
  for (const o of result.outcomes) {
    const key = `${o.screen.name}  ${hostMark(o)}${o.endpoint}`;
    if (!rows.has(key)) rows.set(key, new Map());
    rows.get(key)!.set(o.kind, o.problems.length ? 'FAIL' : o.reached === false ? '-' : 'ok');
  }
  const width = Math.max(...[...rows.keys()].map((k) => k.length), 10);
  console.log(['screen  endpoint'.padEnd(width), ...KINDS.map((k) => k.padEnd(7))].join(' | '));
  for (const [key, cells] of rows) console.log([key.padEnd(width), ...KINDS.map((k) => (cells.get(k) ?? '').padEnd(7))].join(' | '));
  const failed = result.outcomes.filter((o) => o.problems.length);
  const unreached = result.outcomes.filter((o) => o.reached === false);
  console.log(`\n${result.outcomes.length} cases, ${failed.length} failed, ${unreached.length} not reached`);
  for (const o of unreached) console.log(`  ${caseName(o)}: the endpoint was not asked this time`);
  for (const o of failed) console.log(`  ${caseName(o)}: ${o.problems.join('; ')}`);
  for (const name of result.broken) console.log(`  ${name}: no endpoint called or blank without a fault`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const words = process.argv.slice(2);
  const screens = words.length ? SCREENS.filter((s) => words.some((w) => s.name.includes(w))) : SCREENS;
  let done = 0;
  const result = await sweep({
    screens,
    cases: fullCases,
    onOutcome: () => {
      done += 1;
      if (done % 25 === 0) console.error(`… ${done} cases`);
    },
  });
  printTable(result);
  process.exit(0);
}
