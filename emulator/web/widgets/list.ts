// Native lists: the rows the list service expanded from their templates, between the
// scroller's header and footer. A tap on a row, a pull at either end and a scroll to
// the bottom all go through the list service's helpers, so the page hears the same
// events as on the Node face.
import type { NativeNode } from '../../core/widgets.ts';
import { listOf, pullList, tapRow } from '../../core/services/list.ts';
import { phoneScaleNow } from '../fit.ts';
import { registerWidget, type RenderContext } from './registry.ts';

/** Movement before a press at an end of the list counts as a pull. */
const PULL_START_PX = 8;
/** Farthest the header follows the pointer while pulled down. */
const MAX_REVEAL_PX = 120;
/** Distance from the bottom that counts as reaching it. */
const BOTTOM_SLACK_PX = 2;

interface Pull {
  pointerId: number;
  startY: number;
  atTop: boolean;
  atBottom: boolean;
  direction?: 'down' | 'up';
  distance: number;
}

interface ListParts {
  header: HTMLElement;
  rows: HTMLElement;
  footer: HTMLElement;
  pull?: Pull;
  /** the bottom was reached and reported; armed again once the list leaves it */
  bottomReported: boolean;
}

const parts = new WeakMap<HTMLElement, ListParts>();

const isOn = (v: unknown) => v === true || v === 'true';

function live(ctx: RenderContext, node: NativeNode): NativeNode {
  return ctx.page.store.get(node.modelId) ?? node;
}

/** A stand-in parent that stacks its children one under another, as a list stacks rows. */
function stacked(list: NativeNode, ids: number[]): NativeNode {
  return { ...list, props: { layout: 'VBox' }, children: ids };
}

function drawView(ctx: RenderContext, list: NativeNode, id: number | undefined, into: HTMLElement, shown: boolean): void {
  into.hidden = !shown || id === undefined || !ctx.page.store.has(id);
  if (into.hidden || id === undefined) return;
  ctx.renderChildren(stacked(list, [id]), into);
}

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_SLACK_PX;
}

/** Row and tag of a tap: the row root under the rows box, the nearest tagged widget inside it. */
function tapTarget(ctx: RenderContext, rows: HTMLElement, target: EventTarget | null): { row: number; tag: string } | undefined {
  let tag: string | undefined;
  for (let el = target instanceof HTMLElement ? target : null; el && el !== rows; el = el.parentElement) {
    const node = ctx.page.store.get(Number(el.dataset.modelId));
    if (tag === undefined && node?.props.tag !== undefined && node.props.tag !== null) tag = String(node.props.tag);
    if (el.parentElement === rows) {
      const row = Number(node?.props.row);
      return Number.isInteger(row) ? { row, tag: tag ?? '' } : undefined;
    }
  }
  return undefined;
}

function onRowTap(ev: MouseEvent, p: ListParts, list: NativeNode, ctx: RenderContext): void {
  const hit = tapTarget(ctx, p.rows, ev.target);
  if (!hit) return;
  if (tapRow(ctx.page, list, hit.row, hit.tag)) ctx.client.scheduler.runPending();
}

/** Reaching the bottom asks for more, as a pull-up past its release point would. */
function onScroll(el: HTMLElement, p: ListParts, list: NativeNode, ctx: RenderContext): void {
  if (!atBottom(el)) {
    p.bottomReported = false;
    return;
  }
  if (p.bottomReported || !isOn(list.props.enablePullUp) || el.scrollTop <= 0) return;
  p.bottomReported = true;
  pullList(ctx.page, list, 'up', Number(list.props.pullUpEndDistance) || 0);
  ctx.client.scheduler.runPending();
}

function startPull(el: HTMLElement, p: ListParts, ev: PointerEvent): void {
  if (ev.button !== 0) return;
  p.pull = { pointerId: ev.pointerId, startY: ev.clientY, atTop: el.scrollTop <= 0, atBottom: atBottom(el), distance: 0 };
}

