import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerRequests, callEntry, deferred, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import { afterPaint } from '@/component/chart';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import App from './App.vue';
import { equipmentDrill, equipmentParams, sorterChoices, staffCards, substringWord } from './monitor';

vi.mock('echarts/core', async (actual) => (await import('@/component/chart/chartStub')).stubbedCore(await actual()));

const REPLIES: Record<string, unknown> = {
  '/transit/production/orgProcess': { expectProcessNum: 1234567, processNum: 0, surplusTime: '' },
  '/transit/production/processLine': { todayProcess: [{ frequency: '08', processNum: 5 }] },
  '/transit/production/drop/down': [{ sorterId: '102', sorterName: '矩阵式包裹分拣系统', sorterClass: '3' }],
  '/transit/production/equipment/info': null,
  '/kqd/ArriveDepart/findToHomePage': [{ onroadCars: 12, sealedCars: 0 }],
};

let server: ReturnType<typeof answerRequests> | undefined;
beforeEach(() => {
  server = answerRequests((r: SeenRequest) => ({ data: { code: '200', data: REPLIES[r.path] ?? null } }));
});
afterEach(() => server?.restore());

/** The figures' reply, the paint after it, then the other sections' replies. */
async function settled(): Promise<void> {
  await flushPromises();
  await afterPaint();
  await flushPromises();
}

const tile = (key: string) => document.querySelector(`[data-tile="${key}"] .tile__value`)?.textContent?.trim();

describe('production monitoring dashboard', () => {
  it('starts nine requests with the host codes; each reply fills its own tiles', async () => {
    mountPage(App);
    callEntry('setParams', '10110300-');
    await settled();
    const seen = server!.seen;
    expect(seen).toHaveLength(9);
    const byPath = (p: string) => seen.find((r) => r.path === p)!.params;
    expect(byPath('/transit/production/orgProcess')).toMatchObject({ orgCode: '10110300', productType: 'A' });
    // an empty workshop field: the staff requests send an empty shop code
    expect(byPath('/transit/production/findPersonMonitor')).toEqual({ orgCode: '10110300', shopCode: '', type: '3' });
    expect(byPath('/transit/production/equipment/info')).toEqual({ orgCode: '10110300', sorterId: '0', queryType: '1', devId: '' });
    // the vehicle call is a POST with its parameters in the query, and signed into the body
    const vehicles = seen.find((r) => r.path === '/kqd/ArriveDepart/findToHomePage')!;
    const asked = { orgCode: '10110300', lineType: '1,2', transportType: '1', statisticFlag: '2' };
    expect([vehicles.method, vehicles.query, vehicles.params]).toEqual(['POST', asked, asked]);
    expect([tile('expectProcessNum'), tile('processNum'), tile('surplusTime'), tile('obrRecogniseRatio'), tile('onroadCars'), tile('sealedCars')]).toEqual([
      '1,234,567',
      '0',
      '0h',
      '0%',
      '12',
      '0',
    ]);
    expect(document.querySelector('[data-section="ryjk"] .empty')?.textContent).toBe('暂无数据');
  });

  it('opens the drill pages through the host with the record as an escaped literal', async () => {
    const host = fakeHost();
    mountPage(App);
    callEntry('setParams', '10110300-WS1');
    await settled();
    (document.querySelector('[data-tile="unloadQueueNumber"]') as HTMLElement).click();
    (document.querySelector('[data-tile="leisureNumber"]') as HTMLElement).click();
    (document.querySelector('[data-tile="onroadCars"] .tile__value') as HTMLElement).click();
    expect(host.goTo).toEqual([
      { url: '/corvane/scMonitor/siteWaitPage', params: '{"crenelType":"C","findType":"7"}', isInTab: false },
      { url: '/corvane/scMonitor/clListPage', params: '{"routeType":"1,2","carState":"0"}', isInTab: false },
    ]);
  });
});

