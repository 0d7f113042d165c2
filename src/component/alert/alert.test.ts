/*
 * Mounts the explanation dialogs and the text dialog and checks what they draw and which events
 * they send. The explanation dialogs are looked up in the document body rather than in the
 * wrapper, so each test's wrapper is unmounted and the body emptied before the next one. Buttons
 * are clicked for real in the explanation dialogs, while the text dialog is driven by emitting the
 * kit dialog's events by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Dialog } from 'vant';
import { alertDescDialog, alertDialog, alertStrDialog } from './alertDialog';
import TextDialog from './TextDialog.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

const body = () => document.body;
const texts = (selector: string) => [...body().querySelectorAll(selector)].map((el) => el.textContent?.trim());
const button = () => [...body().querySelectorAll<HTMLButtonElement>('.alertDialog__btn')].pop()!;

describe('explanation dialogs', () => {
  it('the list shows headings without their first brackets and content lines, and asks its owner to close', async () => {
    wrapper = mount(alertDialog, {
      props: {
        title: '指标说明',
        alertVisible: false,
        dataList: [
          { title: '【口径】【说明】', content: ['一', '二', '三'] },
          { title: '', content: '第一行<br>第二行' },
        ],
      },
    });
    // Scrolled before opening, because the dialog has to bring the page back to this position when
    // it closes.
    document.documentElement.scrollTop = 120;
    await wrapper.setProps({ alertVisible: true });
    // Only the first bracket pair goes, and a colon is added: `【口径】【说明】` gives `口径【说明】：`. The
    // second entry's empty title draws no heading, so there is one heading for two entries.
    expect(texts('.alertDialog__heading')).toEqual(['口径【说明】：']);
    expect(texts('.alertDialog__line')).toEqual(['一', '二', '三']);
    // the sanitiser needs a real browser DOM to keep all markup; here it is enough that the text shows
    expect(body().querySelector('.alertDialog__markup')!.textContent).toContain('第二行');
    expect(body().classList.contains('bodyScrollForbid')).toBe(true);

    button().click();
    await nextTick();
    // The click only sends `false`; the dialog stays displayed until its owner changes
    // `alertVisible`.
    expect(wrapper.emitted('surefunc')).toEqual([[false]]);
    expect(body().querySelector<HTMLElement>('.alertDialog')!.style.display).not.toBe('none');

    // Moved to 0 first, so that the 120 read after closing can only come from the dialog restoring
    // it.
    document.documentElement.scrollTop = 0;
    await wrapper.setProps({ alertVisible: false });
    expect(body().classList.contains('bodyScrollForbid')).toBe(false);
    expect(document.documentElement.scrollTop).toBe(120);
  });

  it('the sections dialog shows all five headings; a missing list leaves its heading alone', async () => {
    // `update` holds a string instead of a list and two sections are absent: their headings still
    // show, and the paragraphs number 1 + 2 = 3.
    wrapper = mount(alertDescDialog, {
      props: { alertDescTitle: '到车量', alertDescVisible: true, alertDescData: { des: ['定义'], from: ['系统', '人工'], update: 'no list' } },
    });
    await nextTick();
    expect(texts('.alertDialog__heading')).toEqual(['口径描述:', '取数原则:', '数据来源:', '统计周期:', '数据更新周期:']);
    expect(texts('.alertDialog__para')).toEqual(['定义', '系统', '人工']);
    button().click();
    expect(wrapper.emitted('kownfunc')).toEqual([[false]]);
  });

  it.each([
    ['a text with markup', '<b>口径</b>', '口径'],
    ['something else', ['not text'], ''],
  ])('the text dialog shows %s', async (_, data, text) => {
    // An array in place of a string leaves the text empty instead of being printed.
    wrapper = mount(alertStrDialog, { props: { alertStrTitle: '指标说明', alertStrVisible: true, alertStrData: data } });
    await nextTick();
    expect(body().querySelector('.alertDialog__text')!.textContent).toBe(text);
  });
});

describe('text dialog', () => {
  it.each([
    ['confirm', 'surefunc'],
    ['cancel', 'closefunc'],
  ])('%s sends %s and closes the dialog', async (action, event) => {
    wrapper = mount(TextDialog, { props: { textTitle: '备注' }, slots: { contDialog: '<textarea class="remark"></textarea>' } });
    const dialog = wrapper.findComponent(Dialog);
    expect(dialog.props('title')).toBe('备注');
    expect(dialog.props('confirmButtonText')).toBe('提交');
    expect(wrapper.find('.remark').exists()).toBe(true);
    // The dialog's closing and its action are emitted separately: the first sets `show` to false,
    // the second must come out as one event without arguments, `[[]]`.
    dialog.vm.$emit('update:show', false);
    dialog.vm.$emit(action);
    await nextTick();
    expect(wrapper.emitted(event)).toEqual([[]]);
    expect(dialog.props('show')).toBe(false);
  });
});
