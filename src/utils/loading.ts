// The counted loading toast: overlapping requests of one page share one toast, which closes
// when the last of them has answered or failed. The mobile kit's toast (its code and styles)
// is fetched when a toast is first wanted, so the page's first screen neither loads nor waits
// for it; a burst that is over before the toast has arrived shows none.
export interface LoadingToast {
  showLoading(): void;
  hideLoading(): void;
}

export type ToastKit = Pick<typeof import('vant'), 'showLoadingToast' | 'closeToast'>;

/** Where the toast comes from: fetched on the first call; at hand once it has arrived. */
export interface ToastSource {
  load(): Promise<ToastKit>;
  loaded(): ToastKit | undefined;
}

let pending: Promise<ToastKit> | undefined;
let arrived: ToastKit | undefined;

/** The mobile kit's toast with its styles, fetched once for the page. */
export const toastKit: ToastSource = {
  load() {
    pending ??= Promise.all([import('vant'), import('../common/kit/vantToast')]).then(
      ([vant]) => (arrived = vant),
      (error: unknown) => {
        // a later burst may try again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },
  loaded: () => arrived,
};

export function createLoadingToast(source: ToastSource = toastKit): LoadingToast {
  let count = 0;
  let open: ToastKit | undefined;
  const show = (toast: ToastKit) => {
    toast.showLoadingToast({ message: '加载中...', forbidClick: true, duration: 10_000 });
    open = toast;
  };
  return {
    showLoading() {
      count += 1;
      if (count > 1) return;
      const ready = source.loaded();
      if (ready) {
        show(ready);
        return;
      }
      source.load().then(
        (toast) => {
          if (count > 0 && !open) show(toast);
        },
        // no toast to be had: the requests still run and tell their failures
        () => undefined,
      );
    },
    hideLoading() {
      if (count <= 0) return;
      count -= 1;
      if (count === 0 && open) {
        open.closeToast();
        open = undefined;
      }
    },
  };
}
