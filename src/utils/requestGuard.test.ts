// Late replies of overtaken requests, on every page that guards against them: the first
// request of a load is held back, a new choice sends a second one, the second answers, and
// only then the first. The screen must show the new choice's figures.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, deferred, flushPromises, mountPage, type Answer, type SeenRequest } from '../../test/web/helpers';
import ScjKb from '@/page/workTai/region/scjKbHtml/App.vue';
import XjjKb from '@/page/workTai/region/xjjKbHtml/App.vue';
import YcAlarm from '@/page/ycAlarm/ycAlarmHtml/App.vue';
import AlarmDetail from '@/page/ycAlarm/alarmDetailHtml/App.vue';
import { LatestOnly, createRequestGuard, queryGuardOf } from './requestGuard';

let page: VueWrapper<any> | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

type Params = Record<string, string>;
interface StaleCase {
  component: object;
  entry: string;
  /** payloads of the other endpoints, by path */
  fixed: Record<string, unknown>;
  /** the endpoint whose first reply comes late, and its payload for a request */
  held: string;
  payload: (params: Params) => unknown;
  change: (vm: any) => void;
  shown: (vm: any) => unknown;
  expected: unknown;
}

const SORTERS = [
  { sorterName: '小件机一号', sorterCode: 'X1', sorterType: '10' },
  { sorterName: '小件机二号', sorterCode: 'X2', sorterType: '10' },
];

const CASES: [string, StaleCase][] = [
  ['double-deck board, side south then north', {
    component: ScjKb,
    entry: '23000071-W1',
    fixed: { '/transit/six/kanban/device/list': [{ sorterName: '双层', sorterCode: 'S1', sorterType: 0 }] },
    held: '/transit/six/kanban/double/close/gridNum',
    payload: (p) => ({ closeNum: p.areaId === '22' ? 111 : 222 }),
    change: (vm) => vm.changeScjType('23'),
    shown: (vm) => vm.sczyDetailObj.gksgsl,
    expected: '222',
  }],
  ['small-parcel board, one sorter then another', {
    component: XjjKb,
    entry: '10110300-W1',
    fixed: { '/transit/six/kanban/device/list': SORTERS },
    held: '/transit/six/kanban/areainfo',
    payload: (p) => ({ atWorkers: p.sorterCode === 'X1' ? 5 : 9 }),
    change: (vm) => vm.changeEquipType('X2'),
    shown: (vm) => vm.WorkNumObj.zyrs,
    expected: '9',
  }],
  ['alarm dashboard, natural day then night shift', {
    component: YcAlarm,
    entry: '10110300-W1',
    fixed: {},
    held: '/transit/production/equipment/info',
    payload: (p) => ({ acceptItemRatio: p.queryType === '1' ? 10 : 20 }),
    change: (vm) => vm.changeEquipmentPeriod('2'),
    shown: (vm) => vm.equipmentObj.acceptItemRatio,
    expected: '20',
  }],
  ['alarm cards, unresolved then resolved', {
    component: AlarmDetail,
    entry: '10110300-B-0-W1',
    fixed: {},
    held: '/abnormal/alarm/alarmInfo',
    payload: (p) => ({ details: [{ title: p.type === '2' ? '未解决的' : '已解决的', content: 'c', date: 'd' }] }),
    change: (vm) => vm.changeClYetSolve('1'),
    shown: (vm) => vm.alarmMsgList.map((c: { title: string }) => c.title),
    expected: ['已解决的'],
  }],
];

describe('late replies of overtaken requests', () => {
  it.each(CASES)('%s: the newer choice stands', async (_, c) => {
    const late = deferred<Answer>();
    let heldOnce = false;
    server = answerRequests((r: SeenRequest) => {
      const params = r.params as Params;
      if (r.path === c.held) {
        const answer: Answer = { data: { code: '200', data: c.payload(params) } };
        if (heldOnce) return answer;
        heldOnce = true;
        return late.promise.then(() => answer);
      }
      return { data: { code: '200', data: c.fixed[r.path] ?? null } };
    });
    page = mountPage(c.component);
    callEntry('setParams', c.entry);
    await flushPromises();
    c.change(page.vm);
    await flushPromises();
    expect(server.seen.filter((r) => r.path === c.held)).toHaveLength(2);
    late.resolve({ data: null });
    await flushPromises();
    expect(c.shown(page.vm)).toEqual(c.expected);
  });
});

describe('request guard', () => {
  it('a new load supersedes, a further page waits for the one before it', () => {
    const guard = createRequestGuard();
    const first = guard.begin()!;
    expect(guard.begin(true)).toBeNull();
    const second = guard.begin()!;
    expect([guard.holds(first), guard.end(first), guard.holds(second)]).toEqual([false, false, true]);
    expect(guard.end(second)).toBe(true);
    const further = guard.begin(true)!;
    expect([further, guard.end(further)]).toEqual([second, true]);
  });
});

describe('query guard', () => {
  it('keeps the query as it was when its load started, one guard per owner', () => {
    const page = {};
    const filters: Record<string, unknown> = { plate: '京A' };
    const guard = queryGuardOf(page);
    expect(guard.current()).toBeUndefined();
    const first = guard.start(filters);
    filters.plate = '京B';
    expect(guard.current()).toEqual({ ticket: first, query: { plate: '京A' } });
    expect(queryGuardOf(page)).toBe(guard);
    expect(queryGuardOf({}).current()).toBeUndefined();
    const second = guard.start(filters);
    expect([guard.holds(first), guard.holds(second), guard.current()?.query]).toEqual([false, true, { plate: '京B' }]);
  });
});

describe('a guard per section', () => {
  it('a later request voids only the earlier one of its own section', () => {
    const latest = new LatestOnly();
    const tilesFirst = latest.begin('tiles');
    const chart = latest.begin('chart');
    const tilesSecond = latest.begin('tiles');
    expect([tilesFirst(), tilesSecond(), chart()]).toEqual([false, true, true]);
  });
});