describe('load order', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  const FIGURES = '/transit/production/orgProcess';
  const holdFigures = () => {
    const figures = deferred<Answer>();
    server!.restore();
    server = answerRequests((r: SeenRequest) => (r.path === FIGURES ? figures.promise : { data: { code: '200', data: REPLIES[r.path] ?? null } }));
    return figures;
  };

  // the other eight replies must not stand between the first numbers and their paint
  it.each([
    ['answered', { data: { code: '200', data: REPLIES[FIGURES] } } as Answer, '1,234,567'],
    ['failed', 'network' as Answer, '-'],
  ])('the processing figures are asked alone; once %s and drawn, the other sections ask', async (_, answer, shown) => {
    const figures = holdFigures();
    mountPage(App);
    callEntry('setParams', '10110300-');
    await flushPromises();
    expect(server!.seen.map((r) => r.path)).toEqual([FIGURES]);
    figures.resolve(answer);
    await settled();
    expect(server!.seen[0].path).toBe(FIGURES);
    expect(server!.seen).toHaveLength(9);
    expect(tile('expectProcessNum')).toBe(shown);
    expect(tile('onroadCars')).toBe('12');
  });

  it('figures that are late do not hold the other sections back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    holdFigures();
    mountPage(App);
    callEntry('setParams', '10110300-');
    await flushPromises();
    expect(server!.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(server!.seen).toHaveLength(9);
    expect(tile('onroadCars')).toBe('12');
  });

  it("a second setParams asks again with its own codes; the first round's rest is not sent", async () => {
    mountPage(App);
    callEntry('setParams', '10110300-');
    callEntry('setParams', '20220400-WS2');
    await settled();
    const orgs = server!.seen.map((r) => (r.params as { orgCode?: string }).orgCode);
    // at most its figures: only the last codes count
    expect(orgs.filter((o) => o === '10110300').length).toBeLessThanOrEqual(1);
    expect(orgs.filter((o) => o === '20220400')).toHaveLength(9);
  });
});

describe('failed requests', () => {
  // only this test's page in the document
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  // a failed section shows the mark, never a zero that reads as a figure
  it.each([
    ['/transit/production/orgProcess', ['expectProcessNum', 'processNum', 'surplusTime'], ['onroadCars']],
    ['/transit/production/equipment/info', ['obrRecogniseRatio', 'acceptItemCount'], ['expectProcessNum']],
    ['/transit/production/showCrenelNumber', ['crenelNumber', 'loadQueueNumber'], ['acceptItemCount']],
    ['/kqd/ArriveDepart/findToHomePage', ['onroadCars', 'sealedCars'], ['crenelNumber']],
  ])('%s failed: %j show "-", %j their figures', async (path, failedTiles, fineTiles) => {
    server!.restore();
    server = answerRequests((r: SeenRequest) => (r.path === path ? 'network' : { data: { code: '200', data: REPLIES[r.path] ?? null } }));
    mountPage(App);
    callEntry('setParams', '10110300-');
    await settled();
    expect(failedTiles.map(tile)).toEqual(failedTiles.map(() => '-'));
    for (const key of fineTiles) expect(tile(key)).not.toBe('-');
  });

  it('a failed staff summary says so instead of "暂无数据"', async () => {
    server!.restore();
    server = answerRequests((r: SeenRequest) => (r.path === '/transit/production/findPersonMonitor' ? { status: 500, data: {} } : { data: { code: '200', data: null } }));
    mountPage(App);
    callEntry('setParams', '10110300-');
    await settled();
    expect(document.querySelector('[data-section="ryjk"] .empty')?.textContent).toBe(LOAD_FAILED_TEXT);
  });
});

describe('dashboard rules', () => {
  it('a matrix sorter gives two lines; its fine line is sent and drilled without the suffix', () => {
    expect(sorterChoices([{ sorterId: '9IL', sorterName: 'M', sorterClass: '3' }, { sorterId: '5', sorterName: 'S', sorterClass: 1 }]).map((c) => c.value)).toEqual([
      '0',
      '9ILIL',
      '9ILSL',
      '5',
    ]);
    expect(equipmentParams('O', '102SL', '2')).toEqual({ orgCode: 'O', sorterId: '102', queryType: '2', classes: '2', devId: 'SL' });
    expect(equipmentDrill('102SL', '1')).toEqual({ queryType: '2', classes: '1', sortmachineId: '102', devId: 'SL' });
    expect(equipmentDrill('0', '0')).toEqual({ queryType: '1', classes: '0', sortmachineId: '0', devId: '0' });
    expect(sorterChoices(null)).toEqual([{ title: '全部', value: '0' }]);
  });

  it.each([
    ['交叉带分拣机', '交叉带分拣机'],
    ['矩阵式包裹分拣系统', '矩阵式包裹分...'],
  ])('sorter label %s shows as %s', (name, shown) => expect(substringWord(name)).toBe(shown));

  it('staff cards: "合计" first with "0%" for missing rates, then one card per shift', () => {
    const cards = staffCards({ planPersonSum: 1200, classList: [{ classesName: '白班', classesCode: 'B', inWorkPersonRatio: 95 }] });
    expect(cards.map((c) => [c.classesName, c.planWorkPerson, c.inWorkPersonRatio])).toEqual([
      ['合计', '1,200', '0%'],
      ['白班', '0', '95%'],
    ]);
    expect(staffCards(null)).toEqual([]);
  });
});
