// The native pager ("NativeViewPager"): pages given as trees or by address. A page
// given by address is asked for with "onLoadPage" at its first display; its script
// runs in the host's realm during "loadFile" with a fresh page object, and its tree
// arrives with "addPage". Only the shown page is the pager's child on screen.
import type { NativeClient, PageInstance } from '../client.ts';
import { PASS, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';

export interface PagerSlot {
  /** page address of a slot added by address */
  url?: string;
  /** model id of the slot's page tree, once known */
  rootId?: number;
  /** "onLoadPage" was raised for this slot */
  asked: boolean;
}

export interface PagerState {
  slots: PagerSlot[];
  selected: number;
}

// Pager state lives with the node, so a page closed takes its pagers with it.
const pagers = new WeakMap<NativeNode, PagerState>();

/** The state of a pager node (made on first use). */
export function pagerOf(node: NativeNode): PagerState {
  let s = pagers.get(node);
  if (!s) {
    s = { slots: [], selected: 0 };
    pagers.set(node, s);
  }
  return s;
}

// What a fresh tab page object is built from: the same start as every page object.
const FRESH_PAGE = `Kiv.page = new Kiv.Page({ layout: 'VBox', width: '-1', height: '-1', hasNav: true, tag: 'page' });`;

function isTree(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && ('content' in (v as object) || 'modelId' in (v as object));
}

function urlOf(v: unknown): string | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const url = (v as Record<string, unknown>).slidePageUrl;
  return typeof url === 'string' && url ? url : undefined;
}

/** Stores the trees of view entries and turns entries into slots. */
function slotsFrom(ctx: CallContext, pager: NativeNode, entries: unknown): PagerSlot[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((e) => slotFrom(ctx, pager, e)).filter((s): s is PagerSlot => !!s);
}

function slotFrom(ctx: CallContext, pager: NativeNode, entry: unknown): PagerSlot | undefined {
  const url = urlOf(entry);
  if (url) return { url, asked: false };
  if (!isTree(entry)) return undefined;
  const nodes = ctx.page.store.ingest(entry, pager.modelId);
  if (!nodes.length) return undefined;
  ctx.client.nodesCreated(ctx, nodes);
  return { rootId: nodes[0].modelId, asked: true };
}

/** Shows the selected slot: it becomes the pager's only child; a page by address is asked for once. */
function present(ctx: CallContext, pager: NativeNode): void {
  const state = pagerOf(pager);
  const slot = state.slots[state.selected];
  pager.children = slot?.rootId !== undefined ? [slot.rootId] : [];
  if (slot && slot.url && !slot.asked) {
    slot.asked = true;
    ctx.page.fire(pager, 'onLoadPage', [state.selected, slot.url]);
  }
  ctx.client.changed();
}

/** Moves to another page and reports "onChange"(old, new) when the page shown changed. */
function select(ctx: CallContext, pager: NativeNode, index: number): boolean {
  const state = pagerOf(pager);
  if (!Number.isInteger(index) || index < 0 || index >= state.slots.length) return false;
  const old = state.selected;
  state.selected = index;
  present(ctx, pager);
  if (old !== index) ctx.page.fire(pager, 'onChange', [old, index]);
  return true;
}

/** Runs a tab page's script in the host realm on a fresh page object, taking its render as its tree. */
function loadTabScript(ctx: CallContext, pager: NativeNode, url: string): void {
  const { client, page } = ctx;
  const code = client.scripts.page(url);
  if (code === undefined) {
    client.recordError(page, url, new Error(`no page to load at ${url}`));
    return;
  }
  const outer = page.createPageHook;
  page.createPageHook = (tree) => {
    const nodes = page.store.ingest(tree, pager.modelId);
    if (nodes.length) client.nodesCreated(ctx, nodes);
    return true;
  };
  try {
    if (client.evaluateIn(page, FRESH_PAGE, 'fresh-page.js')) client.evaluateIn(page, code, url);
  } finally {
    page.createPageHook = outer;
  }
}

/** Places a loaded tab's tree in its slot; a tree the tab rendered itself is kept as it is. */
function placeTab(ctx: CallContext, pager: NativeNode, value: unknown): void {
  if (!value || typeof value !== 'object') return;
  const { index, page: tree } = value as { index?: unknown; page?: unknown };
  const state = pagerOf(pager);
  const slot = state.slots[Number(index)];
  if (!slot || !isTree(tree)) return;
  const rootId = Number((tree as Record<string, any>).modelId ?? (tree as Record<string, any>).content?.modelId);
  if (!ctx.page.store.has(rootId)) {
    const nodes = ctx.page.store.ingest(tree, pager.modelId);
    ctx.client.nodesCreated(ctx, nodes);
  }
  slot.rootId = rootId;
  if (Number(index) === state.selected) present(ctx, pager);
}

function pagerCall(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
  const state = pagerOf(node);
  switch (call.method) {
    case 'add':
      state.slots.push(...slotsFrom(ctx, node, [call.value]));
      present(ctx, node);
      return undefined;
    case 'remove': {
      const i = Number(call.value);
      if (Number.isInteger(i) && i >= 0 && i < state.slots.length) state.slots.splice(i, 1);
      state.selected = Math.max(0, Math.min(state.selected, state.slots.length - 1));
      present(ctx, node);
      return undefined;
    }
    case 'removeAll':
    case 'setPages':
      state.slots = slotsFrom(ctx, node, call.method === 'setPages' ? call.value : []);
      state.selected = 0;
      present(ctx, node);
      return undefined;
    case 'loadFile': {
      const url = (call.value as { url?: unknown } | undefined)?.url;
      if (typeof url === 'string' && url) loadTabScript(ctx, node, url);
      return undefined;
    }
    case 'addPage':
      placeTab(ctx, node, call.value);
      return undefined;
    case 'setSelectedIndex':
      node.props.index = call.value;
      select(ctx, node, Number(call.value));
      return undefined;
    case 'getSelectedIndex':
      return String(state.selected);
    case 'getEnableAutoScroll':
      return String(node.props.enableScrollstate ?? 'false');
    case 'getAutoScrollDuration':
      return String(node.props.timenum ?? '');
  }
  return PASS;
}

function firstIndex(node: NativeNode, count: number): number {
  const i = Number(node.props.index ?? node.props.selectedIndex ?? 0);
  return Number.isInteger(i) && i >= 0 && i < count ? i : 0;
}

/**
 * A swipe by the user: one page on (+1) or back (-1). Refused when the page turned
 * swiping off (`enableScroll` false); with looping on it wraps around.
 */
export function swipePager(client: NativeClient, page: PageInstance, pager: NativeNode, step: 1 | -1): boolean {
  const flag = pager.props.enableScroll;
  if (flag === false || flag === 'false') return false;
  const state = pagerOf(pager);
  const loop = pager.props.enableLoop === true || pager.props.enableLoop === 'true';
  let target = state.selected + step;
  if (loop && state.slots.length) target = (target + state.slots.length) % state.slots.length;
  return select({ client, page }, pager, target);
}

export function install(client: NativeClient): void {
  client.registry.model('NativeViewPager', {
    created(node, ctx) {
      const state = pagerOf(node);
      state.slots = slotsFrom(ctx, node, node.props.pages);
      state.selected = firstIndex(node, state.slots.length);
      present(ctx, node);
    },
    call: pagerCall,
  });
}
