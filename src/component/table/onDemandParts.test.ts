// What the table shell loads on first need: the sanitiser of header markup (plain texts and line
// breaks are drawn at once) and the popover of shortened texts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import DOMPurify from 'dompurify';
import { headerMarkup, loadSanitiser } from './tableRules';
import OmitPopover from './OmitPopover';

describe('header markup', () => {
  it.each([
    ['plain text', '班次名称', '班次名称'],
    ['line breaks', '地区<br>名称<BR/>合计<br />', '地区<br>名称<BR/>合计<br />'],
    ['signs that are no tags', 'a > b & c', 'a > b & c'],
    ['nothing', undefined, ''],
  ])('%s: drawn as given, before any sanitiser', (_name, text, markup) => {
    expect(headerMarkup(text)).toBe(markup);
  });

  it('draws other markup without its tags until the sanitiser has come, then as the sanitiser gives it', async () => {
    const hostile = '<b>数量</b><img src=x onerror="window.hacked=1">';
    const Head = defineComponent({ setup: () => () => h('span', { innerHTML: headerMarkup(hostile) }) });
    const w = mount(Head);
    // nothing of the markup can act while it waits
    expect(w.html()).toBe('<span>数量</span>');
    await loadSanitiser();
    await w.vm.$nextTick();
    // the render that waited draws again with the sanitiser's text (what it keeps needs a real
    // browser: this test DOM's parser lets the sanitiser keep what a browser's would not)
    const clean = document.createElement('span');
    clean.innerHTML = DOMPurify.sanitize(hostile);
    expect(w.html()).toBe(clean.outerHTML);
    expect(headerMarkup('<i>台</i>')).toBe(DOMPurify.sanitize('<i>台</i>'));
    w.unmount();
  });
});

describe('the popover of a shortened text', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });
  const whole = () => [...document.body.querySelectorAll<HTMLElement>('.el-popover')].filter((p) => p.style.display !== 'none').map((p) => p.textContent);

  it('draws its trigger at once, opens on the first tap once it has come, then closes and opens on taps', async () => {
    const w = mount(OmitPopover, {
      props: { placement: 'bottom', width: 100, trigger: 'click' },
      slots: { reference: () => h('button', { class: 'omitText' }, '很长的文字'), default: () => h('span', '很长的文字全文') },
      attachTo: document.body,
    });
    expect(w.find('button.omitText').text()).toBe('很长的文字');
    expect(document.body.querySelector('.el-popover')).toBeNull();
    // the kit's popover is fetched on the first tap: on a machine busy with the whole suite that
    // takes longer than the default second
    const arrives = { timeout: 10_000 };
    await w.find('button.omitText').trigger('click');
    await vi.waitFor(() => expect(whole()).toEqual(['很长的文字全文']), arrives);
    await w.find('button.omitText').trigger('click');
    await vi.waitFor(() => expect(whole()).toEqual([]), arrives);
    await w.find('button.omitText').trigger('click');
    await vi.waitFor(() => expect(whole()).toEqual(['很长的文字全文']), arrives);
    w.unmount();
  });
});
