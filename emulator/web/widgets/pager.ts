// The native pager: its pages side by side, the selected one in view. A sideways
// drag turns the page where the page allows swiping; the turn itself is the pager
// service's, so "onChange" and "onLoadPage" reach the page as on the Node face.
// Pages off screen are not displayed at all (not merely moved away), so web views
// inside them keep their iframes hidden.
import type { NativeNode } from '../../core/widgets.ts';
import { pagerOf, swipePager, type PagerState } from '../../core/services/pager.ts';
import { phoneScaleNow } from '../fit.ts';
import { syncChildren } from '../screen.ts';
import { registerWidget, type RenderContext } from './registry.ts';

/** Share of the pager's width a drag must cover to turn the page. */
const TURN_SHARE = 0.2;
/** Movement before a press counts as a drag rather than a tap. */
const DRAG_START_PX = 8;
/** A drag past the first or last page moves this much slower, to show there is nothing there. */
const EDGE_RESISTANCE = 3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  active: boolean;
}

interface PagerParts {
  track: HTMLElement;
  slots: HTMLElement[];
  tips: HTMLElement;
  drag?: Drag;
  /** a drag just ended: the click that follows it is not a tap */
  swallowClick: boolean;
}

const parts = new WeakMap<HTMLElement, PagerParts>();
/** Nested pagers: the innermost one that may swipe takes the press. */
const claimed = new WeakSet<Event>();

const isOn = (v: unknown) => v === true || v === 'true';
const isOff = (v: unknown) => v === false || v === 'false';

function live(ctx: RenderContext, node: NativeNode): NativeNode {
  return ctx.page.store.get(node.modelId) ?? node;
}

/** Where slot `i` sits relative to the shown one, in page widths (looping pagers wrap). */
function offsetOf(i: number, state: PagerState, loop: boolean): number {
  const n = state.slots.length;
  let d = i - state.selected;
  if (loop && n > 2) {
    if (d > n / 2) d -= n;
    if (d < -n / 2) d += n;
  }
  return d;
}

function hasPage(state: PagerState, pager: NativeNode, step: 1 | -1): boolean {
  if (isOn(pager.props.enableLoop)) return state.slots.length > 1;
  const target = state.selected + step;
  return target >= 0 && target < state.slots.length;
}

function drawSlot(ctx: RenderContext, pager: NativeNode, slot: HTMLElement, rootId: number | undefined): void {
  if (rootId === undefined || !ctx.page.store.has(rootId)) {
    slot.replaceChildren();
    return;
  }
  // the slot stands in for the pager as the page root's parent
  ctx.renderChildren({ ...pager, children: [rootId] }, slot);
}

function layout(p: PagerParts, pager: NativeNode): void {
  const state = pagerOf(pager);
  const loop = isOn(pager.props.enableLoop);
  const dx = p.drag?.active ? p.drag.dx : 0;
  const neighbour = dx < 0 ? 1 : dx > 0 ? -1 : 0;
  p.slots.forEach((slot, i) => {
    const at = offsetOf(i, state, loop);
    const shown = at === 0 || (neighbour !== 0 && at === neighbour);
    slot.style.display = shown ? '' : 'none';
    // at rest no transform: it would make the slide a stacking context that traps
    // the z-order of its widgets under the web views (see stacking.ts)
    slot.style.transform = at === 0 && dx === 0 ? '' : `translateX(calc(${at * 100}% + ${dx}px))`;
    slot.classList.toggle('kiv-pager-current', at === 0);
  });
}

function drawTips(p: PagerParts, pager: NativeNode, ctx: RenderContext): void {
  const state = pagerOf(pager);
  p.tips.hidden = !isOn(pager.props.tipVisible) || state.slots.length < 2;
  if (p.tips.hidden) return;
  const dots = state.slots.map((_, i) => {
    const dot = (p.tips.children[i] as HTMLElement | undefined) ?? document.createElement('span');
    const on = i === state.selected;
    const image = on ? pager.props.tipSelectedImage : pager.props.tipImage;
    dot.className = on ? 'kiv-pager-tip on' : 'kiv-pager-tip';
    dot.style.backgroundImage = image ? `url("${ctx.imageUrl(image)}")` : '';
    return dot;
  });
  syncChildren(p.tips, dots);
}

