import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '../../test/web/helpers';
import { base64ImagePreview } from './common';
import type { ViewModel } from './formatTools';
import ViewerImage from './viewerImageOnDemand';

describe('the picture viewer loaded on demand', () => {
  const Page = defineComponent({
    render: () => h('div', [h(ViewerImage, { ref: 'viewerImageRef' })]),
  });

  it('draws nothing until asked, then opens on the pictures at the index, and again at once', async () => {
    const wrapper = mountPage(Page);
    expect(wrapper.find('.viewerImage').exists()).toBe(false);
    base64ImagePreview(['QQ==', 'Qg==', 'Qw=='], 2, wrapper.vm as unknown as ViewModel);
    await vi.waitFor(() => expect(wrapper.find('.viewerImage__counter').text()).toBe('3/3'));
    expect(wrapper.find('.viewerImage__img').attributes('src')).toBe('data:image/png;base64,Qw==');
    await wrapper.find('.viewerImage__close').trigger('click');
    expect(wrapper.find('.viewerImage').exists()).toBe(false);
    // the second time the viewer is at hand: it opens on the next tick
    base64ImagePreview(['QQ=='], 0, wrapper.vm as unknown as ViewModel);
    await vi.waitFor(() => expect(wrapper.find('.viewerImage__img').attributes('src')).toBe('data:image/png;base64,QQ=='));
    expect(wrapper.find('.viewerImage__counter').exists()).toBe(false);
    wrapper.unmount();
  });
});
