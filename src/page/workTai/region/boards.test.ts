// The region boards in the component environment: the refresh protocol, the option choice,
// and the sections each answer fills or leaves as they were.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { afterPaint } from '@/component/chart';
import { answerRequests, callEntry, flushPromises, mountPage, runInPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import UnloadKb from './unloadKbHtml/App.vue';
import LoadKb from './loadKbHtml/App.vue';
import OpenKb from './openKbHtml/App.vue';
import ScjKb from './scjKbHtml/App.vue';
import XjjKb from './xjjKbHtml/App.vue';
import TeAnKb from './teAnKbHtml/App.vue';

/**
 * Keys are request paths and values the payload put under `data`. The map is read at the time of
 * each request, so a test may overwrite entries after mounting and later refreshes get the new
 * answers.
 */
type Replies = Record<string, unknown>;

/**
 * Both handles live outside the tests so that `afterEach` can unmount the page and restore the
 * requests even when an assertion stops a test halfway. The optional calls there cover a test that
 * failed before setting them.
 */
let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
// Only the interval functions are faked, so a minute of refreshing can be stepped through at once.
// Everything else keeps running in real time, including the timeouts and frames that an awaited
// flush or paint may depend on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => {
  page?.unmount();
  server?.restore();
  vi.useRealTimers();
});

/** Mounts a board whose requests are answered by path ('fail' = a network failure). */
async function start(component: object, replies: Replies, hostText = '10110300-W01'): Promise<{ page: VueWrapper; seen: SeenRequest[] }> {
  server = answerRequests((r): Answer => {
    const reply = replies[r.path];
    // A path without an entry is still answered with code "200", but its payload is undefined.
    // Tests rely on this difference: an answered request without data may draw 0 or "暂无数据", while
    // 'fail' must not.
    return reply === 'fail' ? 'network' : { data: { code: '200', data: reply } };
  });
  page = mountPage(component);
  // The host text is the organisation code, a hyphen and the workshop code: "10110300-W01" is sent
  // on as orgCode "10110300" and shopCode "W01", and "10110300-" gives an empty shopCode.
  callEntry('setParams', hostText);
  // a board's table is drawn after a paint
  await flushPromises();
  await afterPaint();
  // The first flush lets the replies arrive, the paint lets the table be drawn from them, and this
  // one settles the updates that drawing queued. Assertions made earlier could read a half-drawn
  // board.
  await flushPromises();
  return { page, seen: server.seen };
}

const paths = (seen: SeenRequest[]) => seen.map((r) => r.path);
const texts = (p: VueWrapper, selector: string) => p.findAll(selector).map((e) => e.text());
/**
 * Reads the first empty-table text only. `text()` throws when nothing matches, so using this
 * helper also requires that the page has such an element.
 */
const emptyText = (p: VueWrapper) => p.find('.regionTable__empty').text();

describe('refresh protocol', () => {
  it('one interval at most: two starts refresh once a minute, one stop ends it for good', async () => {
    const { seen } = await start(TeAnKb, {});
    // An empty reply map is enough here: the board asks its three endpoints whatever they answer,
    // which makes three requests the unit counted below.
    expect(paths(seen)).toEqual(['/tean/daiyunTotal', '/tean/detail', '/tean/trainNumber']);
    runInPage('openRegionTimer()');
    runInPage('openRegionTimer()');
    await vi.advanceTimersByTimeAsync(60_000);
    // Three requests at start plus three for one tick make 6; a second interval left running by
    // the repeated open would make 9. It also shows that opening the timer sends nothing by
    // itself.
    expect(seen).toHaveLength(6);
    runInPage('closeRegionTimer()');
    runInPage('closeRegionTimer()');
    await vi.advanceTimersByTimeAsync(180_000);
    // Three more minutes would add nine requests if an interval had survived. The second close
    // checks that stopping an already stopped timer is harmless.
    expect(seen).toHaveLength(6);
  });

  it('a refresh keeps the chosen area and does not ask for the areas again', async () => {
    const { page, seen } = await start(UnloadKb, {
      '/transit/six/kanban/orgion': [
        { crenelAreaName: '一区', crenelAreaNo: 'A1' },
        { crenelAreaName: '二区', crenelAreaNo: 'A2' },
      ],
    });
    // The second request already carries A1, so the first area of the reply is chosen without user
    // action, and the board's figures are asked for only after the areas are known.
    expect(seen[1].params).toMatchObject({ orgCode: '10110300', shopCode: 'W01', crenelAreaNo: 'A1' });
    // Calls the page's change handler directly instead of clicking through the drop-down. A2
    // differs from the default A1, so a refresh that fell back to the first area would be noticed.
    (page.vm as unknown as { changeUnloadType(v: string): void }).changeUnloadType('A2');
    runInPage('openRegionTimer()');
    await vi.advanceTimersByTimeAsync(60_000);
    const last = seen.filter((r) => r.path === '/transit/six/kanban/unloadcar').at(-1)!;
    expect(last.params).toMatchObject({ crenelAreaNo: 'A2' });
    // The single request is the one made at start. Asking for the areas again on a refresh would
    // risk resetting the choice to the first one.
    expect(paths(seen).filter((p) => p === '/transit/six/kanban/orgion')).toHaveLength(1);
    expect(page.text()).toContain('二区平均');
  });
});

