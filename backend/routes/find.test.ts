// The find routes against a running stand-in back end: deals write into the discover store that
// the unread counts read, and the organisation cards filter and page.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings.ts';
import { startBackend } from '../server.ts';
import { call, signIn, type Credentials } from '../testkit.ts';
import { userByPhone } from '../data/users.ts';

const key = loadSettings().signingKey;
// deals name the signed-in user as their handler
const ME = userByPhone('13800000001')!.user.person_name;
let running: Awaited<ReturnType<typeof startBackend>>;
let auth: Credentials;
beforeAll(async () => {
  running = await startBackend({ port: 0 });
  auth = await signIn(running.url, '13800000001', key);
});
afterAll(() => running.close());
beforeEach(() => {
  const d = running.backend.store.discover;
  const base = { orgCode: 'T1', orgName: '测试', alarmName: '货物堆积', alarmTime: '', content: '', personName: '', alarmContent: '', title: '', createTime: '' };
  d.ai = [{ ...base, id: 'a1', orderType: '1', status: '0' }, { ...base, id: 'a2', orderType: '2', status: '0' }];
  d.staff = [{ ...base, id: 's1', dataProcesType: '0' }];
  d.notices = [{ ...base, id: 'n1', status: '0', isAlarm: '1' }, { ...base, id: 'n2', status: '0', isAlarm: '1' }];
});

const data = async (path: string, params: Record<string, unknown>) => ((await call(running.url, path, params, key, auth, 'webGet')).body as { data: any }).data;
const P = 'transit/discover/alarmInfo/';
const undealt = async () => [
  (await data(`${P}find/info`, { orgCode: 'T1', pageNo: 1, pageSize: 1, status: '0', orderType: '1,2,3,5' })).totalNumber,
  (await data(`${P}query/personAlarm`, { orgCode: 'T1', pageNo: 1, pageSize: 1, dataProcesType: '0' })).totalCount,
  (await data(`${P}query/carAlarm`, { orgCode: 'T1', pageNo: 1, pageSize: 1, status: '0', isAlarm: '1' })).totalNumber,
];

describe('deals', () => {
  it('one AI alarm needs its id and code; the detail then names who dealt it', async () => {
    expect(await data(`${P}update/info`, { id: 'a1', code: 'wrong', processName: ME, processCode: '1' })).toBe('false');
    const { code } = await data(`${P}find/details`, { id: 'a1' });
    expect(await data(`${P}update/info`, { id: 'a1', code, processName: ME, processCode: '1' })).toBe('true');
    expect(await data(`${P}find/details`, { id: 'a1' })).toMatchObject({ status: '1', responsible: ME, title: '货物堆积' });
    expect(await undealt()).toEqual([1, 1, 2]);
  });

  it('one-key deals clear the counts of their kind', async () => {
    await data(`${P}update/info`, { orgCode: 'T1', orderType: '1,2,3,5', processName: '', processCode: '', id: '', code: '' });
    expect(await data(`${P}updatePcsPersonAlarmInfo`, { orgCode: 'T1', id: '' })).toBe(true);
    await data(`${P}updateCarDepartureAlarm`, { orgCode: 'T1', id: 'n2', processName: ME, processCode: '2' });
    expect(await undealt()).toEqual([0, 0, 1]);
    const dealt = await data(`${P}query/carAlarm`, { orgCode: 'T1', pageNo: 1, pageSize: 10, status: '1', isAlarm: '0' });
    // a dealt notice names who dealt it: the signed-in user
    expect(dealt.listCar.map((n: { id: string; processName: string }) => [n.id, n.processName])).toEqual([['n2', ME]]);
  });
});

describe('sample messages', () => {
  it('one organisation has enough undealt messages for paging, dated within the last days', async () => {
    const { BUSY_ORG, BUSY_AI_TYPE, BUSY_COUNTS, buildDiscover } = await import('../data/discover.ts');
    const { Store } = await import('../store.ts');
    const now = Date.now();
    const d = buildDiscover(new Store(1).rng('discover'), now);
    const of = <T extends { orgCode: string }>(rows: T[], undealt: (r: T) => boolean) => rows.filter((r) => r.orgCode === BUSY_ORG && undealt(r)).length;
    expect([
      of(d.ai, (a) => a.status === '0' && a.orderType === BUSY_AI_TYPE),
      of(d.staff, (s) => s.dataProcesType === '0'),
      of(d.notices, (n) => n.status === '0' && n.isAlarm === '1'),
    ]).toEqual([BUSY_COUNTS.ai, BUSY_COUNTS.staff, BUSY_COUNTS.notices]);
    const times = [...d.ai.map((a) => a.alarmTime), ...d.staff.map((s) => s.alarmTime), ...d.notices.map((n) => n.createTime)];
    const age = (t: string) => now - new Date(t.replace(' ', 'T')).getTime();
    expect(times.every((t) => age(t) >= 0 && age(t) <= 4 * 86_400_000)).toBe(true);
  });
});

