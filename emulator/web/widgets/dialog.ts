// Dialogs over the page (the screen gives each shown dialog a dimmed layer of its
// own). The dialog's box takes its size from the dialog's width and height and
// centres its view; a window dialog sits at its x and y, in pixels from the top
// left. A tap outside the view closes the dialog only when it allows that, through
// the dialog service. Message boxes without a view show their title, text and
// buttons; either button closes the box.
import type { NativeNode } from '../../core/widgets.ts';
import { closeDialog, dismissTopDialog } from '../../core/services/dialog.ts';
import { applyBox } from '../screen.ts';
import { registerWidget, type RenderContext } from './registry.ts';

interface DialogParts {
  box: HTMLElement;
  messageBox?: HTMLElement;
}

const parts = new WeakMap<HTMLElement, DialogParts>();

function live(ctx: RenderContext, node: NativeNode): NativeNode {
  return ctx.page.store.get(node.modelId) ?? node;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function finite(v: unknown): number | undefined {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? undefined : n;
}

/** Title, icon, text and the two buttons a message box was given ("确定" when it has none). */
function drawMessageBox(ctx: RenderContext, node: NativeNode, into: HTMLElement): void {
  const p = ctx.props(node);
  const title = document.createElement('div');
  title.className = 'kiv-msgbox-title';
  title.textContent = text(p.title);
  title.hidden = !p.title;
  const icon = document.createElement('img');
  icon.alt = '';
  icon.hidden = !p.icon;
  if (p.icon) icon.src = ctx.imageUrl(p.icon);
  const body = document.createElement('div');
  body.className = 'kiv-msgbox-text';
  body.textContent = text(p.text);
  const buttons = document.createElement('div');
  buttons.className = 'kiv-msgbox-buttons';
  const titles = [p.b1_text, p.b2_text].filter((t) => t !== undefined && t !== null && t !== '');
  for (const label of titles.length ? titles : ['确定']) {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text(label);
    b.addEventListener('click', () => {
      closeDialog(ctx.client, ctx.page, live(ctx, node));
      ctx.client.scheduler.runPending();
    });
    buttons.appendChild(b);
  }
  into.replaceChildren(icon, title, body, buttons);
}

function placeBox(box: HTMLElement, props: Record<string, unknown>): void {
  applyBox(box, props, undefined, 'NativeDialog');
  const win = props.window && typeof props.window === 'object' ? (props.window as Record<string, unknown>) : undefined;
  const x = finite(win?.x);
  const y = finite(win?.y);
  box.classList.toggle('kiv-dialog-window', !!win);
  box.style.position = win ? 'absolute' : '';
  box.style.left = win ? `${x ?? 0}px` : '';
  box.style.top = win ? `${y ?? 0}px` : '';
}

registerWidget('NativeDialog', {
  create(node, ctx) {
    const el = document.createElement('div');
    el.className = 'kiv-dialog';
    const box = document.createElement('div');
    box.className = 'kiv-dialog-box';
    el.appendChild(box);
    const p: DialogParts = { box };
    parts.set(el, p);
    el.addEventListener('click', (ev) => {
      const content = box.firstElementChild;
      if (content && ev.target instanceof Node && content.contains(ev.target)) return;
      if (dismissTopDialog(ctx.client, ctx.page, 'outside')) ctx.client.scheduler.runPending();
    });
    return el;
  },
  update(el, node, ctx) {
    const p = parts.get(el);
    if (!p) return;
    placeBox(p.box, ctx.props(node));
    if (node.children.length) {
      ctx.renderChildren(node, p.box);
      // a dialog's window casts a shadow on the page under it; a see-through view has no window to cast it
      const view = p.box.firstElementChild as HTMLElement | null;
      const bg = view?.style.backgroundColor ?? '';
      view?.classList.toggle('kiv-dialog-raised', bg !== '' && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg));
      return;
    }
    p.messageBox ??= Object.assign(document.createElement('div'), { className: 'kiv-msgbox' });
    drawMessageBox(ctx, node, p.messageBox);
    if (p.box.firstElementChild !== p.messageBox) p.box.replaceChildren(p.messageBox);
  },
  boxStyles: false,
  drawChildren: false,
});