describe('unload board', () => {
  it('without areas: "暂无数据", the label "平均", and the board asked with an empty area and workshop', async () => {
    const { page, seen } = await start(UnloadKb, { '/transit/six/kanban/orgion': [] }, '10110300-');
    expect(page.find('.findDrop__text').text()).toBe('暂无数据');
    expect(page.text()).toContain('平均');
    // The placeholder shown in the drop-down must not be used as an area name: with A2 chosen the
    // label reads "二区平均", but without areas it is just "平均".
    expect(page.text()).not.toContain('暂无数据平均');
    expect(seen.find((r) => r.path === '/transit/six/kanban/unloadcar')!.params).toEqual({ orgCode: '10110300', shopCode: '', crenelAreaNo: '' });
  });

  // The forecast fills six tiles, three for each line type. The only item has type "1", so its 3,
  // 0 and "12" take the first three and the other three stay at 0. Counts may come as numbers or
  // text.
  it('fills docks and tiles; a forecast with first-trunk items only keeps the second-trunk tiles', async () => {
    const { page } = await start(UnloadKb, {
      '/transit/six/kanban/orgion': [{ crenelAreaName: '一区', crenelAreaNo: 'A1' }],
      '/transit/six/kanban/unloadcar': {
        opList: [{ crenelNo: 'D1', routeName: '沪宁线', alarmType: '', unloadEfficiency: 699 }],
        todayNum: 1234,
        maxCrenelNo: 'D9',
        maxEfficiency: 1600,
      },
      '/transit/six/kanban/car/transpinfo': [{ lineType: '1', transpNum1: 3, transpNum2: 0, transpNum3: '12' }],
    });
    // The dock has an empty alarmType, which must draw no badge at all.
    expect(page.findAll('.regionTable__badge')).toHaveLength(0);
    expect(page.find('.regionTable__ton').text()).toBe('T');
    const tiles = texts(page, '.boardTile__value');
    expect(tiles.slice(0, 6)).toEqual(['3', '0', '12', '0', '0', '0']);
    expect(tiles).toContain('1,234');
    // The busiest dock and its efficiency share one tile, and 1600 gets a thousands separator just
    // as 1234 does in the tile before.
    expect(tiles).toContain('D9/1,600');
  });

  it.each([
    // board, failing endpoint, entry, what stands where its figures were
    ['unload docks', UnloadKb, '/transit/six/kanban/unloadcar', (p: VueWrapper) => [emptyText(p), texts(p, '.boardTile__value').slice(6)], ['加载失败，请稍后重试', ['-', '-', '-', '-', '-']]],
    ['unload forecast', UnloadKb, '/transit/six/kanban/car/transpinfo', (p: VueWrapper) => [emptyText(p), texts(p, '.boardTile__value').slice(0, 6)], ['暂无数据', ['-', '-', '-', '-', '-', '-']]],
    ['special security trips', TeAnKb, '/tean/trainNumber', (p: VueWrapper) => [emptyText(p)], ['加载失败，请稍后重试']],
  ])('%s: a failed request says so instead of showing 0 or "暂无数据"', async (_, board, failing, shown, expected) => {
    // The area list is there for the unload rows, whose later requests need a chosen area. In the
    // forecast row the dock request is answered without payload, so its table rightly says "暂无数据"
    // while the six forecast tiles show "-".
    const { page } = await start(board, { '/transit/six/kanban/orgion': [{ crenelAreaName: '一区', crenelAreaNo: 'A1' }], [failing]: 'fail' });
    expect(shown(page)).toEqual(expected);
  });
});
describe('load board', () => {
  it('shows idle, loading and unknown docks, folds every card on each refresh', async () => {
    // The docks mix switchType as text and as a number. Dock 2 has a null rate, which is drawn as
    // "一%", and dock 3 has a state other than the idle and loading ones but still shows its 120%.
    const { page } = await start(LoadKb, {
      '/transit/six/kanban/orgion': [{ crenelAreaName: '装一', crenelAreaNo: 'L1' }],
      '/loading/crenelNoStatus': {
        list: [
          { crenelNo: '1', switchType: '2' },
          { crenelNo: '2', switchType: 1, rate: null, vehicleId: '苏A1', informationType: '未识别', routeName: 'R' },
          { crenelNo: '3', switchType: '3', rate: 120 },
        ],
      },
    });
    const heads = texts(page, '.dockCard__head');
    expect(heads[0]).toBe('1空闲');
    expect(heads[1]).toBe('2未识别苏A1一%');
    expect(heads[2]).toBe('3120%');
    expect(page.findAll('.dockCard__bar')).toHaveLength(1);
    await page.findAll('.dockCard__arrow')[0].trigger('click');
    expect(page.find('.dockCard__body').text()).toContain('计划发车时间-');
    runInPage('openRegionTimer()');
    await vi.advanceTimersByTimeAsync(60_000);
    // The body opened by the click above must be gone after one tick, so the unfolded state does
    // not outlive the reload of the docks.
    expect(page.find('.dockCard__body').exists()).toBe(false);
  });
});

