// The native side's copy of each page's widgets, built from the WidgetModel texts
// that pages send ("createPage", "createNativeObject", "createUIModel", "add").

export interface NativeNode {
  modelId: number;
  /** native class, e.g. "NativePanel" */
  model: string;
  /** "baseui" visible widget, "notui" non-visual object */
  type: string;
  /** construction details beside the model (htmlType, widgetType, barType, dialogType) */
  construction: Record<string, unknown>;
  /** the property bag as sent, kept current by setters */
  props: Record<string, unknown>;
  /** event names the page asked the client to report */
  events: string[];
  children: number[];
  parent?: number;
  /** the whole WidgetModel as it arrived, for behaviours that read extra members */
  raw: Record<string, unknown>;
}

export class WidgetStore {
  private nodes = new Map<number, NativeNode>();

  get(modelId: number): NativeNode | undefined {
    return this.nodes.get(Number(modelId));
  }

  has(modelId: number): boolean {
    return this.nodes.has(Number(modelId));
  }

  all(): IterableIterator<NativeNode> {
    return this.nodes.values();
  }

  /**
   * Stores a WidgetModel tree and gives its nodes, root first (depth-first order).
   * A node already known by its model id is replaced: dialogs are re-sent whole.
   */
  ingest(model: unknown, parent?: number): NativeNode[] {
    const out: NativeNode[] = [];
    this.walk(model, parent, out);
    return out;
  }

  /** Child nodes of a node, in order. */
  childrenOf(node: NativeNode): NativeNode[] {
    return node.children.map((id) => this.nodes.get(id)).filter((n): n is NativeNode => !!n);
  }

  /** Every node below `node`, depth first, the node itself first. */
  subtree(node: NativeNode): NativeNode[] {
    const out: NativeNode[] = [];
    const visit = (n: NativeNode) => {
      out.push(n);
      for (const c of this.childrenOf(n)) visit(c);
    };
    visit(node);
    return out;
  }

  insertChild(parent: NativeNode, child: NativeNode, position?: number): void {
    parent.children = parent.children.filter((id) => id !== child.modelId);
    if (position === undefined || !Number.isInteger(position) || position < 0 || position > parent.children.length) {
      parent.children.push(child.modelId);
    } else {
      parent.children.splice(position, 0, child.modelId);
    }
    child.parent = parent.modelId;
  }

  removeChild(parent: NativeNode, childId: number): void {
    parent.children = parent.children.filter((id) => id !== Number(childId));
  }

  private walk(model: unknown, parent: number | undefined, out: NativeNode[]): void {
    if (!model || typeof model !== 'object') return;
    const m = model as Record<string, any>;
    const content = (m.content && typeof m.content === 'object' ? m.content : m) as Record<string, any>;
    const modelId = Number(m.modelId ?? content.modelId);
    if (!Number.isFinite(modelId)) return;
    const info = (content.constructionInfo ?? {}) as Record<string, unknown>;
    const { type, model: nativeModel, ...construction } = info;
    const props: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(content)) {
      if (k !== 'constructionInfo' && k !== 'events' && k !== 'modelId') props[k] = v;
    }
    const node: NativeNode = {
      modelId,
      model: String(nativeModel ?? ''),
      type: String(type ?? ''),
      construction,
      props,
      events: Array.isArray(content.events) ? content.events.map(String) : [],
      children: [],
      parent: parent ?? (typeof m.parent === 'number' ? m.parent : undefined),
      raw: m,
    };
    this.nodes.set(modelId, node);
    out.push(node);
    const kids: unknown[] = Array.isArray(m.children) ? m.children : [];
    for (const kid of kids) {
      const before = out.length;
      this.walk(kid, modelId, out);
      if (out.length > before) node.children.push(out[before].modelId);
    }
  }
}
