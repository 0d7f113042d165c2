// The three exchange lists mounted against the stand-in back end: the first search shows its
// hits, an application turns its row, and a failed agreement or refusal names its operation.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, flushPromises, mountPage } from '../../../../test/web/helpers';
import { settled, until, useStandIn } from '../../../../test/web/standIn';
import { storedApplications } from '../../../../backend/routes/exchange';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
}));

const { default: SqCollect } = await import('./sqCollectHtml/App.vue');
const { default: ManageOther } = await import('./manageOtherHtml/App.vue');
const { default: SeeApply } = await import('./seeApplyHtml/App.vue');

const standIn = useStandIn('13800000001');
let page: VueWrapper | undefined;
afterEach(() => {
  page?.unmount();
  toasts.length = 0;
});


const bodyRows = () => [...document.querySelectorAll('.el-table__body tr')].map((tr) => (tr.textContent ?? '').replace(/\s+/g, ''));

describe('collection search', () => {
  async function search(text: string) {
    await page!.find('input').setValue(text);
    await page!.find('.sqCollect__search').trigger('click');
    await settled(standIn);
  }

  it('shows the hits of the very first search', async () => {
    page = mountPage(SqCollect);
    callEntry('setParams', '10000000-01-集团公司网运部-集团网运-13800000001');
    await settled(standIn);
    expect(page.text()).toContain('没有搜到您想要的内容');
    await search('广州');
    expect(page.text()).toContain('查询结果');
    expect(bodyRows().some((row) => row.includes('10130101') && row.includes('广州中转处理中心'))).toBe(true);
  });

  it('a refused application says so and searches nothing again, whatever the field holds now', async () => {
    page = mountPage(SqCollect);
    callEntry('setParams', '10000000-01-集团公司网运部-集团网运-13800000001');
    await search('10110501');
    const searches = () => standIn.seen.filter((r) => r.path.includes('exchange') && (r.params as { searchInfo?: string }).searchInfo !== undefined).length;
    const before = searches();
    // another tab of the same user applied meanwhile: the server refuses a second one
    storedApplications(standIn.store).push({ id: 'AX', orgCode: '10000000', organCode: '10110501', status: '1' } as never);
    await page.find('input').setValue('广州');
    await page.find('.exTable__apply').trigger('click');
    await settled(standIn);
    expect([toasts, searches() - before, page.findAll('.exTable__apply')]).toEqual([['申请失败，请稍后重试'], 0, [expect.anything()]]);
  });

  it('applies for a hit, which then reads 已申请 and cannot be applied for again', async () => {
    page = mountPage(SqCollect);
    callEntry('setParams', '10000000-01-集团公司网运部-集团网运-13800000001');
    await search('10110501');
    expect(page.findAll('.exTable__apply')).toHaveLength(1);
    await page.find('.exTable__apply').trigger('click');
    await settled(standIn);
    expect(toasts).toEqual(['已申请待对方同意']);
    expect(page.findAll('.exTable__apply')).toHaveLength(0);
    expect(page.find('.exTable__applied').text()).toBe('已申请');
    // the server lists it as waiting from now on
    await search('10110501');
    expect(page.find('.exTable__applied').exists()).toBe(true);
  });
});

describe('applications from other organisations', () => {
  async function open() {
    page = mountPage(ManageOther);
    callEntry('setParams', '10110300-13800000001');
    await settled(standIn);
  }
  const rowOf = (code: string) => page!.findAll('.el-table__body tr').find((tr) => tr.text().includes(code))!;
  const applicationOf = (id: string) => storedApplications(standIn.store).find((a) => a.id === id)!;

  it('lists the applications sent to the organisation under the state filter', async () => {
    await open();
    expect(page!.find('.exFilter__title').text()).toBe('全部');
    expect(bodyRows()).toHaveLength(5);
    await page!.find('.exFilter__field').trigger('click');
    await page!.findAll('.exFilter__option').find((o) => o.text() === '已申请')!.trigger('click');
    await settled(standIn);
    expect(bodyRows()).toHaveLength(2);
  });

  it.each([
    // operation, application, what the server holds meanwhile, toast, the state the row keeps
    ['同意', 'A001', '2', '操作同意失败，请稍后重试', '已申请'],
    ['拒绝', 'A001', '3', '操作拒绝失败，请稍后重试', '已申请'],
    ['拒绝', 'A003', '3', '操作拒绝失败，请稍后重试', '已同意'],
  ])('a %s of %s the server no longer allows names that operation and reads nothing again: the row stays as it was', async (button, id, meanwhile, toast, state) => {
    await open();
    const code = id === 'A001' ? '10130101' : '10110501';
    const lists = () => standIn.seen.filter((r) => r.path.endsWith('/exchange/find/other/org')).length;
    const before = lists();
    // another manager answered it in the meantime
    applicationOf(id).status = meanwhile;
    await rowOf(code).findAll('.exTable__btn').find((b) => b.text() === button)!.trigger('click');
    await settled(standIn);
    expect(toasts).toEqual([toast]);
    expect([lists() - before, rowOf(code).text()]).toEqual([0, expect.stringContaining(`${code}`)]);
    expect(rowOf(code).text()).toContain(state);
  });

  it('a refusal the server does turns the row to 已拒绝 in place', async () => {
    await open();
    await rowOf('10110501').find('.exTable__btn--refuse').trigger('click');
    await settled(standIn);
    expect(toasts).toEqual([]);
    expect(rowOf('10110501').text()).toContain('已拒绝');
    expect(applicationOf('A003').status).toBe('3');
  });

  it('a refusal tapped again while its reply is held back is sent once', async () => {
    await open();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.respond(async (r, forward) => {
      if (r.path.endsWith('/exchange/update/other/org')) await held;
      return forward(r);
    });
    await rowOf('10110501').find('.exTable__btn--refuse').trigger('click');
    await rowOf('10110501').find('.exTable__btn--refuse').trigger('click');
    release();
    await settled(standIn);
    expect(standIn.seen.filter((r) => r.path.endsWith('/exchange/update/other/org'))).toHaveLength(1);
    expect([toasts, rowOf('10110501').text()]).toEqual([[], expect.stringContaining('已拒绝')]);
  });
});

describe('sent applications', () => {
  it('lists what the own organisation sent, by state', async () => {
    page = mountPage(SeeApply);
    callEntry('setParams', '10000000-13800000001');
    await settled(standIn);
    expect(bodyRows()).toHaveLength(3);
    await page.find('.exFilter__field').trigger('click');
    await page.findAll('.exFilter__option').find((o) => o.text() === '已拒绝')!.trigger('click');
    await settled(standIn);
    expect(bodyRows()).toEqual([expect.stringContaining('10110501')]);
    expect(bodyRows()[0]).toContain('已拒绝');
  });
});
