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

function applyText(el: HTMLElement, p: Record<string, unknown>): void {
  el.textContent = text(p.value);
  const lines = Number(p.numberOfLines);
  const single = p.singleLine === true || p.singleLine === 'true';
  el.style.whiteSpace = single ? 'nowrap' : 'pre-wrap';
  el.style.textOverflow = single ? 'ellipsis' : '';
  el.style.overflow = single || lines > 0 ? 'hidden' : '';
  el.style.display = p.display === 'none' ? 'none' : lines > 0 ? '-webkit-box' : 'block';
  el.style.setProperty('-webkit-line-clamp', lines > 0 ? String(lines) : '');
  el.style.setProperty('-webkit-box-orient', lines > 0 ? 'vertical' : '');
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
    let pattern = '';
    const finish = () => {
      if (!pattern) return;
      const n = live(ctx, node);
      n.props.password = pattern;
      pattern = '';
      for (const d of el.querySelectorAll('.on')) d.classList.remove('on');
      ctx.fire(n, 'onFinished', []);
    };
    for (let i = 1; i <= 9; i++) {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.className = 'kiv-gesture-dot';
      dot.dataset.point = String(i);
      dot.addEventListener('pointerdown', () => {
        if (!pattern.includes(String(i))) {
          pattern += String(i);
          dot.classList.add('on');
        }
      });
      dot.addEventListener('pointerenter', (ev) => {
        if ((ev as PointerEvent).buttons && !pattern.includes(String(i))) {
          pattern += String(i);
          dot.classList.add('on');
        }
      });
      el.appendChild(dot);
    }
    el.addEventListener('pointerup', finish);
    el.addEventListener('pointerleave', finish);
    return el;
  },
  drawChildren: false,
});