describe('organisation cards', () => {
  const O = 'transit/api/orgInfo/';
  it('filters the list, pages it and serves one site by id', async () => {
    const list = (pageNo: number) => data(`${O}findForApp`, { provinceCode: '', centerCode: '', centofficeType: '', searchContent: '', pageNo, pageSize: 30 });
    const [first, second] = [await list(1), await list(2)];
    // enough sites for a second page, and the count is the rows behind it
    expect(first.dataList).toHaveLength(30);
    expect(first.totalCount).toBe(30 + second.dataList.length);
    expect(second.dataList.length).toBeGreaterThan(0);
    const found = await data(`${O}findForApp`, { provinceCode: '', centerCode: '', centofficeType: '', searchContent: '10110301', pageNo: 1, pageSize: 30 });
    expect(found.dataList.map((r: { orgCode: string }) => r.orgCode)).toEqual(['10110301']);
    const site = await data(`${O}findForApp`, { orgCode: '10110301', pageNo: 1, pageSize: 30, id: found.dataList[0].id });
    expect(site.dataList).toHaveLength(1);
    const handling = await data(`${O}getWorkloadFor`, { orgCode: '10110301', webWaybillTypeCode: '2', pageNo: '1', pageSize: '30', findType: '0', findKind: '0' });
    expect(handling.dataList.map((r: { webWaybillTypeName: string }) => r.webWaybillTypeName)).toEqual(['快递']);
  });

  it('date every card back from the clock: checked within two months, the busiest day within the year, a lease that runs on', async () => {
    const { buildOrgCards } = await import('../data/find.ts');
    const { Store } = await import('../store.ts');
    // a year's turn and an ordinary day, on two seeds
    for (const [seed, at] of [[1, '2027-01-01T01:00:00+08:00'], [2, '2026-06-15T12:00:00+08:00']] as const) {
      const now = new Date(at).getTime();
      const cards = buildOrgCards(new Store(seed).rng('orgCards'), now);
      const daysAgo = (t: string) => (now - new Date(`${t.slice(0, 10)}T00:00:00+08:00`).getTime()) / 86_400_000;
      const out = (rows: Record<string, unknown>[], field: string, lo: number, hi: number) =>
        rows.map((r) => String(r[field])).filter((t) => !(/^\d{4}-\d{2}-\d{2}/.test(t) && daysAgo(t) >= lo && daysAgo(t) <= hi));
      expect([
        out(cards.sites, 'reserved19', 0, 61),
        out(cards.handling, 'maxTotalDate', 0, 366),
        out(cards.sites, 'lifeSpan', -20 * 366, -1),
      ]).toEqual([[], [], []]);
      expect(cards.sites.length).toBeGreaterThan(30);
    }
  });
});

