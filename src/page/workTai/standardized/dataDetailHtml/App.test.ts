/*
 * Mounts the detail page over stubbed replies and drives it as its host and user would:
 * `setParams` hands over the entry text, then come clicks and typed values. What is compared is
 * the requests sent, the texts shown and the dialogs open. `open` sets up the replies before the
 * page is mounted and given its entry, because the entry starts the detail request. `seen` keeps
 * the requests in order, so index 0 is that first query and writes or reloads follow. The page and
 * the stub are shared with the clean-up that runs after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, flushPromises, mountPage, runInPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper<any> | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  // Dialogs are searched in the whole document, so one left behind would be read by the next case.
  document.body.innerHTML = '';
});

/**
 * Counted back from the real day, because the page compares the period with today and a fixed date
 * would stop passing.
 */
const dotted = (n: number) => dayjs().subtract(n, 'day').format('YYYY.MM.DD');
const period = (n: number) => `${dotted(n)}-${dotted(n)}`;
/**
 * The base is a filing that may be edited: yesterday's, never submitted. The flag '1' draws the 修正
 * mark, and the empty mail count is shown as 0.
 */
const FLOW = (days = 1, commitTimes = 0) => ({ statisticsDate: period(days), selfEmpNum: 1234, outEmpNum: 0, outEmpNumFlag: '1', dayMailNum: '', commitTimes });

type Respond = (r: SeenRequest) => Answer;
async function open(entry: string, respond: Respond) {
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', entry);
  await flushPromises();
  return { page, seen: server.seen };
}
/**
 * The entry is split at hyphens, so one inside the employee name has to be encoded: N%2D1 arrives
 * as N-1 in the saved body.
 */
const flowEntry = (state: string) => `O1-0-D-9-E1-N%2D1-${state}`;
/**
 * Paths other than the detail query get `flag: true`, so a write succeeds unless a case answers it
 * itself.
 */
const detailOf = (complate: unknown): Respond => (r) => (r.path === '/transit/normlize/query/detail' ? { data: { data: { complate } } } : { data: { data: { flag: true } } });
const value = (w: VueWrapper, label: string) =>
  w.findAll('.dataDetail__row').find((r) => r.find('.dataDetail__label').text() === label)!.find('.dataDetail__value').text();
/**
 * A closed dialog may stay in the document with its display set to none, so only the shown ones
 * are read.
 */
const dialogText = () => Array.from(document.querySelectorAll('.van-dialog')).filter((d) => (d as HTMLElement).style.display !== 'none').map((d) => d.textContent ?? '');
// the dialogs come with the first one opened
const dialogSays = (text: string) => vi.waitFor(() => expect(dialogText().join()).toContain(text), { timeout: 5000 });

