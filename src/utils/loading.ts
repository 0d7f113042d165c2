// The counted loading toast: overlapping requests of one page share one toast, which closes
// when the last of them has answered or failed. Its code is fetched while the page idles, or
// when a toast is first wanted if that comes first (`loadingToastKit`); a burst that is over
// before it has arrived shows none. One toast shows at a time, as the kit's own do: while a brief
// message is in sight (a write's answer, say) the loading toast waits for it to go and shows only
// if the burst still runs then, so the read that follows a write never hides its message.
import { loadingToastKit, messageLeft, toastKit, type LoadingKit, type ToastSource } from './toastKit';

export interface LoadingToast {
  showLoading(): void;
  hideLoading(): void;
}

const TOAST = { message: '加载中...', forbidClick: true, duration: 10_000 };

export function createLoadingToast(source: ToastSource<LoadingKit> = loadingToastKit, messages: Pick<ToastSource, 'loaded'> = toastKit): LoadingToast {
  let count = 0;
  let open: LoadingKit | undefined;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const show = (toast: LoadingKit) => {
    const left = messageLeft();
    if (left > 0) {
      waiting ??= setTimeout(() => {
        waiting = undefined;
        if (count > 0 && !open) show(toast);
      }, left);
      return;
    }
    messages.loaded()?.closeToast();
    toast.showLoadingToast(TOAST);
    open = toast;
  };
  // fetched while the page idles, so that the first request's toast shows at once (unless a
  // toast has been asked for already)
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => {
      if (source.asked?.() !== false) return;
      source.load().catch(() => undefined);
    });
  }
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
