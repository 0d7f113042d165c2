// The mobile kit's toast with its styles, fetched when a page first shows a toast (a loading
// toast or a brief message) rather than with the page: most pages show one only after a tap or
// while waiting for a reply, and their first screen should not wait for it.
// The kit shows one toast at a time, so this module also keeps the time until which a brief
// message is in sight: a loading toast asked for meanwhile waits for it (`loading.ts`), so the
// read that follows a write never takes the write's message off the screen.
export type ToastKit = Pick<typeof import('vant'), 'showLoadingToast' | 'closeToast' | 'showToast' | 'showSuccessToast' | 'showFailToast'>;

/** Where the toast comes from: fetched on the first call; at hand once it has arrived. */
export interface ToastSource {
  load(): Promise<ToastKit>;
  loaded(): ToastKit | undefined;
  /** the toast has been asked for (it may still be on its way) */
  asked?(): boolean;
}

let pending: Promise<ToastKit> | undefined;
let arrived: ToastKit | undefined;

export const toastKit: ToastSource = {
  load() {
    pending ??= import('../common/kit/toast').then(
      (kit) => (arrived = kit),
      (error: unknown) => {
        // a later toast may try again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },
  loaded: () => arrived,
  asked: () => pending !== undefined,
};

/** Runs `draw` with the toast now when it is at hand, else as soon as it has arrived. */
export function withToast(draw: (kit: ToastKit) => void, source: ToastSource = toastKit): void {
  const kit = source.loaded();
  if (kit) draw(kit);
  // no toast to be had: nothing to tell with
  else source.load().then(draw, () => undefined);
}

/** How long the kit shows a brief message (its own default). */
export const MESSAGE_MS = 2000;

let messageUntil = -Infinity;
let messagesShown = 0;

/** A brief message has just been drawn: it holds the screen for its time. */
export function noteMessage(now = Date.now()): void {
  messageUntil = now + MESSAGE_MS;
  messagesShown += 1;
}

/** ms until the last brief message leaves the screen (0: none in sight). */
export const messageLeft = (now = Date.now()): number => Math.max(0, messageUntil - now);

/** How many brief messages have been drawn: a toast drawn before a later count was replaced. */
export const messageCount = (): number => messagesShown;

/** Forgets the message in sight (tests share one module). */
export function resetMessages(): void {
  messageUntil = -Infinity;
  messagesShown = 0;
}
