// The submitted inspections mounted against the stand-in back end: a delete the server refuses
// says why, a record whose window passed turns grey, and paging keeps its place when a page fails.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, fakeHost, flushPromises, mountPage, scrollTo, setScrollGeometry } from '../../../../../test/web/helpers';
import { settled, until, useStandIn } from '../../../../../test/web/standIn';
import { inspectionRecords, setInspectionEditWindow } from '../../../../../backend/routes/workbench-services';
import { LOAD_FAILED_TEXT } from '@/utils/failure';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
  toastSuccess: (text: string) => toasts.push(`ok:${text}`),
}));

const { default: App } = await import('./App.vue');

const ORG = '10110300';
// the organisation's first workshop, which holds its newest record
const SHOP = 'WS030001';
const standIn = useStandIn('13800000001');
let page: VueWrapper | undefined;
afterEach(() => {
  page?.unmount();
  toasts.length = 0;
});


type Stored = { id: string; flg: string; createdAt: number } & Record<string, unknown>;
/** The stored records of the workshop the page shows (the live list: removing one removes it there). */
const inspections = () => inspectionRecords(standIn.store, ORG) as Stored[];
const ofShop = () => inspections().filter((r) => r.shopCode === SHOP);
/** Adds `n` fresh records to what the stand-in holds (after the page's first list). */
function addRecords(n: number) {
  const list = inspections();
  const first = list[0] ?? ({} as Stored);
  for (let i = 0; i < n; i++) list.push({ ...first, id: `X${i}`, pointName: `加点${i}`, photoUrl: `/photos/X${i}.png`, createdAt: Date.now(), flg: '0' });
}

async function open() {
  fakeHost([]);
  page = mountPage(App);
  callEntry('setParams', `${ORG}-${SHOP}`);
  await settled(standIn);
  await until(() => rows().length > 0 || page!.text().includes(LOAD_FAILED_TEXT));
}

const rows = () => page!.findAll('.el-table__body-wrapper tbody tr');
const rowOf = (name: string) => rows().find((r) => r.text().includes(name))!;
const button = (name: string, label: string) => rowOf(name).findAll('.opTable__btn').find((b) => b.text() === label)!;
const pages = () => standIn.seen.filter((r) => r.path.endsWith('getPatrolUpInfoList')).map((r) => (r.params as { pageNum: number }).pageNum);

async function confirmDelete(name: string) {
  await until(() => rowOf(name));
  await button(name, '删除').trigger('click');
  await until(() => document.querySelector('.van-dialog__confirm'));
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  // the answer is a toast, then (after a delete) the list again
  await until(() => toasts.length > 0);
  await settled(standIn);
}

describe('submitted inspections', () => {
  it('lists the records of the organisation, the newest modifiable and the older ones timed out', async () => {
    await open();
    expect(rows()).toHaveLength(ofShop().length);
    expect(ofShop().length).toBeGreaterThan(1);
    const buttons = rows().map((r) => r.findAll('.opTable__btn').find((b) => b.text() === '修改')!.classes().join(' '));
    expect(buttons[0]).not.toEqual(buttons[1]);
    expect(new Set(buttons.slice(1)).size).toBe(1);
    expect(standIn.seen.find((r) => r.path.endsWith('getPatrolUpInfoList'))?.params).toMatchObject({ opOrgCode: ORG, shopCode: SHOP, pageNum: 1, pageSize: 30 });
  });

  it.each([
    // what happens on the server between the list and the delete, toast, rows after
    ['nothing', () => undefined, 'ok:删除成功', -1],
    // refused, and the list read again shows it gone
    ['someone else deleted it', () => inspections().splice(0, 1), '该记录不存在或已删除', -1],
  ])('delete when %s', async (_, meanwhile, toast, change) => {
    await open();
    const shown = rows().length;
    const name = String(inspections()[0].pointName);
    meanwhile();
    await confirmDelete(name);
    expect(toasts).toEqual([toast]);
    expect(rows()).toHaveLength(shown + change);
  });

  it('a delete reply without a payload is a failure, not "删除成功"', async () => {
    await open();
    standIn.respond((r, forward) => (r.path.endsWith('deleteInfo') ? { data: { code: '200', msg: '' } } : forward(r)));
    const shown = rows().length;
    await confirmDelete(String(inspections()[0].pointName));
    expect(toasts).toEqual(['删除失败']);
    expect(rows()).toHaveLength(shown);
    expect(ofShop()).toHaveLength(shown);
  });

  it('a delete the server made but whose reply was lost: the list is read again and the record is gone', async () => {
    await open();
    standIn.respond(async (r, forward) => {
      if (!r.path.endsWith('deleteInfo')) return forward(r);
      await forward(r);
      return 'network';
    });
    const shown = rows().length;
    const name = String(inspections()[0].pointName);
    await until(() => rowOf(name));
    await button(name, '删除').trigger('click');
    await until(() => document.querySelector('.van-dialog__confirm'));
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await until(() => pages().length > 1);
    await settled(standIn);
    // the shared client's toast told of the failure; the page adds nothing
    expect([toasts, rows().length]).toEqual([[], shown - 1]);
  });

  it('a record whose window passed since the list says 已超时，不可修改 and turns grey', async () => {
    await open();
    const name = String(inspections()[0].pointName);
    setInspectionEditWindow(standIn.store, 0);
    await until(() => rowOf(name));
    await button(name, '修改').trigger('click');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['已超时，不可修改']);
    const before = standIn.seen.length;
    await button(name, '修改').trigger('click');
    await settled(standIn);
    expect(standIn.seen.length).toBe(before);
  });

  it('a failed first page says so instead of showing an empty list', async () => {
    standIn.respond((r, forward) => (r.path.endsWith('getPatrolUpInfoList') ? 'network' : forward(r)));
    await open();
    expect(page!.text()).toContain(LOAD_FAILED_TEXT);
  });

  it('a failed next page is asked again on the next scroll, and the rows stay', async () => {
    let failures = 1;
    standIn.respond((r, forward) =>
      r.path.endsWith('getPatrolUpInfoList') && (r.params as { pageNum: number }).pageNum === 2 && failures-- > 0 ? 'network' : forward(r),
    );
    await open();
    addRecords(40);
    await page!.findAll('button, .van-button, span, div').filter((b) => b.text() === '查询').at(-1)!.trigger('click');
    await settled(standIn);
    expect(rows()).toHaveLength(30);
    const body = document.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap')!;
    setScrollGeometry(body, { scrollHeight: 2000, clientHeight: 400 });
    scrollTo(body, 1600);
    await settled(standIn);
    expect(rows()).toHaveLength(30);
    scrollTo(body, 1600);
    await settled(standIn);
    expect(pages()).toEqual([1, 1, 2, 2]);
    expect(rows()).toHaveLength(ofShop().length);
    expect(inspections().length).toBeGreaterThan(40);
  });
});
