/*
 * Covers an indicator explanation from the stored reply to what the user sees. The first group
 * feeds payloads straight to `readExplanation` and compares the shape it picks, along with small
 * checks of the heading and markup helpers. The second mounts the popup with requests answered by
 * a fixed reply, starts a query through its public method and then looks at its flags, the dialog
 * in the document and the toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { answerRequests, flushPromises, mountPage, toastTexts, type Answer } from '../../../test/web/helpers';
import { safeMarkup, titleShu } from '@/component/alert';
import { readExplanation } from './explanation';
import ZbExplain from './index.vue';

describe('reading an explanation', () => {
  // The strings are escaped twice, once for TypeScript and once for JSON. "日\\周" reaches the
  // parser as 日\周, which is no valid JSON escape, so the text is read again with "-" for the
  // backslash. "a\\\\b" arrives as a\\b, parses at the first attempt and keeps one backslash. In
  // the text that stays unreadable, the repair also turns the escaped quote into a bare one, which
  // ends the string early.
  it.each([
    ['customDefineValue "[]"', { customDefineValue: '[]' }, undefined],
    ['nothing filled', { customDefineValue: '', explain: '' }, undefined],
    ['no payload', null, undefined],
    [
      'an escaped quotation mark stays in the text',
      { customDefineValue: '[{"title":"【名称】","content":"X"},{"title":"","content":"称\\"重\\""}]' },
      { kind: 'list', title: 'X', items: [{ title: '', content: '称"重"' }] },
    ],
    ['text that parses neither as sent nor repaired', { customDefineValue: '[{"title":"【名称】","content":"a\\"b\\q}]' }, undefined],
    ['an unparsed list', { customDefineValue: [{ title: 'x' }] }, undefined],
    [
      'a lone backslash between period names shows as "-"',
      { customDefineValue: '[{"title":"【名称】","content":"指标说明"},{"title":"【统计周期】","content":"日\\周"}]' },
      { kind: 'list', title: '指标说明', items: [{ title: '【统计周期】', content: '日-周' }] },
    ],
    [
      'a JSON-escaped backslash stays one backslash',
      { customDefineValue: '[{"title":"【名称】","content":"X"},{"title":"","content":"a\\\\b"}]' },
      { kind: 'list', title: 'X', items: [{ title: '', content: 'a\\b' }] },
    ],
    ['an explain text', { customDefineValue: '', explain: '<b>口径</b>' }, { kind: 'text', title: '指标说明', text: '<b>口径</b>' }],
    [
      'explain sections',
      { explain: { title: '到车量', des: ['a'], from: ['b'] } },
      { kind: 'sections', title: '到车量', sections: { title: '到车量', des: ['a'], from: ['b'] } },
    ],
  ])('%s', (_, payload, expected) => {
    expect(readExplanation(payload)).toEqual(expected);
  });

  // Just the first pair of brackets is taken off and a colon is added at the end; an empty heading
  // gets no colon.
  it.each([
    ['【口径描述】', '口径描述：'],
    ['【a】【b】', 'a【b】：'],
    ['', ''],
  ])('heading %j shows as %j', (title, shown) => {
    expect(titleShu(title)).toBe(shown);
  });

  // the sanitizer itself needs a real browser DOM (happy-dom lets markup through): a browser test covers it
  it('markup that is no text shows nothing', () => {
    expect(safeMarkup(['not text'])).toBe('');
    expect(safeMarkup(undefined)).toBe('');
  });
});

describe('the popup', () => {
  let server: ReturnType<typeof answerRequests> | undefined;
  // Puts request handling back after each test; the optional call covers a test that failed before
  // the answer was installed.
  afterEach(() => server?.restore());

  async function query(answer: Answer) {
    // The answer has to be in place before the query is sent.
    server = answerRequests(() => answer);
    const wrapper = mountPage(ZbExplain);
    (wrapper.vm as unknown as { queryZbExplain(code: string): void }).queryZbExplain('KQDZZC0201');
    // `queryZbExplain` gives no promise to wait on, so the pending reply is flushed first and the
    // tick after it lets Vue render the result.
    await flushPromises();
    await nextTick();
    return wrapper;
  }

  it('asks for the code and opens the dialog of its shape', async () => {
    const wrapper = await query({
      data: { data: { customDefineValue: '[{"title":"【名称】","content":"指标说明"},{"title":"【口径描述】","content":["一","二","三"]}]' } },
    });
    expect(server!.seen[0]).toMatchObject({ path: '/kqd/ind/selectIndicatorDescriptionApp', params: { paramHeadCode: 'KQDZZC0201' } });
    const vm = wrapper.vm as unknown as { zbAlertShowFlag: boolean; zbTitle: string };
    expect([vm.zbAlertShowFlag, vm.zbTitle]).toEqual([true, '指标说明']);
    // The entry 【名称】 became the dialog's title, so the three lines are the three texts in the
    // content array of the other entry.
    expect(document.body.querySelectorAll('.alertDialog__line')).toHaveLength(3);
    expect(document.body.classList.contains('bodyScrollForbid')).toBe(true);
    wrapper.unmount();
  });

  // Three routes to the same end: no reply at all, a list that parses but holds nothing, and a
  // reply whose inner `data` is absent. Each must leave all three dialogs closed.
  it.each<[string, Answer]>([
    ['a failed request', 'network'],
    ['an empty list', { data: { data: { customDefineValue: '[]' } } }],
    ['a reply without payload', { data: {} }],
  ])('%s gives the toast "暂无指标说明"', async (_, answer) => {
    const wrapper = await query(answer);
    expect(toastTexts()).toContain('暂无指标说明');
    const vm = wrapper.vm as unknown as { zbAlertShowFlag: boolean; zbDescAlertFlag: boolean; zbStrAlertFlag: boolean };
    expect([vm.zbAlertShowFlag, vm.zbDescAlertFlag, vm.zbStrAlertFlag]).toEqual([false, false, false]);
    wrapper.unmount();
  });
});
