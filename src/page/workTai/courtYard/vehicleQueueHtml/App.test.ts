// The queue board page: its start requests, the grid from a queue answer, the search
// toasts and marks, the bell and the wait-time panel, and the pages it opens.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { afterPaint } from '@/component/chart';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
}));

const { default: App } = await import('./App.vue');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  toasts.length = 0;
});

const QUEUE = {
  headLength: 2,
  dataList: [
    { crenelNo: 'A101', queueInformation: [{ vehicleNo: '京A1', queueFlag: '1', truckingNo: 'PC1', portNo: 'A101' }, { vehicleNo: '京B8', queueFlag: '2' }] },
    { crenelNo: 'A10', queueInformation: [{ vehicleNo: '京B8', queueFlag: '2', portNo: 'A10', driverId: 'D1' }] },
  ],
};

function answer(r: SeenRequest): Answer {
  if (r.path.endsWith('/findQueue')) return { data: { data: QUEUE } };
  if (r.path.endsWith('OutOfThreeHours')) return { data: { data: { totalCount: 0 } } };
  if (r.path.endsWith('/queryVehicleRegisterByOrgCode')) return { data: { data: { totalCount: 5, dataList: [] } } };
  if (r.params && (r.params as { timeFlag?: string }).timeFlag === '2') return 'network';
  return { data: { data: { totalCount: '3' } } };
}

async function start(text = '23000071-1-北京%2D中心') {
  const host = fakeHost();
  server = answerRequests(answer);
  page = mountPage(App);
  callEntry('setParams', text);
  // the grid is drawn after a paint
  await flushPromises();
  await afterPaint();
  await flushPromises();
  return { page, host, seen: server.seen };
}

async function search(p: VueWrapper, type: 'plate' | 'dock', text: string) {
  if (type === 'dock') {
    await p.find('.queueHeader__type').trigger('click');
    await p.find('[data-value="2"]').trigger('click');
  }
  await p.find('.queueHeader__input').setValue(text);
  await p.find('.queueHeader__btn--search').trigger('click');
}

describe('queue board page', () => {
  it('sends the seven start requests with the host fields, the name kept whole', async () => {
    const { seen } = await start();
    expect(seen.map((r) => r.path.split('/').pop())).toEqual([
      'findQueue', 'queryVehicleRegisterByOrgCodeOutOfThreeHours', 'queryVehicleRegisterByOrgCode',
      'queryVehicleUpdownLoadQueue', 'queryVehicleUpdownLoadQueue', 'queryVehicleUpdownLoadQueue', 'queryVehicleUpdownLoadQueue',
    ]);
    expect(seen[0].params).toEqual({ opOrgCode: '23000071', updownFlag: '1', reserved4: 'display' });
    expect(seen[1].params).toEqual({ orgCode: '23000071', orgName: '北京-中心' });
    expect(seen.slice(3).map((r) => (r.params as { timeFlag: string }).timeFlag)).toEqual(['1', '2', '3', '4']);
  });

  it('draws the grid, hides a zero bell and shows "-" for a failed bucket', async () => {
    const { page } = await start();
    expect(page.findAll('.queueCell__plate').map((c) => c.text())).toEqual(['京A1', '京B8', '-', '-', '京B8', '-']);
    expect(page.find('.queueHeader__badge').exists()).toBe(false);
    await page.find('.queueHeader__btn--more').trigger('click');
    expect(page.findAll('.moreCard__count').map((c) => c.text())).toEqual(['5', '3', '-', '3', '3']);
  });

  it.each([
    ['dock', 'A10', [], 1],
    ['dock', 'A1', ['无此垛口信息'], 0],
    ['plate', '京B8', [], 2],
    ['plate', '', ['无此车辆信息'], 0],
  ] as const)('a %s search for %j toasts %j and marks %i', async (type, text, expected, marks) => {
    const { page } = await start();
    await search(page, type, text);
    expect(toasts).toEqual(expected);
    const marked = type === 'dock' ? page.findAll('td.queueGrid__cell--marked').length / 4 : page.findAll('.queueCell--marked').length;
    expect(marked).toBe(marks);
    await page.find('.queueHeader__input').setValue(`${text}x`);
    expect(page.findAll('.queueCell--marked')).toHaveLength(0);
  });

  it('draws the counts before the grid: the grid waits for a paint', async () => {
    server = answerRequests((r) => (r.path.endsWith('OutOfThreeHours') ? { data: { data: { totalCount: 7 } } } : answer(r)));
    page = mountPage(App);
    callEntry('setParams', '23000071-1-中心');
    await flushPromises();
    expect(page.find('.queueHeader__badge').text()).toBe('7');
    expect(page.findAll('.queueCell__plate')).toHaveLength(0);
    await afterPaint();
    await flushPromises();
    expect(page.findAll('.queueCell__plate').length).toBeGreaterThan(0);
  });

  it('opens the detail of a vehicle cell, nothing for the placeholder, the wait list from 查看', async () => {
    const { page, host } = await start();
    const cells = page.findAll('.queueCell');
    await cells[2].trigger('click');
    expect(host.goTo).toEqual([]);
    await cells[4].trigger('click');
    expect(host.goTo[0].url).toBe('/corvane/workTai/courtYard/vehicleQueueDetailPage');
    expect(JSON.parse(host.goTo[0].params)).toMatchObject({ vehicleNo: '京B8', portNo: 'A10', zyState: '2', driverId: 'D1' });
    await page.find('.queueHeader__btn--more').trigger('click');
    await page.find('.moreCard__label').trigger('click');
    expect(page.find('.moreCard').exists()).toBe(true);
    await page.findAll('.moreCard__link')[4].trigger('click');
    expect(page.find('.moreCard').exists()).toBe(false);
    expect(host.goTo[1]).toEqual({ url: '/corvane/workTai/courtYard/vehicleQueueInfoPage', params: '{"timeType":"4"}', isInTab: false });
  });
});
