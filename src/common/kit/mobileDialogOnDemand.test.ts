// The mobile kit's dialog that loads on its first opening, and the confirmation that loads it on
// its first question.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import VanDialog from './mobileDialogOnDemand';
import { askConfirm } from '@/page/workTai/courtYard/crenelOperatHtml/confirm';

describe('the mobile dialog on demand', () => {
  afterEach(() => {
    // The pages here are attached to the document, so a dialog left by a failed test would
    // otherwise be found by the next.
    document.body.innerHTML = '';
  });

  it('draws nothing until shown, then the dialog with its slots, attributes and events', async () => {
    // Plays the page's model: the render function reads it and `onUpdate:show` writes it, so the
    // dialog can close itself only by way of the page.
    const show = ref(false);
    const confirmed = vi.fn();
    const Page = defineComponent({
      setup: () => () =>
        h(
          VanDialog,
          { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), class: 'rowDialog', title: '备注', onConfirm: confirmed },
          { default: () => h('p', { class: 'rowDialog__text' }, '是否移出黑名单') },
        ),
    });
    const page = mount(Page, { attachTo: document.body });
    expect(page.find('.van-dialog').exists()).toBe(false);

    show.value = true;
    // The longer limit covers the first load of the dialog and its styles.
    await vi.waitFor(() => expect(page.find('.van-dialog.rowDialog').isVisible()).toBe(true), { timeout: 10_000 });
    expect(page.find('.rowDialog__text').text()).toBe('是否移出黑名单');
    expect(page.find('.van-dialog__header').text()).toBe('备注');

    // its own buttons close it through the page's model
    await page.find('.van-dialog__confirm').trigger('click');
    // One click must give one confirm event and the model set to false, so listeners may not be
    // attached twice.
    expect([confirmed.mock.calls.length, show.value]).toEqual([1, false]);
    // and it opens again at once, already loaded
    show.value = true;
    // The default, shorter wait is enough here, as nothing has to be loaded.
    await vi.waitFor(() => expect(page.find('.van-dialog.rowDialog').isVisible()).toBe(true));
    page.unmount();
  });

  it('a dialog shown from the start opens too', async () => {
    const page = mount(VanDialog, { props: { show: true, message: '提示' }, attachTo: document.body });
    await vi.waitFor(() => expect(page.find('.van-dialog__message').text()).toBe('提示'), { timeout: 10_000 });
    page.unmount();
  });
});

// the kit keeps one confirmation dialog in the document for every question
describe('the confirmation on demand', () => {
  it.each([
    ['.van-dialog__confirm', true],
    ['.van-dialog__cancel', false],
  ])('answers a tap on %s with %s', async (button, answer) => {
    // The promise is kept and awaited only after the tap, since it cannot settle before.
    const asked = askConfirm('是否调整垛口？');
    const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null;
    // Display and message are checked together, because the dialog of an earlier question may
    // still be in the document, hidden and with the same text.
    await vi.waitFor(() => expect([dialog()?.style.display, dialog()?.querySelector('.van-dialog__message')?.textContent]).toEqual(['', '是否调整垛口？']), { timeout: 10_000 });
    (document.querySelector(button) as HTMLElement).click();
    // Cancelling has to resolve to false; a rejection, as the kit's own confirmation gives, would
    // fail here.
    await expect(asked).resolves.toBe(answer);
    // Waits until the dialog is closed, so that the next question does not find it still open.
    await vi.waitFor(() => expect(dialog()?.style.display).toBe('none'));
  });
});