function startDrag(p: PagerParts, ev: PointerEvent, pager: NativeNode): void {
  if (claimed.has(ev) || ev.button !== 0 || isOff(pager.props.enableScroll)) return;
  if (pagerOf(pager).slots.length < 2) return;
  claimed.add(ev);
  p.drag = { pointerId: ev.pointerId, startX: ev.clientX, startY: ev.clientY, dx: 0, active: false };
}

function moveDrag(el: HTMLElement, p: PagerParts, ev: PointerEvent, pager: NativeNode, ctx: RenderContext): void {
  const drag = p.drag;
  if (!drag || drag.pointerId !== ev.pointerId) return;
  // in the phone's pixels, however small the phone is drawn
  const dx = (ev.clientX - drag.startX) / phoneScaleNow();
  if (!drag.active) {
    // a mostly vertical move belongs to whatever scrolls inside the page
    if (Math.abs(ev.clientY - drag.startY) > Math.abs(dx)) {
      if (Math.abs(ev.clientY - drag.startY) > DRAG_START_PX) p.drag = undefined;
      return;
    }
    if (Math.abs(dx) < DRAG_START_PX) return;
    drag.active = true;
    el.setPointerCapture(ev.pointerId);
    drawNeighbours(p, pager, ctx);
  }
  drag.dx = hasPage(pagerOf(pager), pager, dx < 0 ? 1 : -1) ? dx : dx / EDGE_RESISTANCE;
  layout(p, pager);
}

/** The pages either side of the shown one, drawn when a drag may bring them into view. */
function drawNeighbours(p: PagerParts, pager: NativeNode, ctx: RenderContext): void {
  const state = pagerOf(pager);
  const loop = isOn(pager.props.enableLoop);
  state.slots.forEach((slot, i) => {
    if (Math.abs(offsetOf(i, state, loop)) === 1 && p.slots[i]) drawSlot(ctx, pager, p.slots[i], slot.rootId);
  });
}

function endDrag(el: HTMLElement, p: PagerParts, ev: PointerEvent, pager: NativeNode, ctx: RenderContext): void {
  const drag = p.drag;
  if (!drag || drag.pointerId !== ev.pointerId) return;
  p.drag = undefined;
  if (!drag.active) return;
  p.swallowClick = true;
  if (Math.abs(drag.dx) >= el.clientWidth * TURN_SHARE) {
    swipePager(ctx.client, ctx.page, pager, drag.dx < 0 ? 1 : -1);
    ctx.client.scheduler.runPending();
  }
  layout(p, pager);
  // web views follow their boxes only on a change
  ctx.client.changed();
}

registerWidget('NativeViewPager', {
  create(node, ctx) {
    const el = document.createElement('div');
    el.className = 'kiv-pager';
    const track = document.createElement('div');
    track.className = 'kiv-pager-track';
    const tips = document.createElement('div');
    tips.className = 'kiv-pager-tips';
    el.append(track, tips);
    const p: PagerParts = { track, slots: [], tips, swallowClick: false };
    parts.set(el, p);
    el.addEventListener('pointerdown', (ev) => startDrag(p, ev, live(ctx, node)));
    el.addEventListener('pointermove', (ev) => moveDrag(el, p, ev, live(ctx, node), ctx));
    el.addEventListener('pointerup', (ev) => endDrag(el, p, ev, live(ctx, node), ctx));
    el.addEventListener('pointercancel', (ev) => endDrag(el, p, ev, live(ctx, node), ctx));
    el.addEventListener(
      'click',
      (ev) => {
        if (!p.swallowClick) return;
        p.swallowClick = false;
        ev.stopPropagation();
        ev.preventDefault();
      },
      true,
    );
    el.addEventListener('pointerdown', () => {
      p.swallowClick = false;
    }, true);
    return el;
  },
  update(el, node, ctx) {
    const p = parts.get(el);
    if (!p) return;
    const state = pagerOf(node);
    p.slots = state.slots.map((_, i) => {
      const slot = p.slots[i] ?? document.createElement('div');
      slot.className = 'kiv-pager-page';
      slot.dataset.index = String(i);
      return slot;
    });
    syncChildren(p.track, p.slots);
    const current = state.slots[state.selected];
    if (current && p.slots[state.selected]) drawSlot(ctx, node, p.slots[state.selected], current.rootId);
    if (p.drag?.active) drawNeighbours(p, node, ctx);
    layout(p, node);
    drawTips(p, node, ctx);
  },
  drawChildren: false,
});
