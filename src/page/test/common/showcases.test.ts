/*
 * Drives the showcase pages through their buttons or directly through their methods, then checks
 * the component state, the drawn text or the toasts. The mounted page sits in one shared variable
 * that the helpers read, so each test mounts before using them. The form tests write values
 * straight into the items' `modelValue` instead of typing, and submit again to see how far the
 * check gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, mountPage, toastTexts } from '../../../../test/web/helpers';
import DialogOverlay from '@/page/test/dialogOverlay/App.vue';
import DynamicCellItem from '@/page/test/dynamicCellItem/App.vue';
import ElFormHtml from '@/page/test/elFormHtml/App.vue';
import FormQueryHtml from '@/page/test/formQueryHtml/App.vue';
import MobileFormHtml from '@/page/test/mobileFormHtml/App.vue';
import MobileOverlayHtml from '@/page/test/mobileOverlayHtml/App.vue';
import MorePageListHtml from '@/page/test/morePageListHtml/App.vue';

let page: VueWrapper | undefined;
// Real timers come back here, not at the end of the test that fakes them, so a failed expectation
// there cannot leave later tests on a stopped clock.
afterEach(() => {
  page?.unmount();
  page = undefined;
  vi.useRealTimers();
});

/**
 * The cast to `any` lets tests reach data and methods by name, so the type checker will not notice
 * when a page renames one.
 */
const vm = () => page!.vm as unknown as Record<string, any>;
/**
 * Returns the first item with the code; the items are the page's own objects, so writing to the
 * result changes the form.
 */
const item = (list: { itemCode: string }[], code: string) => list.find((i) => i.itemCode === code)!;

describe('dialog showcases', () => {
  it.each(['关闭垛口', '释放垛口', '调整垛口'])('dialog overlay: %s hides it', async (text) => {
    page = mountPage(DialogOverlay);
    await flushPromises();
    const button = page.findAll('button').find((b) => b.text() === text)!;
    await button.trigger('click');
    expect(vm().showOverlay).toBe(false);
  });

  it('mobile overlay: 释放垛口 hides it and empties both fields', async () => {
    page = mountPage(MobileOverlayHtml);
    await flushPromises();
    await page.find('input').setValue('D12');
    await page.find('textarea').setValue('理由');
    await page.findAll('button').find((b) => b.text() === '释放垛口')!.trigger('click');
    expect([vm().showOverlay, vm().crenelInput, vm().auditInput]).toEqual([false, '', '']);
  });
});

describe('list and detail showcases', () => {
  // The length is read right after each call, with no flush between: the first load gives 8
  // records, the second brings them to 16 and the third adds nothing.
  it('the list shows the states and pages 0 → 1 → 2, ending at 16 records', async () => {
    page = mountPage(MorePageListHtml);
    await flushPromises();
    expect(page.findAll('.pointItem__badge').slice(0, 2).map((b) => b.text())).toEqual(['已完成', '未完成']);
    const counts: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      vm().loadMoreBack();
      counts.push(vm().pullUpList.length);
    }
    expect(counts).toEqual([8, 16, 16]);
  });

  it('the detail list wraps the address and links the empty plan picture', async () => {
    page = mountPage(DynamicCellItem);
    const entries = vm().dynamicCellList as { title: string; type: string }[];
    expect(entries).toHaveLength(12);
    // Leaving out type '1' keeps three of the twelve entries, so a change of type on any other
    // entry fails here too.
    expect(entries.filter((e) => e.type !== '1').map((e) => [e.title, e.type])).toEqual([
      ['地址', '2'],
      ['场地功能定位-邮件种类', '2'],
      ['场地平面图', '3'],
    ]);
    expect(page.text()).toContain('查看图片');
  });
});

describe('form showcases', () => {
  // Each round submits first, records the newest toast and only then fills the item it complained
  // about, so the next submit moves on to the next empty required item. The prefilled items never
  // appear among the messages.
  it('desktop form: the check walks the required items in order', async () => {
    page = mountPage(ElFormHtml);
    await flushPromises();
    const list = vm().elDynamicFormData;
    const steps: [string, unknown][] = [
      ['emailNo', 'E1'],
      ['emailWeight', 12],
      ['jdDate', '2024-01-02'],
      ['address', '某地'],
    ];
    const seen: string[] = [];
    for (const [code, value] of steps) {
      vm().submitForm();
      await flushPromises();
      seen.push(toastTexts().at(-1)!);
      item(list, code).modelValue = value;
    }
    expect(seen).toEqual(['请输入邮件号', '邮件重量不能为空', '寄递日期不能为空', '请输入地址信息']);
  });

  it('desktop form: a submit within 3 s of a success is logged but not reported; one after 3 s is reported again', async () => {
    // The clock must be faked before the first submit, so that the pause timer started in
    // `submitItems` obeys `advanceTimersByTime`.
    vi.useFakeTimers();
    page = mountPage(ElFormHtml);
    await flushPromises();
    Object.assign(item(vm().elDynamicFormData, 'emailNo'), { modelValue: 'E1' });
    for (const [code, value] of [['emailWeight', 1], ['jdDate', '2024-01-02'], ['address', 'x']] as const) item(vm().elDynamicFormData, code).modelValue = value;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first submit reports success and lowers the flag; the second is logged and returns
    // early. After 3000 ms the flag is up again and the third reports, which makes three log calls
    // for two reports. Nothing is flushed in between, so the check has to finish synchronously.
    vm().submitForm();
    vm().submitForm();
    expect(vm().btnClickFlag).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(vm().btnClickFlag).toBe(true);
    vm().submitForm();
    expect(vm().btnClickFlag).toBe(false);
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });

  it('mobile form: 请输入问题点, then 请选择问题类别', async () => {
    page = mountPage(MobileFormHtml);
    await flushPromises();
    const seen: string[] = [];
    // The second fill does nothing because the loop ends there. 问题描述 lies between the two messages
    // but is not required, so the check passes over it.
    for (const fill of [() => (item(vm().mobileDynamicFormData, 'wtDot').modelValue = '门口'), () => undefined]) {
      vm().submitForm();
      await flushPromises();
      seen.push(toastTexts().at(-1)!);
      fill();
    }
    expect(seen).toEqual(['请输入问题点', '请选择问题类别']);
  });

  it('query form: the menu offers the six entries only after a channel change; 省份 never', async () => {
    page = mountPage(FormQueryHtml);
    await flushPromises();
    expect(item(vm().dynamicFormData, 'menuCode').options).toEqual([]);
    // The event's value is empty and the six entries still appear, so the refill does not need a
    // chosen channel. The last expectation guards the options array that menu and 省份 are both
    // built with.
    vm().formSelectChange({ value: '', label: '', itemCode: 'channelCode' });
    await flushPromises();
    expect((item(vm().dynamicFormData, 'menuCode').options as unknown[]).length).toBe(6);
    expect(item(vm().dynamicFormData, 'proCode').options).toEqual([]);
  });
});