describe('sorter boards', () => {
  // One device for each kind of sorter board, with the type once as a number and once as text.
  // Each board must pick its own from the same list: the small-parcel board shows X1 although it
  // comes second.
  const devices = [
    { sorterName: '双层交叉带分拣机一号', sorterCode: 'S1', sorterType: 0 },
    { sorterName: '小件机', sorterCode: 'X1', sorterType: '10' },
  ];

  it('double-deck at the two-sided site: cut device name, south side "22", two feed blocks even when empty, "北" reloads with "23"', async () => {
    const { page, seen } = await start(ScjKb, { '/transit/six/kanban/device/list': devices, '/transit/six/kanban/dubble/brenmoor': { supplyDeskGroupSouth: '上层', supplyDeskGroupUnder: '下层' } }, '23000071-W1');
    // The device name has ten characters and is cut after the eighth, followed by "...". The
    // second drop-down exists because of organisation 23000071 and starts on the south side.
    expect(texts(page, '.findDrop__text')).toEqual(['双层交叉带分拣机...', '南']);
    expect(seen.find((r) => r.path === '/transit/six/kanban/double/group/num')!.params).toEqual({ orgCode: '23000071', shopCode: 'W1', areaId: '22', sorterCode: 'S1' });
    // The feed request is answered without payload here, so both block titles come from the desk
    // group names in the other reply.
    expect(texts(page, '.boardTitle__text').filter((t) => t.startsWith('供件详情'))).toEqual(['供件详情-上层', '供件详情-下层']);
    (page.vm as unknown as { changeScjType(v: string): void }).changeScjType('23');
    await flushPromises();
    expect(seen.at(-1)!.params).toMatchObject({ areaId: '23' });
  });

  it('double-deck elsewhere: no side choice, empty areaId, no feed block for an empty list, efficiency "0-0"', async () => {
    const { page, seen } = await start(ScjKb, { '/transit/six/kanban/device/list': devices, '/transit/six/kanban/dubble/findSorterScanAndHouse': { dataList: [], ysj: [] } });
    // The default organisation 10110300 has only the device drop-down, which is why areaId goes
    // out empty below instead of as "22" or "23".
    expect(page.findAll('.findDrop')).toHaveLength(1);
    expect(seen.find((r) => r.path === '/transit/six/kanban/lattice/length')!.params).toMatchObject({ areaId: '' });
    expect(texts(page, '.boardTitle__text').filter((t) => t.startsWith('供件详情'))).toEqual([]);
    expect(texts(page, '.boardTile__value')[0]).toBe('0-0');
    expect(page.text()).toContain('暂无数据');
  });

  it('small-parcel: only type 10, area "21" on production and staff only, live total summed, seal row "3 / 0"', async () => {
    const { page, seen } = await start(
      XjjKb,
      {
        '/transit/six/kanban/device/list': devices,
        '/transit/six/kanban/findSorterScanAndHouse': [
          { supplyDeskGroup: 'G1', avgEff: 900, everyDetail: [{ sortingNumEff: 5 }, { supplyDeskCode: 'x' }] },
          { supplyDeskGroup: 'G2', everyDetail: [{ sortingNumEff: '7' }] },
        ],
        '/transit/six/kanban/sealing/quantity': { sorterRecvGridGroupList: [{ recvGridGroupName: 'A', mailBagNum: 3 }] },
      },
      '23000071-W1',
    );
    expect(page.find('.findDrop__text').text()).toBe('小件机');
    // Gives the areaId of the first request to a path. The result is undefined when the parameter
    // was not sent, which is what the sealing request is expected to show.
    const area = (path: string) => (seen.find((r) => r.path === path)!.params as Record<string, string>).areaId;
    expect([area('/transit/six/kanban/small/info'), area('/transit/six/kanban/areainfo'), area('/transit/six/kanban/sealing/quantity')]).toEqual(['21', '21', undefined]);
    const tiles = texts(page, '.boardTile__value');
    // The sum runs over the desks of both groups: 5 + 7 = 12, with the desk that has no
    // sortingNumEff counting as 0.
    expect(tiles[1]).toBe('12');
    expect(tiles[5]).toBe('900件');
    // The sealing table is the last one on the page. Its row has no second count, so that half is
    // drawn as 0.
    expect(page.findAll('tbody').at(-1)!.text()).toContain('3 / 0');
  });
});

