// The filing detail page against the running stand-in back end: what the user sees when the
// server refuses a submit, when a save fails, and for a filing of a month a year ago.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { callEntry, fakeHost, flushPromises, mountPage } from '../../../../../test/web/helpers';
import { useStandInServer } from '../../../../../test/web/standIn';
import App from './App.vue';

const ORG = '10110300';
const standIn = useStandInServer();
let page: VueWrapper<any> | undefined;
afterEach(() => {
  page?.unmount();
  document.body.innerHTML = '';
});

const dotted = (d: dayjs.Dayjs) => d.format('YYYY.MM.DD');
async function filingOf(fillType: string, reportType: string, first: dayjs.Dayjs, last: dayjs.Dayjs) {
  // The query takes months for a monthly filing and days for a daily one, as `queryParams` sends
  // them.
  const form = reportType === 'M' ? 'YYYY-MM' : 'YYYY-MM-DD';
  const rows = (await standIn.ask('transit/normlize/query', {
    orgCode: ORG, fillState: '', fillType, reportType, beginTime: first.format(form), endTime: last.format(form),
  })) as { id: string; statisticsDate: string; fillState: string }[];
  const period = `${dotted(first)}-${dotted(last)}`;
  // Both ends have to match, as in 2024.04.01-2024.04.30. If no row does, the result is undefined
  // and the case stops at its `id`.
  return rows.find((r) => r.statisticsDate === period)!;
}

async function open(fillType: string, reportType: string, id: string, fillState: string) {
  // Routing comes before the mount, so that the query started by the entry is caught and recorded.
  const seen = standIn.route();
  page = mountPage(App);
  // The parts are joined with bare hyphens, so none of them may hold one.
  callEntry('setParams', [ORG, fillType, reportType, id, '00010001', '张集团', fillState].join('-'));
  // Replies come from a running back end, so flushing promises is not enough; the page counts as
  // open once its record is there.
  await expect.poll(() => (page!.vm.view ? 'shown' : 'waiting'), { timeout: 10_000 }).toBe('shown');
  return { page, seen };
}
const alertText = () =>
  Array.from(document.querySelectorAll('.dataDetail__dialog--alert')).filter((d) => (d as HTMLElement).style.display !== 'none').map((d) => d.textContent ?? '').join();
/**
 * Waits for the condition first, then lets the work that follows the reply finish.
 */
const settle = async (predicate: () => boolean) => {
  await expect.poll(predicate, { timeout: 10_000 }).toBe(true);
  await flushPromises();
};

describe('filing detail against the stand-in', () => {
  const yesterday = dayjs().subtract(1, 'day');
  // Last month's number in the wrong year: from 2024-05-03 this is April 2023. A check of the
  // month alone would let it through.
  const lastYear = dayjs().subtract(1, 'month').subtract(1, 'year');

  it.each([
    // case, what the counts are, what the alert says, whether the figures were read again
    ['a refused submit shows its message', '12a', '人员数量须为整数', false],
    ['an accepted submit is confirmed and the figures read again', '12', '提交成功', true],
  ])('%s', async (_, count, shown, reloaded) => {
    const row = await filingOf('0', 'D', yesterday, yesterday);
    const { page, seen } = await open('0', 'D', row.id, '1');
    // Enters editing directly, whether or not the filing's submit count would raise the question
    // first.
    page.vm.queryModifyConfirm();
    await flushPromises();
    // the inputs keep digits only, so the refusal is reached by a value typed past them
    await page.find('[data-edit="newSelfEmpNum"]').setValue('1x2');
    expect(page.vm.edits.newSelfEmpNum).toBe('12');
    page.vm.edits.newSelfEmpNum = count;
    await page.find('.dataDetail__submit').trigger('click');
    await flushPromises();
    // The entry state '1' brings the warning before the first submit; this confirms it and waits
    // for the write.
    await page.vm.querySubmitConfirm();
    await settle(() => alertText().includes(shown));
    // The first detail query belongs to opening the page, so only a second one shows a reload.
    expect(seen.filter((r) => r.path === '/transit/normlize/query/detail').length > 1).toBe(reloaded);
    if (reloaded) expect(page.vm.view.selfEmpNum).toBe('12');
  });

  it.each([
    // case, fault, the shared client's toasts, still editing: a failed save is told once, by the
    // client's toast, with no alert of the page's besides
    ['a save the server fails', { kind: '500' as const }, 1, true],
    ['a save the server answers with no payload', { kind: 'empty' as const }, 1, true],
    ['a save that goes through', null, 0, false],
  ])('%s', async (_, fault, toasts, editing) => {
    const row = await filingOf('0', 'D', yesterday, yesterday);
    // Set up before the page opens, so that the toasts asked of the host are recorded from the
    // start.
    const host = fakeHost();
    const { page, seen } = await open('0', 'D', row.id, '2');
    page.vm.queryModifyConfirm();
    await flushPromises();
    await page.find('[data-edit="newOutEmpNum"]').setValue('1,500');
    // The fault is set after the page has loaded and for the write alone, so the detail query is
    // not touched.
    if (fault) standIn.backend.backend.test.setFault('transit/normlize/operate', fault);
    const saving = page.vm.querySave();
    await saving;
    // Makes sure the write really went out; without it, an empty alert could also mean that
    // nothing was sent.
    await settle(() => seen.some((r) => r.path === '/transit/normlize/operate'));
    expect([alertText(), host.statements.filter((st) => st.startsWith('toast(')).length, page.vm.modifying]).toEqual(['', toasts, editing]);
    // After a failure the input keeps the typed text, comma included; after success the figure
    // comes from the record and is formatted again.
    if (editing) expect(page.vm.edits.newOutEmpNum).toBe('1,500');
    else expect(page.vm.view.outEmpNum).toBe('1,500');
  });

  it('refuses the filing of the same month a year ago on the page and at the stand-in', async () => {
    // The whole month is needed for the match, since a monthly period runs from its first day to
    // its last.
    const row = await filingOf('0', 'M', lastYear.startOf('month'), lastYear.endOf('month'));
    const { page, seen } = await open('0', 'M', row.id, '1');
    await page.find('.dataDetail__save').trigger('click');
    await flushPromises();
    expect(alertText()).toContain('只能修改或提交前一月的填报数据');
    // No write left the page: its own check stopped the save before any request.
    expect(seen.map((r) => r.path)).toEqual(['/transit/normlize/query/detail']);
    // Goes round the page to ask the back end itself, which has to refuse the same period with the
    // same text.
    const direct = await standIn.ask('transit/normlize/operate', {
      orgCode: ORG, id: row.id, fillType: '0', reportType: 'M', operateType: '2', modifiedEmpCode: '00010001', modifiedEmpName: '张集团', selfEmpNum: '1', outEmpNum: '1',
    }, true);
    expect(direct).toEqual({ flag: false, message: '只能修改或提交前一月的填报数据' });
  });
});