function movePull(el: HTMLElement, p: ListParts, ev: PointerEvent, list: NativeNode): void {
  const pull = p.pull;
  if (!pull || pull.pointerId !== ev.pointerId) return;
  // in the phone's pixels, however small the phone is drawn
  const dy = (ev.clientY - pull.startY) / phoneScaleNow();
  if (!pull.direction) {
    if (Math.abs(dy) < PULL_START_PX) return;
    if (dy > 0 && pull.atTop && isOn(list.props.enablePullDown)) pull.direction = 'down';
    else if (dy < 0 && pull.atBottom && isOn(list.props.enablePullUp)) pull.direction = 'up';
    else {
      p.pull = undefined;
      return;
    }
    el.setPointerCapture(ev.pointerId);
  }
  pull.distance = Math.max(0, pull.direction === 'down' ? dy : -dy);
  placeHeader(p, list);
}

function endPull(p: ListParts, ev: PointerEvent, list: NativeNode, ctx: RenderContext): void {
  const pull = p.pull;
  if (!pull || pull.pointerId !== ev.pointerId) return;
  p.pull = undefined;
  if (pull.direction && pull.distance > 0) {
    pullList(ctx.page, list, pull.direction, pull.distance);
    ctx.client.scheduler.runPending();
  }
  placeHeader(p, list);
}

/**
 * A pull-down header sits above the first row, out of sight by the list's negative
 * top padding; it comes into view as far as the pointer pulls, or as far as the
 * scroller scrolled the list above its top (while it loads).
 */
function placeHeader(p: ListParts, list: NativeNode): void {
  const hidden = Math.min(0, Number(list.props.paddingTop) || 0);
  const pulled = p.pull?.direction === 'down' ? Math.min(p.pull.distance, MAX_REVEAL_PX) : 0;
  const scrolled = Math.max(0, -listOf(list).scrollY);
  p.header.style.marginTop = hidden ? `${Math.min(0, hidden + Math.max(pulled, Math.min(scrolled, -hidden)))}px` : '';
}

for (const model of ['NativeListView', 'NativeExpandListView']) {
  registerWidget(model, {
    create(node, ctx) {
      const el = document.createElement('div');
      el.className = 'kiv-list';
      const header = document.createElement('div');
      header.className = 'kiv-list-header';
      const rows = document.createElement('div');
      rows.className = 'kiv-list-rows';
      const footer = document.createElement('div');
      footer.className = 'kiv-list-footer';
      el.append(header, rows, footer);
      const p: ListParts = { header, rows, footer, bottomReported: false };
      parts.set(el, p);
      rows.addEventListener('click', (ev) => onRowTap(ev, p, live(ctx, node), ctx));
      el.addEventListener('scroll', () => onScroll(el, p, live(ctx, node), ctx));
      el.addEventListener('pointerdown', (ev) => startPull(el, p, ev));
      el.addEventListener('pointermove', (ev) => movePull(el, p, ev, live(ctx, node)));
      el.addEventListener('pointerup', (ev) => endPull(p, ev, live(ctx, node), ctx));
      el.addEventListener('pointercancel', (ev) => endPull(p, ev, live(ctx, node), ctx));
      return el;
    },
    update(el, node, ctx) {
      const p = parts.get(el);
      if (!p) return;
      const props = ctx.props(node);
      const state = listOf(node);
      drawView(ctx, node, state.headerId, p.header, isOn(props.enablePullDown));
      ctx.renderChildren(stacked(node, node.children), p.rows);
      drawView(ctx, node, state.footerId, p.footer, isOn(props.enablePullUp));
      // the app's lists give the flag as a text; a boolean is as good
      p.rows.classList.toggle('kiv-list-divided', isOn(props.dividerVisible));
      p.rows.style.setProperty('--kiv-divider', typeof props.dividerColor === 'string' && props.dividerColor ? props.dividerColor : '#D9D9D9');
      placeHeader(p, node);
    },
    drawChildren: false,
  });
}