describe('special-security cards', () => {
  // Only the first card has the number 0 as bag count; the others have the text "0". One list thus
  // covers both ways a zero is drawn.
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ routeName: `T${i}`, mailBagNum: i === 0 ? 0 : '0', mailNum: 2 }));

  // Three cards fit without a control. The fourth is what brings up "查看更多", and it stays hidden
  // until that is clicked.
  it.each([
    [3, 3, ''],
    [4, 3, '查看更多'],
    [0, 0, ''],
  ])('a carry list of %i shows %i cards and the control %j', async (count, shown, control) => {
    const { page } = await start(TeAnKb, { '/tean/daiyunTotal': cards(count) });
    expect(page.findAll('.teanCard')).toHaveLength(shown);
    // The existence check comes first because `text()` throws on a missing element; an empty
    // string stands for no control.
    expect(page.find('.teanBlock__more').exists() ? page.find('.teanBlock__more').text() : '').toBe(control);
    if (count === 0) expect(page.text()).toContain('暂无数据');
  });

  it('expands and folds; the next refresh folds again; a bag count 0 shows "-", the text "0" shows 0', async () => {
    const { page } = await start(TeAnKb, { '/tean/daiyunTotal': cards(4), '/tean/trainNumber': [{ handOverObjectName: 'K1' }] });
    expect(page.findAll('.teanCard__row')[0].text()).toBe('带运量-袋/2件');
    expect(page.findAll('.teanCard__row')[2].text()).toBe('带运量0袋/2件');
    await page.find('.teanBlock__more').trigger('click');
    expect(page.findAll('.teanCard')).toHaveLength(4);
    expect(page.find('.teanBlock__more').text()).toBe('收起');
    runInPage('openRegionTimer()');
    await vi.advanceTimersByTimeAsync(60_000);
    // Four cards were open before the tick, so a count of three shows that the reload folded the
    // list again.
    expect(page.findAll('.teanCard')).toHaveLength(3);
    expect(page.find('tbody').text()).toContain('0 / 0');
  });
});