describe('filing detail page', () => {
  it('shows the whole flow through the number format, marks corrections, and asks before editing a submitted filing', async () => {
    // The entry says unsubmitted while the record counts two submits. The question before editing
    // follows the count: the next case has the same entry with a count of 0 and edits at once.
    const { page, seen } = await open(flowEntry('1'), detailOf(FLOW(1, 2)));
    expect(seen[0].params).toEqual({ orgCode: 'O1', fillType: '0', reportType: 'D', id: '9' });
    expect([value(page, '包件车间自有人员'), value(page, '日均用工（外包）'), value(page, '日均袋件数'), value(page, '取值周期')]).toEqual([
      '1,234', '0 修正', '0', period(1),
    ]);
    await page.find('.dataDetail__modify').trigger('click');
    await flushPromises();
    await dialogSays(`${period(1)}数据已提交，是否继续修改？`);
    expect(page.find('.dataDetail__input').exists()).toBe(false);
    // Calls the confirm handler itself, in place of a tap on the dialog's button.
    page.vm.queryModifyConfirm();
    await flushPromises();
    expect(page.findAll('.dataDetail__input')).toHaveLength(2);
  });

  it('saves the typed counts without commas and reloads; a refused save keeps what was typed', async () => {
    // Read anew at each write, so that one case can refuse the first save and accept the second.
    let flag: unknown = true;
    const { page, seen } = await open(flowEntry('1'), (r) =>
      r.path === '/transit/normlize/operate' ? { data: { data: { flag, message: '服务端拒绝' } } } : detailOf(FLOW())(r),
    );
    await page.find('.dataDetail__modify').trigger('click');
    await page.find('[data-edit="newSelfEmpNum"]').setValue('2,345');
    flag = false;
    await page.find('.dataDetail__save').trigger('click');
    await flushPromises();
    expect(seen[1].method).toBe('POST');
    // The save sends both counts: the typed '2,345' as '2345', and the untouched one as loaded.
    expect(seen[1].params).toEqual({
      orgCode: 'O1', id: '9', fillType: '0', reportType: 'D', operateType: '1', modifiedEmpCode: 'E1', modifiedEmpName: 'N-1', selfEmpNum: '2345', outEmpNum: '0',
    });
    await dialogSays('服务端拒绝');
    // refused: still editing, with what was typed
    expect([page.vm.edits.newSelfEmpNum, page.vm.modifying, seen.length]).toEqual(['2,345', true, 2]);
    flag = true;
    await page.find('.dataDetail__save').trigger('click');
    await flushPromises();
    // Only an accepted save reads the detail again. The stub still holds 1234, so the inputs
    // return to '1,234' and not to the typed value.
    expect(seen.map((r) => r.path).slice(2)).toEqual(['/transit/normlize/operate', '/transit/normlize/query/detail']);
    expect([page.vm.edits.newSelfEmpNum, page.vm.modifying]).toEqual(['1,234', false]);
  });

  // A wrong period is explained by an alert; a record without a period blocks both buttons without
  // a word.
  it.each([
    ['ended two days ago', 2, '只能修改或提交前一天的填报数据'],
    ['has no period', null, undefined],
  ])('a filing that %s is neither saved nor submitted', async (_, days, alert) => {
    const { page, seen } = await open(flowEntry('2'), detailOf({ ...FLOW(), statisticsDate: days === null ? undefined : period(days) }));
    await page.find('.dataDetail__save').trigger('click');
    await page.find('.dataDetail__submit').trigger('click');
    await flushPromises();
    // The one request is the detail query that opened the page.
    expect(seen).toHaveLength(1);
    if (alert) await dialogSays(alert);
    else expect(dialogText()).toEqual([]);
  });

  it('warns before the first submit of a new filing; a submitted one submits at once and explains a repeat', async () => {
    const first = await open(flowEntry('1'), detailOf(FLOW()));
    await first.page.find('.dataDetail__submit').trigger('click');
    await flushPromises();
    await dialogSays('当前提交次数为0次。是否确定提交 ?');
    expect(first.seen).toHaveLength(1);
    // This case opens two pages, and the clean-up after it knows only the latest, so the first is
    // taken down by hand.
    page!.unmount();
    server!.restore();
    document.body.innerHTML = '';
    // The submit count is 0 in both halves; it is the state '2' in the entry that skips the
    // warning.
    const again = await open(flowEntry('2'), (r) =>
      r.path === '/transit/normlize/operate' ? { data: { data: { flag: false, message: '数据重复提交' } } } : detailOf(FLOW())(r),
    );
    await again.page.find('.dataDetail__submit').trigger('click');
    await flushPromises();
    expect(again.seen[1].params).toMatchObject({ operateType: '2', selfEmpNum: '1234' });
    await dialogSays(`未查询到需要提交的数据，${period(1)}填报数据未新增或已提交`);
    // A refused submit does not read the figures again: one query and one write are all.
    expect(again.seen).toHaveLength(2);
  });

  it.each([
    ['保存', '.dataDetail__save'],
    ['提交', '.dataDetail__submit'],
  ])('%s tapped again while its write waits sends once; a lost reply gets the client\'s toast alone', async (_l, button) => {
    // Holds the resolver of the pending write, so that the case decides when the reply comes.
    let answer!: (a: Answer) => void;
    const { page, seen } = await open(flowEntry('2'), (r) =>
      r.path === '/transit/normlize/operate' ? new Promise<Answer>((resolve) => (answer = resolve)) as unknown as Answer : detailOf(FLOW())(r),
    );
    await page.find('.dataDetail__modify').trigger('click');
    // Native clicks with no await between them land before a redraw can disable the button, so the
    // page needs a guard that takes effect at once.
    for (let i = 0; i < 3; i += 1) (page.find(button).element as HTMLButtonElement).click();
    // The other button has to stay idle too: a save and a submit may not overlap.
    await page.find(button === '.dataDetail__save' ? '.dataDetail__submit' : '.dataDetail__save').trigger('click');
    await flushPromises();
    expect(seen.filter((r) => r.path === '/transit/normlize/operate')).toHaveLength(1);
    expect(page.find(button).attributes('disabled')).toBe('');
    answer('network');
    await flushPromises();
    // the shared client tells of the lost reply; the page adds no alert of its own
    expect([dialogText(), page.find(button).attributes('disabled'), page.vm.modifying]).toEqual([[], undefined, true]);
  });

  it('per link: quotas, zero record and the indicator code of the view', async () => {
    const { page, seen } = await open('O1-1-D-9-E1-N-1', (r) =>
      r.path === '/transit/normlize/query/detail' ? { data: { data: { station: null } } } : { data: { data: null } },
    );
    expect(page.find('.dataDetail__value').text()).toBe('0');
    // Zero against a target of zero counts as met.
    expect(value(page, '是否达标')).toBe('是');
    expect(page.findAll('.dataDetail__heading').map((h) => h.text())).toEqual(['取值周期', '卸车', '开拆', '供件', '封发', '装车', '人工分拣', '其他人员', '合计']);
    runInPage('openZbAlert()');
    // the explanation popup comes with its first opening
    await vi.waitFor(() => expect(seen.at(-1)?.params).toEqual({ paramHeadCode: 'KQDZZC0621' }), { timeout: 5000 });
  });
});
