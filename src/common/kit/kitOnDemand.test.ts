// The stand-ins the build gives the kit's table and scrollbar: they must answer as the parts
// they stand for, and bring the real parts on first use.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createVNode, defineComponent, h, render, withDirectives } from 'vue';
import normalizeWheel from 'normalize-wheel-es';
import { platform } from '@floating-ui/dom';
import { merge } from 'lodash-es';
import { getScale } from './elementScale';
import { ElTooltip } from './tooltipOnDemand';
import Mousewheel from './mousewheelOnDemand';
import { ElCheckbox } from './checkboxOnDemand';
import { mount } from '@vue/test-utils';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the element scale', () => {
  // an element drawn `drawn` wide and high, laid out `css` by its style and `offset` by its box
  const sized = (drawn: number, css: string, offset: number) => {
    const el = document.createElement('div');
    el.style.width = css;
    el.style.height = css;
    document.body.append(el);
    Object.defineProperty(el, 'offsetWidth', { value: offset });
    Object.defineProperty(el, 'offsetHeight', { value: offset });
    el.getBoundingClientRect = () => ({ width: drawn, height: drawn, x: 0, y: 0, top: 0, left: 0, right: drawn, bottom: drawn, toJSON: () => ({}) });
    return el;
  };

  it.each([
    ['unscaled', 100, '100px', 100],
    ['drawn at half size', 50, '100px', 100],
    ['a fractional layout size that does not round to its box', 150.4, '100.6px', 100],
    ['nothing drawn', 0, '100px', 100],
    ['no layout size', 40, '0px', 0],
  ])('is the positioning library\'s own: %s', (_name, drawn, css, offset) => {
    const el = sized(drawn, css, offset);
    expect(getScale(el)).toEqual(platform.getScale(el));
  });

  it('is 1 for what is no element', () => {
    expect(getScale({ contextElement: undefined })).toEqual({ x: 1, y: 1 });
    expect(getScale(document.createElementNS('http://www.w3.org/2000/svg', 'svg'))).toEqual({ x: 1, y: 1 });
  });
});

describe('the table\'s overflow tooltip on demand', () => {
  // as the kit's table draws its tooltip: by hand, opened at once, props merged on a second hover
  const popper = (content: string) => {
    const cell = document.createElement('td');
    cell.textContent = content;
    document.body.append(cell);
    const vm = createVNode(ElTooltip, { virtualTriggering: true, virtualRef: cell, placement: 'top', transition: 'none', offset: 0, hideAfter: 0, content, strategy: 'fixed' });
    const container = document.createElement('div');
    render(vm, container);
    vm.component!.exposed!.onOpen();
    return { vm, container };
  };
  const shown = () => [...document.body.querySelectorAll('.el-popper')].filter((p) => (p as HTMLElement).style.display !== 'none').map((p) => p.textContent?.trim());

  it('opens with the cell\'s text once the tooltip has arrived, takes merged props and closes', async () => {
    const { vm, container } = popper('一段很长的单元格文字');
    await vi.waitFor(() => expect(shown()).toEqual(['一段很长的单元格文字']));
    merge(vm.component!.props, { content: '另一段文字' });
    await vi.waitFor(() => expect(shown()).toEqual(['另一段文字']));
    vm.component!.exposed!.onClose();
    await vi.waitFor(() => expect(shown()).toEqual([]));
    render(null, container);
  });

  it('stays closed when it was closed before the tooltip arrived', async () => {
    const { vm } = popper('文字');
    vm.component!.exposed!.onClose();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toEqual([]);
  });
});

describe('the table\'s wheel directive on demand', () => {
  it('hands each wheel turn with its evened-out deltas to the table, the first once the library has come', async () => {
    const turns: [WheelEvent, unknown][] = [];
    const Box = defineComponent({
      setup: () => () => withDirectives(h('div', { class: 'box' }), [[Mousewheel, (event: WheelEvent, normalized: unknown) => turns.push([event, normalized])]]),
    });
    const container = document.createElement('div');
    document.body.append(container);
    render(h(Box), container);
    const box = container.querySelector('.box')!;
    const first = new WheelEvent('wheel', { deltaX: 30, deltaY: 4 });
    const second = new WheelEvent('wheel', { deltaY: -120, deltaMode: 1 });
    box.dispatchEvent(first);
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    box.dispatchEvent(second);
    expect(turns).toEqual([
      [first, normalizeWheel(first)],
      [second, normalizeWheel(second)],
    ]);
    render(null, container);
    box.dispatchEvent(new WheelEvent('wheel', { deltaY: 1 }));
    expect(turns).toHaveLength(2);
  });
});

describe('the table\'s tick box on demand', () => {
  it('draws the kit\'s tick box once it has come, with the table\'s value, and reports a tick', async () => {
    const ticks: unknown[] = [];
    const w = mount(ElCheckbox, { props: { modelValue: false, 'onUpdate:modelValue': (v: unknown) => ticks.push(v), ariaLabel: '选择' }, attachTo: document.body });
    await vi.waitFor(() => expect(w.find('.el-checkbox').exists()).toBe(true));
    expect(w.find('.el-checkbox').classes()).not.toContain('is-checked');
    await w.find('.el-checkbox__original').setValue(true);
    expect(ticks).toEqual([true]);
    await w.setProps({ modelValue: true });
    expect(w.find('.el-checkbox').classes()).toContain('is-checked');
    w.unmount();
  });
});
