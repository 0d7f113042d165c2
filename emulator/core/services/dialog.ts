// Dialogs ("NativeDialog"). The core stores each dialog that arrives through
// "createUIModel" and lists it in `page.dialogs`; a dialog's view travels inside its
// bag, so it is stored here as the dialog's one child. Message boxes ("Dialog",
// "ModelDialog") arrive at construction and show only on "show".
import type { NativeClient, PageInstance } from '../client.ts';
import { PASS, type CallContext } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';

const MESSAGE_BOXES = new Set(['Dialog', 'ModelDialog']);

function isOn(v: unknown): boolean {
  return v === true || v === 'true';
}

function showDialog(page: PageInstance, node: NativeNode): void {
  if (!page.dialogs.includes(node.modelId)) page.dialogs.push(node.modelId);
}

function hideDialog(page: PageInstance, node: NativeNode): boolean {
  const i = page.dialogs.indexOf(node.modelId);
  if (i < 0) return false;
  page.dialogs.splice(i, 1);
  return true;
}

/** Stores the dialog's view as its only child. */
function takeView(ctx: CallContext, dialog: NativeNode, view: unknown): void {
  const nodes = ctx.page.store.ingest(view, dialog.modelId);
  dialog.children = nodes.length ? [nodes[0].modelId] : [];
  if (nodes.length) ctx.client.nodesCreated(ctx, nodes);
}

/** Closes a dialog shown on a page and reports "customDialogClosed" when the page asked for it. */
export function closeDialog(client: NativeClient, page: PageInstance, node: NativeNode): boolean {
  if (!hideDialog(page, node)) return false;
  page.fire(node, 'customDialogClosed');
  client.changed();
  return true;
}

/**
 * The user dismisses the top dialog by a tap outside it or by the back key; the
 * dialog decides (`canceledOnTouchOutside`, `canceledOnBackkeyPress`). True when it closed.
 */
export function dismissTopDialog(client: NativeClient, page: PageInstance, how: 'outside' | 'back'): boolean {
  const id = page.dialogs[page.dialogs.length - 1];
  const node = id === undefined ? undefined : page.store.get(id);
  if (!node) return false;
  const allowed = how === 'outside' ? isOn(node.props.canceledOnTouchOutside) : node.props.canceledOnBackkeyPress !== false && node.props.canceledOnBackkeyPress !== 'false';
  return allowed && closeDialog(client, page, node);
}

export function install(client: NativeClient): void {
  // an open dialog takes the back key, whether or not it lets the key close it
  client.backKeyHooks.push((page) => {
    if (!page.dialogs.length) return false;
    dismissTopDialog(client, page, 'back');
    return true;
  });
  client.registry.model('NativeDialog', {
    created(node, ctx) {
      if (node.props.view) takeView(ctx, node, node.props.view);
      if (MESSAGE_BOXES.has(String(node.construction.dialogType))) hideDialog(ctx.page, node);
    },
    call(node, call, ctx) {
      switch (call.method) {
        case 'show':
          showDialog(ctx.page, node);
          return undefined;
        case 'showWindowDialog':
          node.props.window = call.value;
          showDialog(ctx.page, node);
          return undefined;
        case 'close':
        case 'closeWindowDialog':
          closeDialog(ctx.client, ctx.page, node);
          return undefined;
        case 'setView':
          node.props.view = call.value;
          takeView(ctx, node, call.value);
          return undefined;
      }
      return PASS;
    },
  });
}
