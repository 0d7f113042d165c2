// The stand-ins the build gives the kit's table, scrollbar, pop-ups, date picker and button: they
// must answer as the parts they stand for, and bring the real parts on first use.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed, createVNode, defineComponent, h, nextTick, provide, ref, render, withDirectives } from 'vue';
import normalizeWheel from 'normalize-wheel-es';
import { platform } from '@floating-ui/dom';
import { placements, type State } from '@popperjs/core';
import { TinyColor as RealTinyColor } from '@ctrl/tinycolor';
import CommonPicker from 'element-plus/es/components/time-picker/src/common/picker.mjs';
import { PICKER_POPPER_OPTIONS_INJECTION_KEY, ROOT_COMMON_PICKER_INJECTION_KEY } from 'element-plus/es/components/time-picker/src/constants.mjs';
import { merge } from 'lodash-es';
import { getScale } from './elementScale';
import { ElTooltip } from './tooltipOnDemand';
import Mousewheel from './mousewheelOnDemand';
import { ElCheckbox } from './checkboxOnDemand';
import { ElDatePickerPanel } from './datePickerPanelOnDemand';
import { ElTooltip as PopupTooltip } from './popupTooltipOnDemand';
import { loadTinycolor, TinyColor } from './tinycolorOnDemand';
import { mount, type VueWrapper } from '@vue/test-utils';

// Several helpers below search the whole document, because pop-ups are drawn outside the component
// that owns them; anything left in the body would be counted by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the element scale', () => {
  // an element drawn `drawn` wide and high, laid out `css` by its style and `offset` by its box
  const sized = (drawn: number, css: string, offset: number) => {
    // The three sizes are set apart from each other, since a scale is the drawn size over the laid
    // out one and the laid out one can come from the style or from the box.
    const el = document.createElement('div');
    el.style.width = css;
    el.style.height = css;
    document.body.append(el);
    // The prototype has only a getter for the box sizes, so a plain assignment would not take; an
    // own property on the element hides it.
    Object.defineProperty(el, 'offsetWidth', { value: offset });
    Object.defineProperty(el, 'offsetHeight', { value: offset });
    el.getBoundingClientRect = () => ({ width: drawn, height: drawn, x: 0, y: 0, top: 0, left: 0, right: drawn, bottom: drawn, toJSON: () => ({}) });
    return el;
  };

  // Half size gives 50 / 100 = 0.5. In the fractional row 100.6 rounds to 101, not to the box's
  // 100, so the library falls back on the box and divides the rounded 150 by 100, which is 1.5.
  // The last two rows would give 0 and infinity, and for both the library answers 1.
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
    // A virtual reference without a context element has nothing to measure, and an SVG element is
    // an element but no HTML element; neither may reach the division.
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
    // The cell is only the virtual reference the tooltip is placed against; it is not a child of
    // the tooltip.
    const vm = createVNode(ElTooltip, { virtualTriggering: true, virtualRef: cell, placement: 'top', transition: 'none', offset: 0, hideAfter: 0, content, strategy: 'fixed' });
    const container = document.createElement('div');
    // Rendering comes before `onOpen`, because the vnode has no component instance, and so nothing
    // exposed, until it is mounted.
    render(vm, container);
    vm.component!.exposed!.onOpen();
    return { vm, container };
  };
  // A closed tooltip may stay in the page with `display: none`, so pop-ups are counted by their
  // display and not by being there.
  const shown = () => [...document.body.querySelectorAll('.el-popper')].filter((p) => (p as HTMLElement).style.display !== 'none').map((p) => p.textContent?.trim());

  it('opens with the cell\'s text once the tooltip has arrived, takes merged props and closes', async () => {
    const { vm, container } = popper('一段很长的单元格文字');
    await vi.waitFor(() => expect(shown()).toEqual(['一段很长的单元格文字']));
    // The new content is written straight into the instance's props with no render from a parent,
    // so the open tooltip has to follow its props by reactivity alone.
    merge(vm.component!.props, { content: '另一段文字' });
    await vi.waitFor(() => expect(shown()).toEqual(['另一段文字']));
    vm.component!.exposed!.onClose();
    await vi.waitFor(() => expect(shown()).toEqual([]));
    render(null, container);
  });

  it('stays closed when it was closed before the tooltip arrived', async () => {
    const { vm } = popper('文字');
    vm.component!.exposed!.onClose();
    // That nothing opens cannot be polled for, since the first look would already pass; the fixed
    // wait gives a late arrival the time to open wrongly.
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
    // The two turns differ in axis and unit: the first is in pixels with both deltas, the second
    // has `deltaMode` 1, which counts lines, so the evening-out has something to convert.
    const first = new WheelEvent('wheel', { deltaX: 30, deltaY: 4 });
    const second = new WheelEvent('wheel', { deltaY: -120, deltaMode: 1 });
    box.dispatchEvent(first);
    // The first turn comes before the library does, so it has to be held and handed over later
    // with its original event.
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    box.dispatchEvent(second);
    // Nothing is awaited after the second dispatch, so with the library loaded the handler must
    // run within the event itself. The list also fixes the order and that no turn is handed over
    // twice.
    expect(turns).toEqual([
      [first, normalizeWheel(first)],
      [second, normalizeWheel(second)],
    ]);
    render(null, container);
    // A removed element still receives events dispatched on it, so a count that stays at 2 shows
    // that unmounting took the listener away.
    box.dispatchEvent(new WheelEvent('wheel', { deltaY: 1 }));
    expect(turns).toHaveLength(2);
  });
});

