import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, runInPage, toastTexts, type SeenRequest } from '../../../../test/web/helpers';
import { DynamicTotalTable as DynamicTable } from '@/component/table';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import App from './App.vue';

interface Body {
  levelCode: number;
  provinceCode: string | null;
  cityCode: string | null;
  orgCode: string | null;
  pageNo: number;
}

const row = (zoningName: string, zoningCode: string) => ({ rowNum: 1, zoningName, zoningCode, userSum: 2, visits: 5 });

/** A report of `count` rows below the total, for the level asked. */
function report(body: Body, count = 2, totalCount: number = count) {
  // the second row of each level is the one the tests drill into
  const second = ['320000', '320100', '32010001', '32010001-01'][body.levelCode];
  const rows = Array.from({ length: count }, (_, i) => row(`区域${i}`, i === 1 ? second : `${body.levelCode}-${i}`));
  return { data: { data: { tableList: body.pageNo === 1 ? [row('合计', ''), ...rows] : rows, totalCount, headerList: ['序号', '名称', '代码', '用户数', '访问量'] } } };
}

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

function start(fields: string, respond: (r: SeenRequest) => ReturnType<typeof report> | { data: unknown } | 'network' = (r) => report(r.params as Body)) {
  const host = fakeHost(['setCurr', 'pageGoBack']);
  server = answerRequests((r) => (r.path.endsWith('findZarReportForms') ? respond(r) : { data: { data: [] } }));
  page = mountPage(App);
  callEntry('setParams', fields);
  return { host, seen: server.seen, page };
}

const reports = (seen: SeenRequest[]) => seen.filter((r) => r.path.endsWith('findZarReportForms')).map((r) => r.params as Body);
const table = () => page!.findComponent(DynamicTable);
const drill = async (i: number) => {
  table().vm.$emit('drilldown', { key: 'name', row: (table().props('moduleList') as Record<string, unknown>[])[i] });
  await flushPromises();
};
const query = async () => {
  await page!.find('.interview__query').trigger('click');
  await flushPromises();
};

describe('visit report', () => {
  it('a group user drills into a province and climbs back; the next back leaves', async () => {
    const { host, seen } = start('01-0-----');
    await flushPromises();
    expect(reports(seen)).toEqual([]);
    await query();
    expect(reports(seen)[0]).toMatchObject({ levelCode: 0, provinceCode: null, pageNo: 1 });
    await drill(2);
    expect(reports(seen)[1]).toMatchObject({ levelCode: 1, provinceCode: '320000' });
    expect(host.calls).toEqual([{ name: 'setCurr', args: ['2'] }]);
    runInPage('goPrePage()');
    await flushPromises();
    expect(reports(seen)[2]).toMatchObject({ levelCode: 0, provinceCode: null });
    runInPage('goPrePage()');
    expect(host.calls.at(-1)).toEqual({ name: 'pageGoBack', args: [''] });
    expect(reports(seen)).toHaveLength(3);
  });

  it('a province user climbs from an organisation back to its own level, then leaves', async () => {
    const { host, seen } = start('03-32-320000---');
    await flushPromises();
    await query();
    expect(reports(seen)[0]).toMatchObject({ levelCode: 1, provinceCode: '320000', cityCode: null });
    await drill(2);
    await drill(2);
    expect(reports(seen).map((b) => b.levelCode)).toEqual([1, 2, 3]);
    expect(table().props('drillDownKeys')).toEqual([]);
    runInPage('goPrePage()');
    await flushPromises();
    runInPage('goPrePage()');
    await flushPromises();
    expect(reports(seen).slice(3).map((b) => [b.levelCode, b.cityCode, b.orgCode])).toEqual([[2, '320100', null], [1, null, null]]);
    runInPage('goPrePage()');
    expect(host.calls.at(-1)?.name).toBe('pageGoBack');
  });

  it('shows the total row first without a number, and pages 120 rows in three pages', async () => {
    const { seen } = start('01-0-----', (r) => report(r.params as Body, (r.params as Body).pageNo === 3 ? 20 : 50, 120));
    await query();
    const shown = page!.findAll('.el-table__body-wrapper tbody tr')[0];
    expect(shown.text()).toContain('合计');
    for (let i = 0; i < 3; i++) {
      table().vm.$emit('loadmore');
      await flushPromises();
    }
    expect(reports(seen).map((b) => b.pageNo)).toEqual([1, 2, 3]);
    expect(table().props('moduleList')).toHaveLength(121);
  });

  it.each([
    ['no rows', { data: { data: { tableList: [], totalCount: 0, headerList: [] } } }],
    ['no payload', { data: { code: '500' } }],
  ])('a reply with %s shows "暂无数据"', async (_label, answer) => {
    start('01-0-----', () => answer);
    await query();
    expect(page!.find('.interview__empty').text()).toBe('暂无数据');
  });

  it('the hub user passes the hub check; a group user choosing the hub without an organisation is refused', async () => {
    const { seen } = start('06-x-x-x-21112100-x');
    await flushPromises();
    await query();
    expect(reports(seen)[0]).toMatchObject({ levelCode: 3, provinceCode: '21112100', cityCode: '21112100', orgCode: '21112100' });

    page!.unmount();
    server!.restore();
    const second = start('01-0-----');
    (page!.vm as unknown as { provinceValue: string; cityValue: string }).provinceValue = '21112100';
    (page!.vm as unknown as { cityValue: string }).cityValue = '2111';
    await query();
    expect(toastTexts()).toContain('请选择机构');
    expect(reports(second.seen)).toEqual([]);
  });

  it('a later reply of an overtaken request does not replace the newer table', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { seen } = start('01-0-----', async (r) => {
      const body = r.params as Body;
      if (body.levelCode === 0) await held;
      return report(body);
    });
    void query();
    await flushPromises();
    (page!.vm as unknown as { provinceValue: string }).provinceValue = '320000';
    await query();
    release();
    await flushPromises();
    expect(reports(seen).map((b) => b.levelCode)).toEqual([0, 1]);
    expect((table().props('moduleList') as { zoningCode: string }[])[2].zoningCode).toBe('320100');
  });

  let failedOnce = false;
  it.each([
    // what page 2 answers, the pages asked over three scrolls, rows shown at the end
    ['no rows: the list ends and the rows stay', (b: Body) => (b.pageNo === 2 ? report(b, 0, 120) : report(b, 50, 120)), [1, 2], 51],
    [
      'a failure once: the same page is asked again',
      (b: Body) => {
        if (b.pageNo === 2 && !failedOnce) {
          failedOnce = true;
          return 'network' as const;
        }
        return report(b, b.pageNo === 3 ? 20 : 50, 120);
      },
      [1, 2, 2, 3],
      121,
    ],
  ])('a later page with %s', async (_label, answer, pages, shown) => {
    failedOnce = false;
    const { seen } = start('01-0-----', (r) => answer(r.params as Body));
    await query();
    for (let i = 0; i < 3; i++) {
      table().vm.$emit('loadmore');
      await flushPromises();
    }
    expect(reports(seen).map((b) => b.pageNo)).toEqual(pages);
    expect(table().props('moduleList')).toHaveLength(shown);
    expect(page!.find('.interview__empty').exists()).toBe(false);
  });

  it('a failed first page says so instead of "暂无数据"', async () => {
    start('01-0-----', () => 'network');
    await query();
    expect(page!.find('.interview__empty').text()).toBe(LOAD_FAILED_TEXT);
  });
});
