// Native lists ("NativeListView", "NativeExpandListView"): one row per item record,
// drawn from the row's template with each tagged widget showing the record's value
// for its tag. Rows are the list's children on screen; a tap on a row raises
// "onItemClick"(row, tag, record) and pulls raise the scroll and load-more events.
import type { NativeClient, PageInstance } from '../client.ts';
import { PASS, ok, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';

export interface ListState {
  /** model ids of the row roots, in row order */
  rows: number[];
  headerId?: number;
  footerId?: number;
  scrollY: number;
  /** stable ids for row widgets: "row:index-in-template" → model id */
  rowIds: Map<string, number>;
}

const lists = new WeakMap<NativeNode, ListState>();
// Row widgets take negative ids, so they never meet the page's own model ids.
const nextRowId = new WeakMap<PageInstance, number>();

export function listOf(node: NativeNode): ListState {
  let s = lists.get(node);
  if (!s) {
    s = { rows: [], scrollY: 0, rowIds: new Map() };
    lists.set(node, s);
  }
  return s;
}

/** Type names the native list gives for a row widget's class. */
const TYPE_NAMES: Record<string, string> = {
  NativeButton: 'kiv-button',
  NativePanel: 'kiv-panel',
  NativeLabel: 'kiv-label',
  NativeInputText: 'kiv-text',
  NativeImage: 'kiv-image',
};

type Tree = Record<string, any>;

function contentOf(tree: Tree): Tree {
  return tree.content && typeof tree.content === 'object' ? tree.content : tree;
}

function childrenOf(tree: Tree): Tree[] {
  return Array.isArray(tree.children) ? tree.children.filter((c: unknown) => c && typeof c === 'object') : [];
}

function items(node: NativeNode): Tree[] {
  return Array.isArray(node.props.items) ? (node.props.items as Tree[]) : [];
}

function templates(node: NativeNode): Record<string, Tree> {
  const t = node.props.template;
  return t && typeof t === 'object' ? (t as Record<string, Tree>) : {};
}

/** The template of a record: the one its `template` key names, else the first. */
function templateFor(node: NativeNode, record: Tree): Tree | undefined {
  const all = templates(node);
  const named = record && typeof record.template === 'string' ? all[record.template] : undefined;
  return named ?? Object.values(all)[0];
}

/** What a tagged widget shows for a record value: an adapter's attribute set, an image source or a value. */
function applyRecord(content: Tree, record: Tree): void {
  const tag = content.tag;
  if (tag === undefined || !record || !Object.prototype.hasOwnProperty.call(record, tag)) return;
  const value = record[tag];
  const adapter = content.attrAdapter;
  if (adapter && typeof adapter === 'object') {
    const set = (adapter as Record<string, unknown>)[String(value)];
    if (set && typeof set === 'object') {
      for (const [k, v] of Object.entries(set)) if (k !== 'value') content[k] = v;
    }
    return;
  }
  if (content.constructionInfo?.model === 'NativeImage') content.src = value;
  else content.value = value;
}

/** A copy of a template for one row, with stable negative ids and the record's values. */
function rowCopy(page: PageInstance, state: ListState, template: Tree, row: number, record: Tree): Tree {
  let k = 0;
  const copy = (t: Tree): Tree => {
    const key = `${row}:${k++}`;
    let id = state.rowIds.get(key);
    if (id === undefined) {
      id = nextRowId.get(page) ?? -1;
      nextRowId.set(page, id - 1);
      state.rowIds.set(key, id);
    }
    const content: Tree = { ...contentOf(t), modelId: id, row };
    applyRecord(content, record);
    return { modelId: id, content, children: childrenOf(t).map(copy) };
  };
  return copy(template);
}

/** Draws every row again from the stored records. */
function redraw(ctx: CallContext, node: NativeNode): void {
  const state = listOf(node);
  state.rows = [];
  items(node).forEach((record, row) => {
    const template = templateFor(node, record);
    if (!template) return;
    const nodes = ctx.page.store.ingest(rowCopy(ctx.page, state, template, row, record), node.modelId);
    if (nodes.length) state.rows.push(nodes[0].modelId);
  });
  node.children = [...state.rows];
  ctx.client.changed();
}

/** Header and footer views: stored so that the scroller's setters reach them. */
function storeView(ctx: CallContext, node: NativeNode, view: unknown): number | undefined {
  const nodes = ctx.page.store.ingest(view, node.modelId);
  if (!nodes.length) return undefined;
  ctx.client.nodesCreated(ctx, nodes);
  return nodes[0].modelId;
}

/** The template widget with a tag in a row's template, searched depth first. */
function taggedWidget(template: Tree | undefined, tag: unknown): Tree | undefined {
  if (!template) return undefined;
  if (contentOf(template).tag === tag) return template;
  for (const c of childrenOf(template)) {
    const found = taggedWidget(c, tag);
    if (found) return found;
  }
  return undefined;
}

function rowRecord(node: NativeNode, row: unknown, group: unknown): Tree | undefined {
  const all = items(node);
  if (group === undefined || group === null) return all[Number(row)];
  const sub = all[Number(group)]?.subList;
  return Array.isArray(sub) ? sub[Number(row)] : undefined;
}

function listCall(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
  const v = (call.value ?? {}) as Tree;
  switch (call.method) {
    case 'reLoad':
      redraw(ctx, node);
      return undefined;
    case 'setItems':
      node.props.items = Array.isArray(call.value) ? call.value : [];
      return undefined;
    case 'appendItems': {
      const added = Array.isArray(v.items) ? v.items : [];
      node.props.items = v.position === 'bottom' ? [...items(node), ...added] : [...added, ...items(node)];
      redraw(ctx, node);
      return undefined;
    }
    case 'updateItem': {
      const all = items(node);
      const row = Number(v.row);
      const target = v.group === undefined ? all : all[Number(v.group)]?.subList;
      if (Array.isArray(target) && Number.isInteger(row) && row >= 0 && row < target.length) target[row] = v.item;
      redraw(ctx, node);
      return undefined;
    }
    case 'getItems':
      return JSON.stringify(items(node));
    case 'setTemplate':
    case 'addTemplate':
      if (call.value && typeof call.value === 'object') node.props.template = call.value;
      return undefined;
    case 'getModelByTag': {
      const record = rowRecord(node, v.row, v.group) ?? {};
      const widget = taggedWidget(templateFor(node, record), v.tag);
      const model = widget ? String(contentOf(widget).constructionInfo?.model ?? '') : '';
      return TYPE_NAMES[model] ?? model;
    }
    case 'isScrollTop':
      return ok(String(listOf(node).scrollY <= 0));
    case 'isScrollBottom':
      return ok('true');
    case 'scrollByY':
      listOf(node).scrollY += Number(call.value) || 0;
      return undefined;
    case 'scrollToY':
      listOf(node).scrollY = Number(v.y) || 0;
      return undefined;
  }
  return PASS;
}

const behavior = {
  created(node: NativeNode, ctx: CallContext) {
    const state = listOf(node);
    if (node.props.header) state.headerId = storeView(ctx, node, node.props.header);
    if (node.props.footer) state.footerId = storeView(ctx, node, node.props.footer);
    redraw(ctx, node);
  },
  call: listCall,
};

/** A value made in the page's realm, so page code sees an ordinary object of its own. */
function realmValue(page: PageInstance, value: unknown): unknown {
  return page.realm.evaluate(`(${JSON.stringify(value ?? null)})`, 'list-record.js');
}

/** The user taps a row (on the widget with `tag`, when given): "onItemClick"(row, tag, record). */
export function tapRow(page: PageInstance, list: NativeNode, row: number, tag = ''): boolean {
  const record = items(list)[row];
  if (record === undefined) return false;
  return page.fire(list, 'onItemClick', [row, tag, realmValue(page, record)]);
}

/**
 * The user pulls the list down (or up at its end) by `distance` and lets go. Past the
 * release point (the list's pull distance) the list asks for more with "onLoadMore".
 */
export function pullList(page: PageInstance, list: NativeNode, direction: 'down' | 'up', distance: number): void {
  const down = direction === 'down';
  const word = down ? 'Down' : 'Up';
  const releaseAt = Number(down ? list.props.pullDownEndDistance : list.props.pullUpEndDistance) || 0;
  page.fire(list, `onStartScroll${word}`);
  page.fire(list, `onScroll${word}`, [distance]);
  const armed = distance >= releaseAt;
  if (armed) page.fire(list, `onEndScroll${word}`);
  page.fire(list, `onScroll${word}Release`, [distance]);
  if (armed) page.fire(list, 'onLoadMore', [down ? 'pullDown' : 'pullUp']);
}

export function install(client: NativeClient): void {
  client.registry.model('NativeListView', behavior);
  client.registry.model('NativeExpandListView', behavior);
}
