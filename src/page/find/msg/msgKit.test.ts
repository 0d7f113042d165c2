// The message lists' kit parts that come after the page has drawn: the pull-to-refresh, whose
// resting elements stand in until it has come, and the one-key dialog, fetched with its first
// opening (and again after a failed fetch).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { flushPromises } from '../../../../test/web/helpers';
import MsgList from './MsgList.vue';
import { OneKeyDialog } from './msgLists';

// fetches of the lists' dialog part: the first may fail; a fetched part stays
const kit = vi.hoisted(() => ({ partFetches: 0, failNext: false }));
vi.mock('./OneKeyDialog.vue', async (importOriginal) => {
  kit.partFetches += 1;
  if (kit.failNext) {
    kit.failNext = false;
    throw new Error('offline');
  }
  return importOriginal();
});

let wrapper: VueWrapper<any> | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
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
  const model = (extra: Record<string, unknown> = {}) => ({ show: false, 'onUpdate:show': (show: boolean) => wrapper!.setProps({ show }), ...extra });

  // first in the file: a part that has come stays
  it('is fetched only when first opened; a failed fetch closes it again, and the next opening fetches once more', async () => {
    wrapper = mount(OneKeyDialog, { props: model(), attachTo: document.body });
    await flushPromises();
    expect([kit.partFetches, document.querySelector('.van-dialog')]).toEqual([0, null]);
    kit.failNext = true;
    await wrapper.setProps({ show: true });
    // the page's model is closed again
    await vi.waitFor(() => expect(wrapper!.props('show')).toBe(false));
    expect([kit.partFetches, document.querySelector('.van-dialog')]).toEqual([1, null]);
    await wrapper.setProps({ show: true });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    expect(kit.partFetches).toBe(2);
  });

  it('asks, and 确定 tells the page', async () => {
    const confirmed: unknown[] = [];
    wrapper = mount(OneKeyDialog, { props: model({ onConfirm: () => confirmed.push('confirm') }), attachTo: document.body });
    await wrapper.setProps({ show: true });
    const confirm = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>('.van-dialog__confirm');
      if (!button) throw new Error('no dialog yet');
      return button;
    });
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否将全部消息置为已处理？');
    confirm.click();
    await flushPromises();
    expect(confirmed).toEqual(['confirm']);
  });
});
