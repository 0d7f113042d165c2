// Wait-time lists: the request of each bucket, the rows as answered, the leave call, and the
// queue pages' check-table reporting its ticked rows.
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer } from '../../../../../test/web/helpers';
import App from './App.vue';
import CheckTable from './CheckTable.vue';
import { VEHICLE_COLUMNS } from './queueLists';

/**
 * Kept outside the tests so that the cleanup after each one can reach what `start` made, even when
 * an assertion failed halfway.
 */
let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

/**
 * The two rows carry both kinds of blank, an empty routeName and a null billNo; both must read "-"
 * in the table.
 */
const ROWS = [
  { vehicleNo: '京A1', routeName: '', routeNo: 'R1', billNo: 'B1', truckingNo: 'T1' },
  { vehicleNo: '京A2', routeName: '京沪线', routeNo: 'R2', billNo: null, truckingNo: 'T2' },
];

/**
 * The same answer goes to whatever path is asked, so a wrong endpoint shows up only in `seen`. The
 * host and the server stand before `setParams` is called, because that call sets off the list
 * request.
 */
async function start(text: string, answer: Answer = { data: { data: { dataList: ROWS, totalCount: 2 } } }) {
  const host = fakeHost(['clickLeftBtn']);
  server = answerRequests(() => answer);
  page = mountPage(App);
  callEntry('setParams', text);
  await flushPromises();
  return { page, host, seen: server.seen };
}
const bodyRows = (p: VueWrapper) => p.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()));

describe('wait-time list', () => {
  // The second field of the host text picks the bucket: "0" goes to the register endpoint without
  // a timeFlag, while "4" and "7" go to the queue endpoint and are passed on as timeFlag.
  it.each([
    ['O1-0-1-W1', 'queryVehicleRegisterByOrgCode', { orgCode: 'O1' }],
    ['O1-4-1-W1', 'queryVehicleUpdownLoadQueue', { orgCode: 'O1', timeFlag: '4' }],
    ['O1-7-1-W1', 'queryVehicleUpdownLoadQueue', { orgCode: 'O1', timeFlag: '7' }],
  ])('%s asks %s once with %j and shows the rows in order, blanks as "-"', async (text, endpoint, params) => {
    const { page, seen } = await start(text);
    // Comparing the whole list of requests, not just its first entry, also proves that nothing was
    // asked twice.
    expect(seen.map((r) => [r.path.split('/').pop(), r.params])).toEqual([[endpoint, params]]);
    expect(page.findAll('thead th').map((h) => h.text())).toEqual(VEHICLE_COLUMNS.map((c) => c.name));
    expect(bodyRows(page)).toEqual([
      ['京A1', '-', 'R1', 'B1', 'T1'],
      ['京A2', '京沪线', 'R2', '-', 'T2'],
    ]);
    expect(page.find('.el-table-column--selection').exists()).toBe(false);
  });

  // The text 'x' has a length of 1, so a check of length alone would take it for a list with rows.
  it.each([
    ['a failure', 'network' as const],
    ['no payload', { data: {} }],
    ['a dataList that is no list', { data: { data: { dataList: 'x' } } }],
  ])('an answer with %s leaves the list empty', async (_, answer) => {
    const { page } = await start('O1-1', answer);
    expect(bodyRows(page)).toEqual([]);
  });

  it('tapping cells and headers changes nothing; 取消 calls the host to go back', async () => {
    const { page, host, seen } = await start('O1-2');
    await page.find('tbody td').trigger('click');
    await page.find('thead th').trigger('click');
    await flushPromises();
    // The one request is the list load made in `start`; the taps added none.
    expect(seen).toHaveLength(1);
    expect(host.calls).toEqual([]);
    await page.find('.vehicleQueueInfo__cancel').trigger('click');
    expect(host.calls.map((c) => c.name)).toEqual(['clickLeftBtn']);
  });
});

describe('check-table', () => {
  it('reports the ticked rows: one row, both, one again, none when every box is cleared', async () => {
    const table = mount(CheckTable, { props: { tableColumn: VEHICLE_COLUMNS, moduleList: ROWS }, attachTo: document.body });
    // Each emitted entry is the array of the event's arguments, so `e[0]` is the list of ticked
    // rows, cut down here to plate numbers.
    const reported = () => (table.emitted('changeselectlist') ?? []).map((e) => (e[0] as { vehicleNo: string }[]).map((r) => r.vehicleNo));
    await flushPromises();
    const boxes = () => table.findAll('tbody .el-checkbox__original');
    // the table may report between steps more than once: each step's last report counts
    const lastReport = async () => {
      await flushPromises();
      // Sorted, because 京A2 is ticked before 京A1 and the order within a report is not under test.
      // With no report at all this also gives an empty list.
      return [...(reported().at(-1) ?? [])].sort();
    };
    await boxes()[1].setValue(true);
    expect(await lastReport()).toEqual(['京A2']);
    // (the kit's own header box is the kit's business; happy-dom cannot click it reliably)
    await boxes()[0].setValue(true);
    expect(await lastReport()).toEqual(['京A1', '京A2']);
    await boxes()[0].setValue(false);
    expect(await lastReport()).toEqual(['京A2']);
    await boxes()[1].setValue(false);
    // Earlier steps have already reported rows, so an empty result here means that an empty list
    // was really emitted.
    expect(await lastReport()).toEqual([]);
    expect((table.vm as unknown as { selectList: unknown[] }).selectList).toEqual([]);
    // This table is mounted directly into the document body and is not held in `page`, so the
    // shared cleanup would not remove it.
    table.unmount();
  });
});
