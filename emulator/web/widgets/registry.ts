// Renderers turn native nodes into DOM, one per native model. Services add theirs
// from modules of their own (see widgets/index.ts).
import type { NativeClient, PageInstance } from '../../core/client.ts';
import type { NativeNode } from '../../core/widgets.ts';

export interface RenderContext {
  client: NativeClient;
  page: PageInstance;
  /** skin class table: class name → properties applied under the node's own */
  skin: Record<string, Record<string, unknown>>;
  /** the node's properties merged over its skin class */
  props(node: NativeNode): Record<string, unknown>;
  /** draws the node's children into `into` (the default for containers) */
  renderChildren(node: NativeNode, into: HTMLElement): void;
  /** the element of any node, created on demand */
  element(node: NativeNode): HTMLElement;
  /** raises an event the page asked for, then runs what is due */
  fire(node: NativeNode, eventName: string, args?: unknown[]): void;
  /** address of an image resource of the skin */
  imageUrl(src: unknown): string;
}

export interface WidgetRenderer {
  /** the element for a node; made once per node */
  create(node: NativeNode, ctx: RenderContext): HTMLElement;
  /** brings the element up to date; called after every change */
  update?(el: HTMLElement, node: NativeNode, ctx: RenderContext): void;
  /** whether the generic box styles (size, margins, colours) apply; default true */
  boxStyles?: boolean;
  /** whether children are drawn by the generic code into the element; default true */
  drawChildren?: boolean;
}

const renderers = new Map<string, WidgetRenderer>();

export function registerWidget(model: string, renderer: WidgetRenderer): void {
  renderers.set(model, renderer);
}

export function rendererFor(model: string): WidgetRenderer | undefined {
  return renderers.get(model);
}