describe('a failed request draws no figure as 0 and no list as "暂无数据"', () => {
  const areas = { '/transit/six/kanban/orgion': [{ crenelAreaName: '一区', crenelAreaNo: 'A1' }] };
  const devices = { '/transit/six/kanban/device/list': [{ sorterName: '双层机', sorterCode: 'S1', sorterType: 0 }, { sorterName: '小件机', sorterCode: 'X1', sorterType: 10 }] };
  const tiles = (p: VueWrapper) => texts(p, '.boardTile__value');
  // Counts the failure text in both kinds of empty element, so a row can require that exactly the
  // affected sections show it and no others.
  const failures = (p: VueWrapper) => texts(p, '.boardEmpty, .regionTable__empty').filter((t) => t === '加载失败，请稍后重试').length;

  // "-" means the figure was never obtained, 0 that its request was answered without one. When the
  // area or device list fails, requests depending on it cannot fill their tiles and more of them
  // stay "-": eleven on the unload board, against five when only the docks fail.
  it.each([
    // board, answered endpoints, failing endpoint, tiles expected, failure texts expected
    ['unload areas', UnloadKb, {}, '/transit/six/kanban/orgion', ['-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-'], 1],
    ['unload docks', UnloadKb, areas, '/transit/six/kanban/unloadcar', ['0', '0', '0', '0', '0', '0', '-', '-', '-', '-', '-'], 1],
    ['load areas', LoadKb, {}, '/transit/six/kanban/orgion', ['-', '-辆', '-辆'], 1],
    ['load docks', LoadKb, areas, '/loading/crenelNoStatus', ['0/0', '0辆', '0辆'], 1],
    ['double-deck devices', ScjKb, {}, '/transit/six/kanban/device/list', ['-', '-', '-件', '-件', '-'], 2],
    ['double-deck grid locks', ScjKb, devices, '/transit/six/kanban/lattice/length', ['0-0', '0', '0件', '0件', '0'], 1],
    ['double-deck feed desks and link', ScjKb, devices, '/transit/six/kanban/dubble/findSorterScanAndHouse', ['-', '-', '0件', '0件', '0'], 1],
    ['small-parcel devices', XjjKb, {}, '/transit/six/kanban/device/list', ['-', '-', '-', '-', '-', '-件', '-袋/人·小时'], 2],
    ['small-parcel sealing', XjjKb, devices, '/transit/six/kanban/sealing/quantity', ['0', '0', '0', '0', '0', '0件', '0袋/人·小时'], 1],
    ['special security carry cards', TeAnKb, {}, '/tean/daiyunTotal', ['0袋/0件', '0袋/0件', '0件/人·小时', '0袋/0件'], 1],
  ])('%s', async (_, board, answered, failing, shownTiles, failureTexts) => {
    const { page } = await start(board, { ...answered, [failing]: 'fail' });
    expect(tiles(page)).toEqual(shownTiles);
    // the failed sections say so; a section answered with no rows may still say "暂无数据"
    expect(failures(page)).toBe(failureTexts);
  });
});

