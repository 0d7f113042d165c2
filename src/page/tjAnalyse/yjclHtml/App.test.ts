/*
 * Mounts the hourly drill page with the chart library's core stubbed, and checks the request it
 * sends and the option handed to the chart. Drawing finishes later than the reply, so start()
 * waits for the option to appear, and the hook lets pending drawings land before it resets the
 * recorded charts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer } from '../../../../test/web/helpers';
import { afterPaint } from '@/component/chart';
import { lastOption, resetCharts } from '@/component/chart/chartStub';
import App from './App.vue';

vi.mock('echarts/core', async (actual) => (await import('@/component/chart/chartStub')).stubbedCore(await actual()));

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(async () => {
  // drawings still waiting for a paint land before the charts are forgotten, not in the next test
  await afterPaint();
  await flushPromises();
  page?.unmount();
  server?.restore();
  resetCharts();
});

/** Mounts the page and answers its request; a reply is drawn once the chart library has loaded. */
async function start(answer: Answer, hostText: string, drawn = true) {
  server = answerRequests(() => answer);
  page = mountPage(App);
  callEntry('setParams', hostText);
  await flushPromises();
  // Flushing promises alone may not be enough for the library to load, so this polls for up to ten
  // seconds.
  if (drawn) await vi.waitFor(() => expect(lastOption('yjclEchartId')).toBeDefined(), { timeout: 10_000 });
  return { page, seen: server.seen, option: lastOption('yjclEchartId') };
}

describe('hourly mail-handling drill', () => {
  it.each([
    ['1', '进口路单到达量'],
    ['2', '总处理量'],
  ])('queryType %s asks yesterday for its figure and draws the line "%s"', async (queryType, title) => {
    const { seen, option } = await start({ data: { data: [{ frequency: '8', num: 5 }, { frequency: '08', num: 7 }] } }, `10110300-A-${queryType}`);
    expect(seen.map((r) => r.params)).toEqual([
      { orgCode: '10110300', dateType: 'D', dateTime: dayjs().subtract(1, 'day').format('YYYY-MM-DD'), productType: 'A', queryType },
    ]);
    // Accepts the axis as a list or as a single object. "8" and "08" stay two separate points in
    // reply order, neither padded nor merged.
    expect(option?.xAxis[0]?.data ?? option?.xAxis?.data).toEqual(['8:00', '08:00']);
    expect(option?.series[0]).toMatchObject({ name: title, data: [5, 7] });
  });

  it.each([[{ data: { data: null } }], [{ data: { data: 'oops' } }]] as [Answer][])('a reply without points draws the empty hours with zeros', async (answer) => {
    const { option } = await start(answer, '10110300-A-2');
    // Five zeros, one for each hour of the empty axis.
    expect(option?.series[0].data).toEqual([0, 0, 0, 0, 0]);
  });

  it('a failed request draws nothing and shows no message', async () => {
    // Passing false skips the wait, which would otherwise run out and fail, as no option is ever
    // drawn.
    const { option, page } = await start('timeout', '10110300-A-1', false);
    expect(option).toBeUndefined();
    expect(page.text()).not.toContain('失败');
  });
});
