// The animation runner: "setAnimal" on a view runs every descriptor of its list.
// Each run reports "onAnimationStart", one "onAnimationRepeat" per repetition and
// "onAnimationEnd" on the view with the animation's model id; when it ends the view
// holds the end state (`animationState`) until "clearAnimation".
import type { NativeClient, PageInstance } from '../client.ts';
import type { TimerHandle } from '../clock.ts';
import { PASS, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';

/** Models that are views; each can run animations. */
export const ANIMATED_MODELS = [
  'View',
  'NativePanel',
  'NativeLabel',
  'NativeButton',
  'NativeImage',
  'NativeInputText',
  'NativeListView',
  'NativeViewPager',
  'NativeProgress',
  'NativeSwitchButton',
];

/** Length of a run when the descriptor gives none. */
export const DEFAULT_DURATION = 300;

export interface EndState {
  rotate?: number;
  alpha?: number;
  scaleX?: number;
  scaleY?: number;
  translateX?: number;
  translateY?: number;
  pivotX?: number;
  pivotY?: number;
}

const running = new WeakMap<NativeNode, TimerHandle[]>();

function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n;
}

/** The state a descriptor leaves the view in (repeats in REVERSE mode may end where they began). */
export function endStateOf(descriptor: Record<string, unknown>): EndState {
  const repeats = Math.max(0, num(descriptor.repeatCount, 0));
  const backwards = num(descriptor.repeatMode, 1) === 2 && repeats % 2 === 1;
  const pick = (from: string, to: string, base: number) => num(descriptor[backwards ? from : to], base);
  const pivot = { pivotX: num(descriptor.pivotX, 0.5), pivotY: num(descriptor.pivotY, 0.5) };
  switch (descriptor.animalType) {
    case 'rotate':
      return { rotate: pick('fromDegrees', 'toDegrees', 0), ...pivot };
    case 'alpha':
      return { alpha: pick('fromAlpha', 'toAlpha', 1) };
    case 'scale':
      return { scaleX: pick('fromX', 'toX', 1), scaleY: pick('fromY', 'toY', 1), ...pivot };
    case 'translate':
      return { translateX: pick('fromX', 'toX', 0), translateY: pick('fromY', 'toY', 0) };
  }
  return {};
}

function stop(client: NativeClient, view: NativeNode): void {
  for (const t of running.get(view) ?? []) client.scheduler.cancel(t);
  running.delete(view);
}

function descriptorsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((d) => (d && typeof d === 'object' ? ((d as Record<string, any>).content ?? d) : undefined))
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object');
}

function run(client: NativeClient, page: PageInstance, view: NativeNode, descriptors: Record<string, unknown>[]): void {
  stop(client, view);
  const timers: TimerHandle[] = [];
  for (const d of descriptors) {
    const id = d.modelId;
    const duration = Math.max(0, num(d.duration, DEFAULT_DURATION));
    const repeats = Math.max(0, Math.floor(num(d.repeatCount, 0)));
    page.fire(view, 'onAnimationStart', [id]);
    for (let r = 1; r <= repeats; r++) {
      timers.push(client.scheduler.after(duration * r, () => page.fire(view, 'onAnimationRepeat', [id])));
    }
    timers.push(
      client.scheduler.after(duration * (repeats + 1), () => {
        view.props.animationState = { ...((view.props.animationState as object) ?? {}), ...endStateOf(d) };
        page.fire(view, 'onAnimationEnd', [id]);
        client.changed();
      }),
    );
  }
  running.set(view, timers);
}

function animationCall(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
  if (call.method === 'setAnimal') {
    run(ctx.client, ctx.page, node, descriptorsOf(call.value));
    return undefined;
  }
  if (call.method === 'clearAnimation') {
    stop(ctx.client, node);
    delete node.props.animationState;
    ctx.client.changed();
    return undefined;
  }
  return PASS;
}

export function install(client: NativeClient): void {
  for (const model of ANIMATED_MODELS) client.registry.model(model, { call: animationCall });
}
