// Panels, labels, buttons, images, text fields, switches and the gesture pad.
import type { NativeNode } from '../../core/widgets.ts';
import { registerWidget, type RenderContext } from './registry.ts';

/** The node behind an element at event time: dialogs re-send their nodes on every show. */
function live(ctx: RenderContext, node: NativeNode): NativeNode {
  return ctx.page.store.get(node.modelId) ?? node;
}

function onTap(el: HTMLElement, node: NativeNode, ctx: RenderContext): void {
  el.addEventListener('click', (ev) => {
    const n = live(ctx, node);
    if (!n.events.includes('onClick')) return;
    ev.stopPropagation();
    ctx.fire(n, 'onClick', []);
  });
}

/** Press and release, for widgets whose page asked for them (date fields, search buttons). */
function onPress(el: HTMLElement, node: NativeNode, ctx: RenderContext): void {
  const relay = (eventName: string) => () => {
    const n = live(ctx, node);
    if (n.events.includes(eventName)) ctx.fire(n, eventName, []);
  };
  el.addEventListener('pointerdown', relay('onTouchDown'));
  el.addEventListener('pointerup', relay('onTouchUp'));
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Where a widget's text sits along its height: the start (top), the middle or the end. */
export function verticalPlace(p: Record<string, unknown>): '' | 'center' | 'end' {
  const v = String(p.vAlign ?? p.verticalAlign ?? '');
  return v === 'middle' || v === 'center' ? 'center' : v === 'bottom' ? 'end' : '';
}

/** The room a fixed-height widget has for a line of text, inside its padding; undefined when not fixed. */
function lineRoom(p: Record<string, unknown>): number | undefined {
  const h = Number(p.height);
  if (!(h > 0)) return undefined;
  const pad = (side: unknown) => (Number.isFinite(Number(side ?? p.padding)) ? Number(side ?? p.padding) : 0);
  return Math.max(0, h - pad(p.paddingTop) - pad(p.paddingBottom));
}

function applyText(el: HTMLElement, p: Record<string, unknown>): void {
  el.textContent = text(p.value);
  const lines = Number(p.numberOfLines);
  const single = p.singleLine === true || p.singleLine === 'true';
  el.style.whiteSpace = single ? 'nowrap' : 'pre-wrap';
  el.style.textOverflow = single ? 'ellipsis' : '';
  el.style.overflow = single || lines > 0 ? 'hidden' : '';
  // text the page places in the middle (or at the end) of a taller box: a clamped label keeps
  // its lines from the top; one line of a fixed height stands in the middle of that height, so
  // it keeps its ellipsis; other text is packed along a vertical box
  const place = verticalPlace(p);
  const room = place && single ? lineRoom(p) : undefined;
  const packed = place !== '' && !(lines > 0) && room === undefined;
  el.style.display = p.display === 'none' ? 'none' : lines > 0 || packed ? '-webkit-box' : 'block';
  el.style.setProperty('-webkit-line-clamp', lines > 0 ? String(lines) : '');
  el.style.setProperty('-webkit-box-orient', lines > 0 || packed ? 'vertical' : '');
  el.style.setProperty('-webkit-box-pack', packed ? place : '');
  el.style.lineHeight = room !== undefined && place === 'center' ? `${room}px` : '';
  const align = p.textAlign ?? p.hAlign;
  el.style.textAlign = align === 'center' || align === 'right' ? String(align) : '';
  el.style.cursor = '';
}

for (const model of ['NativePanel', 'View']) {
  registerWidget(model, {
    create(node, ctx) {
      const el = document.createElement('div');
      el.dataset.container = 'true';
      onTap(el, node, ctx);
      onPress(el, node, ctx);
      return el;
    },
    update(el, node) {
      el.style.cursor = node.events.includes('onClick') ? 'pointer' : '';
    },
  });
}

registerWidget('NativeLabel', {
  create(node, ctx) {
    const el = document.createElement('div');
    el.className = 'kiv-label';
    onTap(el, node, ctx);
    return el;
  },
  update(el, node, ctx) {
    const p = ctx.props(node);
    applyText(el, p);
    // a label of a fixed height shows what fits in it, as a phone's does
    if (Number(p.height) > 0) el.style.overflow = 'hidden';
    if (node.events.includes('onClick')) el.style.cursor = 'pointer';
  },
  drawChildren: false,
});

registerWidget('NativeButton', {
  create(node, ctx) {
    const el = document.createElement('button');
    el.type = 'button';
    el.className = 'kiv-button';
    onTap(el, node, ctx);
    return el;
  },
  update(el, node, ctx) {
    const p = ctx.props(node);
    applyText(el, p);
    el.style.display = p.display === 'none' ? 'none' : 'flex';
    // a button's text stands in its middle unless the page places it
    const align = String(p.textAlign ?? p.hAlign ?? 'center');
    el.style.justifyContent = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
    el.style.alignItems = verticalPlace(p) === 'end' ? 'flex-end' : 'center';
    el.style.lineHeight = '';
    (el as HTMLButtonElement).disabled = p.disabled === true || p.disabled === 'true';
  },
  drawChildren: false,
});

registerWidget('NativeImage', {
  create(node, ctx) {
    const el = document.createElement('img');
    el.className = 'kiv-image';
    el.alt = '';
    el.draggable = false;
    onTap(el, node, ctx);
    return el;
  },
  update(el, node, ctx) {
    const p = ctx.props(node);
    const img = el as HTMLImageElement;
    const url = ctx.imageUrl(p.src);
    if (img.getAttribute('src') !== url) img.setAttribute('src', url);
    img.style.objectFit = p.scaleType === 'fitCenter' ? 'contain' : 'fill';
    img.style.borderRadius = p.circleClip === true ? '50%' : img.style.borderRadius;
    if (node.events.includes('onClick')) img.style.cursor = 'pointer';
  },
  drawChildren: false,
});

registerWidget('NativeInputText', {
  create(node, ctx) {
    const el = document.createElement('input');
    el.className = 'kiv-input';
    el.addEventListener('input', () => {
      const n = live(ctx, node);
      n.props.value = el.value;
      ctx.fire(n, 'onChange');
    });
    onTap(el, node, ctx);
    return el;
  },
  update(el, node, ctx) {
    const p = ctx.props(node);
    const input = el as HTMLInputElement;
    input.type = p.inputType === 'password' ? 'password' : 'text';
    input.inputMode = p.inputType === 'number' ? 'numeric' : 'text';
    input.placeholder = text(p.emptyText);
    input.readOnly = p.readonly === true || p.readonly === 'true';
    const length = Number(p.length);
    if (length > 0) input.maxLength = length;
    else input.removeAttribute('maxlength');
    if (document.activeElement !== input && input.value !== text(p.value)) input.value = text(p.value);
    input.style.display = p.display === 'none' ? 'none' : '';
  },
  drawChildren: false,
});

registerWidget('NativeSwitchButton', {
  create(node, ctx) {
    const el = document.createElement('button');
    el.type = 'button';
    el.className = 'kiv-switch';
    el.setAttribute('role', 'switch');
    el.addEventListener('click', () => {
      const n = live(ctx, node);
      // the page decides the new state and sets it back with setSwitchStatus
      const on = n.props.switchStatus === true || n.props.switchStatus === 'true';
      ctx.fire(n, 'onChange', [on ? 'true' : 'false']);
    });
    return el;
  },
  update(el, node, ctx) {
    const p = ctx.props(node);
    const on = p.switchStatus === true || p.switchStatus === 'true';
    el.setAttribute('aria-checked', String(on));
    el.style.backgroundColor = text(on ? p.onBackgroundColor ?? '#1989fa' : p.offBackgroundColor ?? '#dcdee0');
  },
  drawChildren: false,
});

registerWidget('NativeGesturePassword', {
  create(node, ctx) {
    const el = document.createElement('div');
    el.className = 'kiv-gesture';
    const dots: HTMLElement[] = [];
    // the stroke under way: the points it passed, in order, and where it was last
    let pattern = '';
    let last: { x: number; y: number } | undefined;
    const clear = () => {
      pattern = '';
      last = undefined;
      for (const d of dots) d.classList.remove('on');
    };
    /** Takes the dots whose circle the stroke passes between its last place and (x, y). */
    const pass = (x: number, y: number) => {
      const from = last ?? { x, y };
      const steps = Math.max(1, Math.ceil(Math.hypot(x - from.x, y - from.y) / 6));
      const rects = dots.map((d) => d.getBoundingClientRect());
      for (let s = 1; s <= steps; s++) {
        const px = from.x + ((x - from.x) * s) / steps;
        const py = from.y + ((y - from.y) * s) / steps;
        rects.forEach((r, i) => {
          const point = String(i + 1);
          if (pattern.includes(point)) return;
          if (Math.hypot(px - (r.left + r.width / 2), py - (r.top + r.height / 2)) > r.width / 2) return;
          pattern += point;
          dots[i].classList.add('on');
        });
      }
      last = { x, y };
    };
    let stroking = false;
    const finish = () => {
      if (!stroking) return;
      stroking = false;
      const drawn = pattern;
      clear();
      if (!drawn) return;
      const n = live(ctx, node);
      n.props.password = drawn;
      ctx.fire(n, 'onFinished', []);
    };
    for (let i = 1; i <= 9; i++) {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.className = 'kiv-gesture-dot';
      dot.dataset.point = String(i);
      dots.push(dot);
      el.appendChild(dot);
    }
    // every stroke starts afresh, as on a touch screen: the pad follows the pointer it
    // caught wherever it goes, and the points are found by place, not by what the mouse enters
    el.addEventListener('pointerdown', (ev) => {
      ev.preventDefault();
      clear();
      stroking = true;
      el.setPointerCapture?.(ev.pointerId);
      pass(ev.clientX, ev.clientY);
    });
    el.addEventListener('pointermove', (ev) => {
      if (stroking) pass(ev.clientX, ev.clientY);
    });
    el.addEventListener('pointerup', (ev) => {
      if (stroking) pass(ev.clientX, ev.clientY);
      finish();
    });
    el.addEventListener('pointercancel', finish);
    el.addEventListener('lostpointercapture', finish);
    return el;
  },
  drawChildren: false,
});
