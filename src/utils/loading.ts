// The counted loading toast: overlapping requests of one page share one toast, which closes
// when the last of them has answered or failed. The mobile kit's toast is fetched when a toast
// is first wanted (`toastKit`); a burst that is over before it has arrived shows none.
import { toastKit, type ToastKit, type ToastSource } from './toastKit';

export interface LoadingToast {
  showLoading(): void;
  hideLoading(): void;
}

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