describe('a failed refresh changes nothing the board showed', () => {
  // The rows below spread these lists into objects of their own, so overwriting a row's replies
  // with 'fail' leaves the shared lists intact for the next row.
  const area = { '/transit/six/kanban/orgion': [{ crenelAreaName: '一区', crenelAreaNo: 'A1' }] };
  const devices = { '/transit/six/kanban/device/list': [{ sorterName: '双层机', sorterCode: 'S1', sorterType: 0 }, { sorterName: '小件机', sorterCode: 'X1', sorterType: 10 }] };
  const wholePage = (p: VueWrapper) => p.text();
  // the small-parcel board removes its feed blocks when a load begins; its tiles and sealing stay
  const tilesAndSealing = (p: VueWrapper) => [texts(p, '.boardTile__value'), p.findAll('tbody').at(-1)?.text()];

  it.each([
    ['unload', UnloadKb, {
      ...area,
      '/transit/six/kanban/unloadcar': { opList: [{ crenelNo: 'D1', routeName: '沪宁线', unloadEfficiency: 699 }], todayNum: 1234, maxCrenelNo: 'D9', maxEfficiency: 1600 },
      '/transit/six/kanban/car/transpinfo': [{ lineType: '1', transpNum1: 3 }, { lineType: '2', transpNum2: 4 }],
    }, wholePage],
    ['load', LoadKb, {
      ...area,
      '/loading/detail': { sealedPackNum: 500, sealedToonge: 3, nowUploadCarNum: 7, yesterDayUploadCarNum: 6 },
      '/loading/crenelNoStatus': { list: [{ crenelNo: '1', switchType: '2' }] },
    }, wholePage],
    ['unpacking', OpenKb, {
      '/transit/six/kanban/open/split/info': { openMailBagNum: 300, openMailNum: 4000, yesterDayOpenMailBagNum: 250, during: 2.5 },
      '/transit/six/kanban/open/split': { openBagNum: 12, oneHour: 3 },
      '/transit/six/kanban/open/data/info': { number: 10, efficiencyRate: 11 },
    }, wholePage],
    ['double-deck', ScjKb, {
      ...devices,
      '/transit/six/kanban/dubble/findSorterScanAndHouse': { dataList: [{ supplyDeskGroup: '上层', everyDetail: [{ supplyDeskCode: '1', sortingNum: 1200 }] }], ysj: [{ avgEff: 900, maxEff: { supplyDeskCode: '7', sortingNum: 1500 } }] },
      '/transit/six/kanban/double/group/num': { sortingNum: 1000, yesterDaySortingNum: 900 },
      '/transit/six/kanban/double/close/gridNum': { closeNum: 3 },
      '/transit/six/kanban/lattice/length': { sortingList: [{ closeTime: 7, phyGridName: '格口', phyGridNo: '12' }] },
    }, wholePage],
    ['small-parcel', XjjKb, {
      ...devices,
      '/transit/six/kanban/findSorterScanAndHouse': [{ supplyDeskGroup: 'G1', avgEff: 900, everyDetail: [{ sortingNumEff: 5 }] }],
      '/transit/six/kanban/small/info': { closeNum: 2, yesterDaySortingNum: 800, mailBagNum: 40, lastHourDispatchNum: 6 },
      '/transit/six/kanban/sealing/quantity': { sorterRecvGridGroupList: [{ recvGridGroupName: 'A', mailBagNum: 3 }] },
    }, tilesAndSealing],
    ['special security', TeAnKb, {
      '/tean/daiyunTotal': [{ routeName: 'T1', mailBagNum: 2, mailNum: 5 }],
      '/tean/detail': { totalBags: 5, totalPieces: 50, workEfficiency: 12, mailBagNum: 1, mailNum: 9 },
      '/tean/trainNumber': [{ handOverObjectName: 'K1', mailBagNum: 1 }],
    }, wholePage],
  ])('%s board: its figures, rows and cards stay as the last reply drew them', async (_, board, replies: Replies, shown: (p: VueWrapper) => unknown) => {
    const { page, seen } = await start(board, replies);
    const before = shown(page);
    runInPage('openRegionTimer()');
    // The server reads this same object, and the interval cannot fire before the clock is moved,
    // so every listed path asked during the tick fails.
    for (const path of Object.keys(replies)) replies[path] = 'fail';
    const asked = seen.length;
    await vi.advanceTimersByTimeAsync(60_000);
    await afterPaint();
    await flushPromises();
    // Without this check the test would also pass if the refresh had asked nothing, since an idle
    // board stays unchanged too.
    expect(seen.length).toBeGreaterThan(asked);
    expect(shown(page)).toEqual(before);
    // Old figures and a failure text must not appear together: the text belongs to sections that
    // have never been filled.
    expect(page.text()).not.toContain('加载失败');
  });
});
