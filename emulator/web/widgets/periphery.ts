// The date wheel, the date field, the row wheels and the secure input.
import type { NativeNode } from '../../core/widgets.ts';
import { registerWidget, type RenderContext } from './registry.ts';

/**
 * Listeners are attached once, in create, so each one looks its node up by modelId when the event
 * arrives; the node captured at creation serves only when the store has no entry.
 */
function live(ctx: RenderContext, node: NativeNode): NativeNode {
  return ctx.page.store.get(node.modelId) ?? node;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Input type, native pattern and the page's pattern of each date mode. */
const MODES: Record<string, { input: string; pattern: string }> = {
  date: { input: 'date', pattern: 'yyyy-MM-dd' },
  datetime: { input: 'datetime-local', pattern: 'yyyy-MM-dd hh:mm' },
  time: { input: 'time', pattern: 'hh:mm' },
};

function modeOf(p: Record<string, unknown>) {
  // A missing or unknown dateMode falls back to the date mode.
  return MODES[String(p.dateMode)] ?? MODES.date;
}

/** The wheel's "yyyy-MM-dd hh:mm" style value as the browser input writes it, and back. */
function toInput(value: unknown, input: string): string {
  // Text that fits neither pattern gives '', which leaves the input empty. In time mode "9:05" is
  // padded to "09:05". For datetime-local, "2024-03-05 08:30" becomes "2024-03-05T08:30", and a
  // bare "2024-03-05" gets T00:00.
  const v = text(value).trim();
  if (input === 'time') return /^\d{1,2}:\d{2}/.test(v) ? v.slice(0, 5).padStart(5, '0') : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(v);
  if (!m) return '';
  return input === 'date' ? `${m[1]}-${m[2]}-${m[3]}` : `${m[1]}-${m[2]}-${m[3]}T${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

registerWidget('NativeDateView', {
  create(node, ctx) {
    const el = document.createElement('input');
    el.className = 'kiv-date-wheel';
    el.addEventListener('change', () => {
      const n = live(ctx, node);
      const mode = modeOf(n.props);
      // Undoes the T that toInput puts in, so the page gets "2024-03-05 08:30" together with the
      // pattern of the mode.
      ctx.fire(n, 'onDateChange', [el.value.replace('T', ' '), mode.pattern]);
    });
    return el;
  },
  update(el, node, ctx) {
    const input = el as HTMLInputElement;
    const mode = modeOf(ctx.props(node));
    // The type goes first because the browser checks a value against the current type and blanks
    // one that doesn't fit.
    if (input.type !== mode.input) input.type = mode.input;
    // While the input has focus its value is left alone, so a redraw can't overwrite what the user
    // is entering.
    if (document.activeElement !== input) input.value = toInput(ctx.props(node).value, mode.input);
  },
  drawChildren: false,
});

registerWidget('NativeDate', {
  create(node, ctx) {
    const el = document.createElement('div');
    el.className = 'kiv-date-field';
    el.addEventListener('pointerdown', () => ctx.fire(live(ctx, node), 'onTouchDown'));
    el.addEventListener('pointerup', () => ctx.fire(live(ctx, node), 'onTouchUp'));
    return el;
  },
  update(el, node, ctx) {
    el.textContent = text(ctx.props(node).value);
  },
  drawChildren: false,
});

for (const model of ['NativePickerView', 'NativePickerView2']) {
  registerWidget(model, {
    create(node, ctx) {
      const el = document.createElement('select');
      el.className = 'kiv-picker';
      el.size = 5;
      el.addEventListener('change', () => {
        const n = live(ctx, node);
        // The options are built without a value of their own, so el.value is the label of the
        // chosen row.
        ctx.fire(n, 'onSeleted', [el.selectedIndex, el.value]);
      });
      return el;
    },
    update(el, node, ctx) {
      const p = ctx.props(node);
      const select = el as HTMLSelectElement;
      const rows = Array.isArray(p.datas) ? p.datas : [];
      if (select.options.length !== rows.length) {
        // An object row shows its name, or its JSON when it has none; a null row shows as empty.
        select.replaceChildren(...rows.map((r) => new Option(typeof r === 'object' && r ? text((r as Record<string, unknown>).name ?? JSON.stringify(r)) : text(r))));
      }
      const index = Number(p.selectIndex);
      // An index that isn't a whole number within the rows leaves the selection as it is.
      if (Number.isInteger(index) && index >= 0 && index < rows.length) select.selectedIndex = index;
    },
    drawChildren: false,
  });
}

registerWidget('NativeEncryptInputText', {
  create(node, ctx) {
    const el = document.createElement('input');
    el.type = 'password';
    el.className = 'kiv-input';
    el.addEventListener('input', () => {
      const n = live(ctx, node);
      // Stored before the event fires, since onChange carries no arguments and a handler finds the
      // new text on the node.
      n.props.value = el.value;
      ctx.fire(n, 'onChange');
    });
    return el;
  },
  update(el, node, ctx) {
    const p = ctx.props(node);
    const input = el as HTMLInputElement;
    const max = Number(p.maxLength);
    // A missing or non-numeric maxLength becomes NaN, fails this test and sets no limit.
    if (max > 0) input.maxLength = max;
    if (document.activeElement !== input && input.value !== text(p.value)) input.value = text(p.value);
  },
  drawChildren: false,
});
