// The toasts' code, fetched when a page first shows one rather than with the page: most pages
// show one only after a tap or while waiting for a reply, and their first screen should not
// wait for it. The loading toast is drawn by a small module of its own (`loadingToast`); brief
// messages by the mobile kit's toast, which comes with the first of them. One toast shows at a
// time, as the kit's own do: a message takes the loading toast's place, and this module keeps the
// time until which a brief message is in sight, so that a loading toast asked for meanwhile waits
// for it (`loading.ts`).
import type { LoadingToastOptions } from '../common/kit/loadingToast';

export type ToastKit = Pick<typeof import('vant'), 'closeToast' | 'showToast' | 'showSuccessToast' | 'showFailToast'>;
/** What the loading toast needs of a toast: the kit's toast would do as well. */
export interface LoadingKit {
  showLoadingToast(options: LoadingToastOptions): unknown;
  closeToast(): unknown;
}

/** Where a toast comes from: fetched on the first call; at hand once it has arrived. */
export interface ToastSource<Kit = ToastKit> {
  load(): Promise<Kit>;
  loaded(): Kit | undefined;
  /** the toast has been asked for (it may still be on its way) */
  asked?(): boolean;
}

/** A source that fetches with `fetch` once; a failed fetch is tried again at the next call. */
function fetchedOnce<Kit>(fetch: () => Promise<Kit>): ToastSource<Kit> {
  let pending: Promise<Kit> | undefined;
  let arrived: Kit | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (kit) => (arrived = kit),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => arrived,
    asked: () => pending !== undefined,
  };
}

export const toastKit: ToastSource = fetchedOnce(() => import('../common/kit/toast'));
export const loadingToastKit: ToastSource<LoadingKit> = fetchedOnce(() => import('../common/kit/loadingToast'));

/** Runs `draw` with the toast now when it is at hand, else as soon as it has arrived. */
export function withToast(draw: (kit: ToastKit) => void, source: ToastSource = toastKit): void {
  const shown = (kit: ToastKit) => {
    loadingToastKit.loaded()?.closeToast();
    draw(kit);
  };
  const kit = source.loaded();
  if (kit) shown(kit);
  // no toast to be had: nothing to tell with
  else source.load().then(shown, () => undefined);
}

/** How long the kit shows a brief message (its own default). */
export const MESSAGE_MS = 2000;

let messageUntil = -Infinity;

/** A brief message has just been drawn: it holds the screen for its time. */
export function noteMessage(now = Date.now()): void {
  messageUntil = now + MESSAGE_MS;
}

/** ms until the last brief message leaves the screen (0: none in sight). */
export const messageLeft = (now = Date.now()): number => Math.max(0, messageUntil - now);

/** Forgets the message in sight (tests share one module). */
export function resetMessages(): void {
  messageUntil = -Infinity;
}
