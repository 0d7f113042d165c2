// The organisation card pages against the running stand-in back end: the list in pages of 30
// with the scroll position kept on load-more, a site's tabs, and the record screen opened
// from a tab row showing that row's record.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, fakeHost, mountPage, scrollTo, setScrollGeometry } from '../../../../test/web/helpers';
import { settled as quiet, useStandInServer } from '../../../../test/web/standIn';
import OrgInfoCard from './orgInfoCardHtml/App.vue';
import OrgInfoOne from './orgInfoOneHtml/App.vue';
import OrgCardDetail from './orgCardDetailHtml/App.vue';

const standIn = useStandInServer();
let page: VueWrapper<any> | undefined;
afterEach(() => {
  page?.unmount();
  page = undefined;
  document.body.innerHTML = '';
});

const settled = () => quiet(standIn);
async function open(component: object, entry: string) {
  const seen = standIn.route();
  const host = fakeHost();
  page = mountPage(component);
  callEntry('setParams', entry);
  await settled();
  return { page, host, seen };
}
const body = () => document.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap')!;
const bodyRows = () => [...body().querySelectorAll<HTMLElement>('.el-table__row')];

describe('organisation cards against the stand-in', () => {
  it('lists 30 sites, loads the rest at the bottom with the last row at the top, then stops asking', async () => {
    const all = await standIn.ask('transit/api/orgInfo/findForApp', { provinceCode: '', centerCode: '', centofficeType: '', searchContent: '', pageNo: 1, pageSize: 30 });
    const { page, seen } = await open(OrgInfoCard, '10000000');
    await page.find('.orgInfoCard__query').trigger('click');
    await settled();
    expect(page.vm.tableConfig.moduleList).toHaveLength(30);
    expect(page.vm.totalPage).toBe(Math.ceil(all.totalCount / 30));
    Object.defineProperty(bodyRows()[29], 'offsetTop', { configurable: true, value: 1740 });
    setScrollGeometry(body(), { scrollHeight: 1800, clientHeight: 500 });
    scrollTo(body(), 1300);
    await settled();
    expect(page.vm.tableConfig.moduleList).toHaveLength(all.totalCount);
    expect(body().scrollTop).toBe(1740);
    const asked = seen.filter((r) => r.path === '/transit/api/orgInfo/findForApp').length;
    scrollTo(body(), 1300);
    await settled();
    expect(seen.filter((r) => r.path === '/transit/api/orgInfo/findForApp')).toHaveLength(asked);
  });

  it.each([
    // tab, what the record screen shows of the tapped row
    ['DeviceInformation', 1],
    ['PerDetails', 1],
    ['Handling', 1],
  ])('a site\'s %s tab opens row %i in the record screen, which shows that row', async (tab, index) => {
    const one = await open(OrgInfoOne, '10110301');
    await one.page.find(`[data-tab="${tab}"]`).trigger('click');
    await settled();
    const rows = one.page.vm.tableConfig.moduleList as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(index);
    one.page.vm.drillDown({ key: 'operate', row: rows[index] });
    const params = JSON.parse(one.host.goTo[0].params);
    expect([one.host.goTo[0].url, params.pageType]).toEqual(['/corvane/find/orgInfoCard/orgCardDetailPage', tab]);
    page!.unmount();

    const entry = [params.orgCode, params.id ?? '', params.pageNo, params.pageSize, params.pageType, params.webWaybillTypeCode ?? ''].join('&');
    const detail = await open(OrgCardDetail, entry);
    const shown = Object.fromEntries(detail.page.vm.orgDetailList.map((r: { title: string; content: unknown }) => [r.title, r.content]));
    expect(shown['机构号']).toBe('10110301');
    const marks = (detail.page.vm.orgDetailList as { title: string; content: unknown }[]).map((r) => r.content);
    // the record shown is the tapped row's: a field only that row has is among the rows
    const own = tab === 'Handling' ? String(rows[index].webWaybillTypeName) : String(rows[index].shopName);
    expect(marks).toContain(own);
  });
});