describe('organisation card totals', () => {
  const O = 'transit/api/orgInfo/';
  const DIRECTIONS = ['sjck', 'sjjk', 'snck', 'snjk', 'tchj', 'sjjz', 'snjz', 'qt'];
  const SEALING = DIRECTIONS.filter((d) => d !== 'sjjz' && d !== 'snjz');
  const POSTS = ['unloadNum', 'sorterNum', 'openSplitNum', 'sorterRelNum', 'matrixSortRelNum', 'handSorterNum', 'transportNum', 'loadCarNum', 'otherNum'];
  // each 合计 row of a record and the rows it sums
  const TOTALS: [kind: string, total: string, parts: string[]][] = [
    ['findOne', 'sumRouteNum', ['oneInRouteNum', 'oneOutRouteNum', 'twoInRouteNum', 'twoOutRouteNum']],
    ['findOne', 'sumCrenelNum', ['oneCrenelNum', 'twoCrenelNum', 'cityCrenelNum']],
    ['findsAPP', 'reserved20', POSTS],
    ['findsAPP', 'reserved20', ['aEmpNum', 'bEmpNum', 'cEmpNum', 'wbEmpNum']],
    ['findForPark', 'reserved4', ['outGridNum', 'innerGridNum', 'houseGridNum', 'unusingGridNum']],
    ['getWorkloadFor', 'oneMailOutSum', DIRECTIONS.map((d) => `${d}Sjwz`)],
    ['getWorkloadFor', 'fjffxjZongbao', SEALING.map((d) => `${d}FjffZb`)],
    ['getWorkloadFor', 'fjffxjNeijian', SEALING.map((d) => `${d}FjffNj`)],
    ['getWorkloadFor', 'zbjzxjZongbao', DIRECTIONS.map((d) => `${d}ZbjzZb`)],
    ['getWorkloadFor', 'zbjzxjNeijian', DIRECTIONS.map((d) => `${d}ZbjzNj`)],
  ];
  // items against the bags they travel in, and figures that bound one another: [kind, at least, at most]
  const BOUNDS: [kind: string, low: string, high: string][] = [
    ...SEALING.map((d) => ['getWorkloadFor', `${d}FjffZb`, `${d}FjffNj`] as [string, string, string]),
    ...DIRECTIONS.map((d) => ['getWorkloadFor', `${d}ZbjzZb`, `${d}ZbjzNj`] as [string, string, string]),
    ['getWorkloadFor', 'average', 'maxTotal'],
    ['findForApp', 'averageProcNum', 'maxProcNum'],
    ['findForPark', 'deviceAverageEff', 'deviceMaxEff'],
    ['findForPark', 'deviceMaxEff', 'deviceDesignEff'],
  ];
  // sites with yards (three workshops, one, none) and one that only the cards list
  const SITES = ['10110300', '10110301', '10130101', '10120101', '10110510'];
  const recordsOf = async (orgCode: string) => {
    const ask = async (kind: string, more: Record<string, unknown> = {}) =>
      (await data(`${O}${kind}`, { orgCode, pageNo: '1', pageSize: '30', ...more })).dataList as Record<string, unknown>[];
    const handling = [...(await ask('getWorkloadFor', { webWaybillTypeCode: '1', findType: '0', findKind: '0' })), ...(await ask('getWorkloadFor', { webWaybillTypeCode: '2', findType: '0', findKind: '0' }))];
    return { findForApp: await ask('findForApp'), findForPark: await ask('findForPark'), findsAPP: await ask('findsAPP'), findOne: await ask('findOne'), getWorkloadFor: handling } as Record<string, Record<string, unknown>[]>;
  };
  const n = (v: unknown) => Number(v ?? 0);

  it.each(SITES)('%s: every 合计 row is the sum of its rows, and no record holds fewer items than bags', async (org) => {
    const records = await recordsOf(org);
    expect(Object.values(records).map((rows) => rows.length > 0)).toEqual([true, true, true, true, true]);
    const wrong: string[] = [];
    for (const [kind, total, parts] of TOTALS) {
      for (const r of records[kind]) {
        const sum = parts.reduce((s, p) => s + n(r[p]), 0);
        if (n(r[total]) !== sum) wrong.push(`${kind} ${r.id} ${total} ${String(r[total])} ≠ ${sum}`);
      }
    }
    for (const [kind, low, high] of BOUNDS) for (const r of records[kind]) if (!(n(r[low]) <= n(r[high]))) wrong.push(`${kind} ${r.id} ${low} ${String(r[low])} > ${high} ${String(r[high])}`);
    // the site record's dock and route figures are the route and dock record's
    const [site, postal] = [records.findForApp[0], records.findOne[0]];
    if (n(site.zlCrenelNum) + n(site.ptCrenelNum) !== n(postal.sumCrenelNum)) wrong.push(`site docks ${String(site.zlCrenelNum)}+${String(site.ptCrenelNum)} ≠ ${String(postal.sumCrenelNum)}`);
    if (site.reserved20 !== `${String(postal.oneOutRouteNum)}/${String(postal.oneInRouteNum)}`) wrong.push(`site routes ${String(site.reserved20)}`);
    // passing mail is never sorted and sealed here
    for (const r of records.getWorkloadFor) for (const d of ['sjjz', 'snjz']) if (n(r[`${d}FjffZb`]) || n(r[`${d}FjffNj`])) wrong.push(`${r.id} ${d} 分拣封发`);
    expect(wrong).toEqual([]);
  });

  it.each(['10110300', '10110301', '10130101', '10120101'])('%s: the workshops of the card are the site\'s', async (org) => {
    const shops = ((await (await call(running.url, 'transit/production/workShop', { orgCode: org }, key, auth, 'nativePost')).body.data) as { name: string }[]).map((w) => w.name);
    const records = await recordsOf(org);
    // a site without workshops keeps its records under none
    const expected = shops.length ? shops : [''];
    expect([records.findForPark.map((r) => r.shopName ?? ''), records.findsAPP.map((r) => r.shopName ?? '')]).toEqual([expected, expected]);
  });

  it.each([['10110301', '南京中心局'], ['10110300', '华东中心']])('%s %s: 垛口数量-合计 is production monitoring\'s 垛口总数', async (org) => {
    const monitor = await data('transit/production/showCrenelNumber', { orgCode: org });
    const { sumCrenelNum } = (await recordsOf(org)).findOne[0];
    expect(monitor.crenelNumber).toBeGreaterThan(0);
    expect(sumCrenelNum).toBe(monitor.crenelNumber);
  });
});