describe('the table\'s tick box on demand', () => {
  it('draws the kit\'s tick box once it has come, with the table\'s value, and reports a tick', async () => {
    const ticks: unknown[] = [];
    // The callback only records and does not write the value back, so the box stays under the
    // control of `modelValue`, as with a parent that has yet to answer.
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

describe('the positioning library on demand', () => {
  // a fresh module each time: the library once come stays for the page
  const standIn = async () => {
    vi.resetModules();
    return import('./popperOnDemand');
  };
  const elements = (shown: boolean) => {
    const reference = document.createElement('button');
    const popper = document.createElement('div');
    // Whether a pop-up counts as hidden is set here by its inline `display`, which a test can
    // switch later on the same element.
    popper.style.display = shown ? '' : 'none';
    document.body.append(reference, popper);
    return { reference, popper };
  };
  // a modifier as the kit's own that takes each placement the library works out
  const recorder = () => {
    const placed: string[] = [];
    // The write phase runs after the library has read the layout and settled the placement, so
    // what is recorded is the final placement of that pass. An empty list means that no pass ran.
    const modifier = { name: 'record', enabled: true, phase: 'write' as const, fn: ({ state }: { state: State }) => void placed.push(state.placement) };
    return { placed, modifier };
  };

  it('lists the placements as the library does', async () => {
    const { placements: ours } = await standIn();
    // Comparing the arrays checks the order as well as the names.
    expect(ours).toEqual(placements);
  });

  it('places nothing while the pop-up is hidden, then places it with its latest options once shown', async () => {
    const { createPopper } = await standIn();
    const { reference, popper } = elements(false);
    const { placed, modifier } = recorder();
    const instance = createPopper(reference, popper, { placement: 'bottom', modifiers: [modifier] });
    // Both calls are awaited while the pop-up is hidden, so they must settle without a placement;
    // a promise held back until the pop-up shows would hang here.
    await instance.setOptions({ placement: 'bottom-start' });
    await instance.update();
    // The library fills `rects` when it first computes a position, so undefined confirms from a
    // second side that nothing was placed.
    expect([placed, instance.state.rects]).toEqual([[], undefined]);

    popper.style.display = '';
    // The promise is kept and not awaited yet, because the veil has to be on as soon as the call
    // returns and is gone once the promise resolves.
    const placing = instance.update();
    // veiled until placed: it would show at the page's corner meanwhile
    expect(popper.style.visibility).toBe('hidden');
    await placing;
    expect(popper.style.visibility).toBe('');
    // Only the last entry counts, as more than one pass may have run. It must be the
    // `bottom-start` set while hidden, not the `bottom` given at creation.
    expect(placed.at(-1)).toBe('bottom-start');
    expect(instance.state.options.placement).toBe('bottom-start');
    // from now on the library's own instance answers
    await instance.setOptions({ placement: 'top' });
    expect(placed.at(-1)).toBe('top');
    instance.destroy();
  });

  it('a pop-up shown from the start is placed at once; one gone before the library came never is', async () => {
    const { createPopper, loadPopper } = await standIn();
    const shown = elements(true);
    const gone = elements(true);
    const first = recorder();
    const second = recorder();
    // Both instances are created before the library is asked for below, so they wait for the same
    // load and differ only in that one is destroyed meanwhile.
    const placedAtOnce = createPopper(shown.reference, shown.popper, { modifiers: [first.modifier] });
    const destroyed = createPopper(gone.reference, gone.popper, { modifiers: [second.modifier] });
    destroyed.destroy();
    await loadPopper();
    // No placement was given, so the library's default `bottom` is expected, and exactly once.
    await vi.waitFor(() => expect(first.placed).toEqual(['bottom']));
    // The destroyed one must also lose its veil: its element is still in the page and no later
    // placement would uncover it.
    expect([second.placed, gone.popper.style.visibility]).toEqual([[], '']);
    placedAtOnce.destroy();
  });
});

describe('the tooltip of selects and date pickers on demand', () => {
  // as a select draws it: opened through `visible`, its content kept in the page
  const Owner = defineComponent({
    props: { visible: { type: Boolean, default: false }, role: { type: String, default: undefined } },
    setup(props, { expose }) {
      const tooltip = ref<{ popperRef?: { contentRef?: HTMLElement } }>();
      const wrapper = ref<HTMLElement>();
      // Exposed so that the tests can reach the tooltip and the field through `w.vm`, as an owner
      // does through its own references.
      expose({ tooltip, wrapper });
      return () =>
        h(
          PopupTooltip,
          { ref: tooltip, visible: props.visible, role: props.role, persistent: true, pure: true, effect: 'light', trigger: 'click', teleported: true },
          { default: () => h('div', { ref: wrapper, class: 'field' }, '省份'), content: () => h('ul', { class: 'menu' }, [h('li', '江苏省')]) },
        );
    },
  });
  // Searched in the document because the teleported pop-up lies outside the wrapper's own tree,
  // where `w.find` would miss it.
  const popper = () => document.querySelector<HTMLElement>('.el-popper');

  it('draws the field as the tooltip does and keeps the content hidden in the page, then opens in place once the tooltip has come', async () => {
    const w = mount(Owner, { attachTo: document.body });
    const field = w.find('.field').element as HTMLElement;
    // The whole class string is compared, the doubled trigger class included, so the field does
    // not change its attribute when the real tooltip takes over.
    expect(field.className).toBe('field el-tooltip__trigger el-tooltip__trigger');
    // the owner's own reference to its field stays
    expect((w.vm as unknown as { wrapper: HTMLElement }).wrapper).toBe(field);
    expect(document.querySelector('.menu')?.textContent).toBe('江苏省');
    // The content is in the page without a pop-up around it, so the field must not yet point to
    // one by id.
    expect([popper(), field.getAttribute('aria-describedby')]).toEqual([null, null]);

    // opened before the tooltip has come: it opens when it has, the field kept
    await w.setProps({ visible: true });
    await vi.waitFor(() => expect(popper()?.style.display).toBe(''), { timeout: 10_000 });
    // This compares identity, not looks: a field created anew when the tooltip arrives would lose
    // its focus.
    expect(w.find('.field').element).toBe(field);
    expect(popper()!.querySelector('.menu')?.textContent).toBe('江苏省');
    expect(document.querySelectorAll('.menu')).toHaveLength(1);
    expect((w.vm as unknown as { tooltip: { popperRef?: { contentRef?: HTMLElement } } }).tooltip.popperRef?.contentRef).toBe(popper());
    await vi.waitFor(() => expect(field.getAttribute('aria-describedby')).toBe(popper()!.id));

    await w.setProps({ visible: false });
    await vi.waitFor(() => expect(popper()!.style.display).toBe('none'));
    expect(field.getAttribute('aria-describedby')).toBeNull();
    w.unmount();
  });

  it('names the pop-up of a dialog on the field, open or not', async () => {
    const w = mount(Owner, { props: { role: 'dialog' }, attachTo: document.body });
    const field = w.find('.field').element;
    const aria = () => ['aria-haspopup', 'aria-expanded'].map((a) => field.getAttribute(a));
    // Before the first opening the state is the text `false`, not a missing attribute, so the
    // field already says that it opens a dialog and that it is closed.
    expect(aria()).toEqual(['dialog', 'false']);
    await w.setProps({ visible: true });
    await vi.waitFor(() => expect(aria()).toEqual(['dialog', 'true']), { timeout: 10_000 });
    await vi.waitFor(() => expect(field.getAttribute('aria-controls')).toBe(popper()!.id));
    w.unmount();
  });
});

describe('the date panels on demand', () => {
  // the kit's date picker as the build gives it: the kit's picker drawing the stand-in panel
  const Picker = defineComponent({
    props: { modelValue: { type: [Array, String], default: () => [] }, type: { type: String, default: 'daterange' }, format: { type: String, default: 'YYYY-MM-DD' }, valueFormat: { type: String, default: 'DD/MM/YYYY' } },
    emits: ['update:modelValue'],
    setup(props, { emit }) {
      // The kit's picker injects these options for its pop-up; an empty object leaves its
      // placement at the defaults.
      provide(PICKER_POPPER_OPTIONS_INJECTION_KEY, {});
      // The picker's slot values are spread last in the panel's props, so what the picker passes
      // wins over the fixed values before it.
      return () =>
        h(
          CommonPicker,
          { ...props, 'onUpdate:modelValue': (v: unknown) => emit('update:modelValue', v), rangeSeparator: '至', editable: false },
          { default: (scoped: Record<string, unknown>) => h(ElDatePickerPanel, { disabled: false, editable: false, border: false, ...scoped }) },
        );
    },
  });
  // A range draws two inputs and a single value one, so the result is a list in either case.
  const shown = (w: VueWrapper) => w.findAll('input').map((i) => (i.element as HTMLInputElement).value);

  // the value parsed by its own format and written by the picker's: the date library's plugins
  // for both came with the picker
  it.each([
    ['a range in a format of its own', { type: 'daterange', modelValue: ['03/12/2026', '06/12/2026'] }, ['2026-12-03', '2026-12-06']],
    ['a week', { type: 'week', format: 'gggg[w]ww', modelValue: '03/12/2026' }, ['2026w49']],
    ['a quarter', { type: 'quarter', format: 'YYYY-[Q]Q', modelValue: '03/12/2026' }, ['2026-Q4']],
  ])('draws the closed picker with its value and no panel: %s', (_name, props, values) => {
    const w = mount(Picker, { props, attachTo: document.body });
    // The value is read as day first: 03/12/2026 is 3 December, not 12 March. Written by each
    // picker's format that is 2026-12-03, week 49 or quarter 4.
    expect(shown(w)).toEqual(values);
    expect(document.querySelector('.el-picker-panel')).toBeNull();
    w.unmount();
  });

  it('draws the panels with the first opening, which picks', async () => {
    const picked: unknown[] = [];
    const w = mount(Picker, { props: { modelValue: ['03/12/2026', '06/12/2026'], 'onUpdate:modelValue': (v: unknown) => picked.push(v) }, attachTo: document.body });
    // opened before the panels have come: they open when they have
    await w.find('.el-range-editor').trigger('click');
    // More than 20 selectable days means that a month's table is really drawn, without tying the
    // test to the exact number of cells.
    await vi.waitFor(() => expect(document.querySelectorAll('.el-date-range-picker .el-date-table td.available').length).toBeGreaterThan(20), { timeout: 10_000 });
    const popper = document.querySelector<HTMLElement>('.el-picker__popper')!;
    await vi.waitFor(() => expect(popper.style.visibility).toBe(''));
    const days = () => [...document.querySelectorAll<HTMLElement>('.el-date-range-picker .el-date-table td.available')];
    const label = (cell: HTMLElement) => cell.textContent?.trim();
    // Both months of the range have a 10; `find` takes the first in document order, which lies in
    // December, the month of the value.
    days().find((c) => label(c) === '10')!.click();
    // The first click changes how the days are drawn, so the cells are looked up again after the
    // update instead of being kept.
    await nextTick();
    days().find((c) => label(c) === '12')!.click();
    // A single entry shows that the first click alone reports nothing; the pair comes with the
    // second, written in the value format with the day first.
    await vi.waitFor(() => expect(picked).toEqual([['10/12/2026', '12/12/2026']]));
    w.unmount();
  });
});

describe('parts that cannot come', () => {
  // The mocks hold for every later import in this file, so they are taken off and the cache
  // cleared, or the tests after these would get them too.
  afterEach(() => {
    vi.doUnmock('@popperjs/core');
    vi.doUnmock('./datePickerPanelPart');
    vi.resetModules();
  });
  // a module that fails to load while `offline.now` holds, as a fetch fails without a network
  const offline = { now: true };
  const unreachable = (module: string) =>
    vi.doMock(module, async (original) => {
      // The flag is read when the module is loaded, not when the mock is set, so switching it lets
      // a later import of the same module succeed.
      if (offline.now) throw new Error('offline');
      return original();
    });

  it('a pop-up whose positioning library cannot come shows unplaced rather than not at all, and is placed at the next try', async () => {
    offline.now = true;
    unreachable('@popperjs/core');
    vi.resetModules();
    const { createPopper } = await import('./popperOnDemand');
    const reference = document.createElement('button');
    const popper = document.createElement('div');
    document.body.append(reference, popper);
    const instance = createPopper(reference, popper, {});
    // The call has to resolve although the load failed; a rejection would end the test here.
    await instance.update();
    expect([popper.style.visibility, instance.state.rects]).toEqual(['', undefined]);
    offline.now = false;
    // The same instance is asked again, so a failed load must not be remembered as final.
    await instance.update();
    expect(instance.state.rects).toBeDefined();
    instance.destroy();
  });

  it('a picker whose panels cannot come closes again, and the next opening brings them', async () => {
    offline.now = true;
    unreachable('./datePickerPanelPart');
    vi.resetModules();
    const { ElDatePickerPanel: StandIn } = await import('./datePickerPanelOnDemand');
    const shown = ref(false);
    const closed: boolean[] = [];
    const Host = defineComponent({
      setup() {
        // what the kit's picker gives its panel
        const none = () => undefined;
        // Stands for the picker's writable visibility. The test opens through `shown` directly, so
        // `closed` records just what the panel writes: closing writes false and is noted as true.
        const pickerVisible = {
          get value() {
            return shown.value;
          },
          set value(v: boolean) {
            closed.push(!v);
            shown.value = v;
          },
        };
        provide(ROOT_COMMON_PICKER_INJECTION_KEY, { parsedValue: computed(none), onSetPickerOption: none, onCalendarChange: none, onPanelChange: none, onPick: none, pickerVisible });
        // The wrapper has the class of a pop-up, so that the test can see whether a veil is left
        // on it after the failure.
        return () => h('div', { class: 'el-popper' }, [h(StandIn, { visible: shown.value, type: 'date', parsedValue: undefined })]);
      },
    });
    const w = mount(Host, { attachTo: document.body });
    shown.value = true;
    // Exactly one entry: the panel closes the picker once and does not write again.
    await vi.waitFor(() => expect(closed).toEqual([true]));
    expect(w.find<HTMLElement>('.el-popper').element.style.visibility).toBe('');
    offline.now = false;
    // The picker is opened again on the same mounted panel, which therefore has to start a new
    // load and not repeat the first one's outcome.
    shown.value = true;
    await vi.waitFor(() => expect(w.find('.el-picker-panel').exists()).toBe(true), { timeout: 10_000 });
    w.unmount();
  });
});

describe('the button colours on demand', () => {
  it('draw a colour plain until the library has come, then as the library shades it', async () => {
    // One computed is read before and after the load. Its value is cached, so it changes only if
    // making a colour also depends reactively on the library's arrival.
    const shade = computed(() => new TinyColor('#409eff').tint(30).toString());
    expect(shade.value).toBe('#409eff');
    await loadTinycolor();
    expect(shade.value).toBe(new RealTinyColor('#409eff').tint(30).toString());
    // Guards the comparison above: were tinting to do nothing in both, they would agree on the
    // plain colour.
    expect(shade.value).not.toBe('#409eff');
  });
});
