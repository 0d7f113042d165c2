// The message lists' kit parts that come after the page has drawn: the pull-to-refresh, whose
// resting elements stand in until it has come, and the one-key dialog, fetched with its first
// opening (and again after a failed fetch).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { flushPromises } from '../../../../test/web/helpers';
import MsgList from './MsgList.vue';
import OneKeyDialog from './OneKeyDialog.vue';

const kit = vi.hoisted(() => ({ dialogFetches: 0, failNext: false }));
vi.mock('@/common/kit/vantOnDemand', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/kit/vantOnDemand')>();
  return {
    ...real,
    loadDialog: () => {
      kit.dialogFetches += 1;
      if (kit.failNext) {
        kit.failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return real.loadDialog();
    },
  };
});

let wrapper: VueWrapper<any> | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
  kit.dialogFetches = 0;
});

const rowsOf = (w: VueWrapper) => w.findAll('.van-pull-refresh__track > .msgList__row').map((r) => r.text());

describe('the message list', () => {
  it('draws its rows inside the resting pull-to-refresh at once, and inside the real one when it has come', async () => {
    wrapper = mount(MsgList, { props: { height: 400, rows: [{ id: 1, status: '0', title: 'A', time: '10:00', content: 'x' }] } });
    const first = rowsOf(wrapper);
    expect(first).toEqual(['【A】10:00x']);
    expect(wrapper.find('.van-pull-refresh > .van-pull-refresh__track > .van-pull-refresh__head').exists()).toBe(true);
    await vi.waitFor(() => expect(wrapper!.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(true));
    expect(rowsOf(wrapper)).toEqual(first);
    // the real one answers the page's loading flag
    await wrapper.setProps({ loading: true });
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(true);
  });
});

describe('the one-key dialog', () => {
  it('fetches the kit\'s dialog only when first opened, then asks and confirms', async () => {
    wrapper = mount(OneKeyDialog, { props: { show: false }, attachTo: document.body });
    await flushPromises();
    expect([kit.dialogFetches, document.querySelector('.van-dialog')]).toEqual([0, null]);
    await wrapper.setProps({ show: true });
    const confirm = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>('.van-dialog__confirm');
      if (!button) throw new Error('no dialog yet');
      return button;
    });
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否将全部消息置为已处理？');
    confirm.click();
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(kit.dialogFetches).toBe(1);
  });

  it('closes again when the dialog cannot be fetched, and the next opening tries once more', async () => {
    kit.failNext = true;
    wrapper = mount(OneKeyDialog, { props: { show: true, 'onUpdate:show': (show: boolean) => wrapper!.setProps({ show }) }, attachTo: document.body });
    await vi.waitFor(() => expect(wrapper!.emitted('update:show')).toEqual([[false]]));
    expect(document.querySelector('.van-dialog')).toBeNull();
    await wrapper.setProps({ show: true });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    expect(kit.dialogFetches).toBe(2);
  });
});
