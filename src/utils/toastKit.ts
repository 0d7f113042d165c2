// The mobile kit's toast with its styles, fetched when a page first shows a toast (a loading
// toast or a brief message) rather than with the page: most pages show one only after a tap or
// while waiting for a reply, and their first screen should not wait for it.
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
