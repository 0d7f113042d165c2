// The kit image's viewer that loads with the first tap on a picture.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ElImageViewer } from './imageViewerOnDemand';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the image viewer on demand', () => {
  it('draws the kit\'s viewer once it has come, at the tapped picture, and closes through the image', async () => {
    const onClose = vi.fn();
    const viewer = mount(ElImageViewer, { props: { urlList: ['a.png', 'b.png'], initialIndex: 1, teleported: false, onClose }, attachTo: document.body });
    await vi.waitFor(() => expect(viewer.find('.el-image-viewer__wrapper').exists()).toBe(true), { timeout: 10_000 });
    expect(viewer.findAll('.el-image-viewer__img').map((img) => img.attributes('src'))).toEqual(['b.png']);
    await viewer.find('.el-image-viewer__close').trigger('click');
    expect(onClose).toHaveBeenCalledTimes(1);
    // a second viewer is drawn at once
    const again = mount(ElImageViewer, { props: { urlList: ['a.png'], teleported: false }, attachTo: document.body });
    expect(again.find('.el-image-viewer__wrapper').exists()).toBe(true);
    viewer.unmount();
    again.unmount();
  });

  it('closes again through the image when the viewer cannot come, and the next tap brings it', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('element-plus/es/components/image-viewer/index.mjs', async (importOriginal) => {
      if (fail) throw new Error('offline');
      return importOriginal();
    });
    const { ElImageViewer: Fresh } = await import('./imageViewerOnDemand');
    const onClose = vi.fn();
    const first = mount(Fresh, { props: { urlList: ['a.png'], teleported: false, onClose }, attachTo: document.body });
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(first.html()).toBe('');
    first.unmount();
    fail = false;
    const next = mount(Fresh, { props: { urlList: ['a.png'], teleported: false }, attachTo: document.body });
    await vi.waitFor(() => expect(next.find('.el-image-viewer__wrapper').exists()).toBe(true), { timeout: 10_000 });
    next.unmount();
    vi.doUnmock('element-plus/es/components/image-viewer/index.mjs');
  });
});
