// The counted loading toast: overlapping requests of one page share one toast, which closes
// when the last of them has answered or failed. The mobile kit's toast is fetched when a toast
// is first wanted (`toastKit`); a burst that is over before it has arrived shows none.
// The kit shows one toast at a time: while a brief message is in sight (a write's answer, say)
// the loading toast waits for it to go and shows only if the burst still runs then, and a
// loading toast that a message has replaced is not closed, for that would close the message.
import { messageCount, messageLeft, toastKit, type ToastKit, type ToastSource } from './toastKit';

export interface LoadingToast {
  showLoading(): void;
  hideLoading(): void;
}

const TOAST = { message: '加载中...', forbidClick: true, duration: 10_000 };

export function createLoadingToast(source: ToastSource = toastKit): LoadingToast {
  let count = 0;
  let open: ToastKit | undefined;
  // the message count when the toast was drawn: a later message has taken its place
  let drawnAfter = 0;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const show = (toast: ToastKit) => {
    const left = messageLeft();
    if (left > 0) {
      waiting ??= setTimeout(() => {
        waiting = undefined;
        if (count > 0 && !open) show(toast);
      }, left);
      return;
    }
    toast.showLoadingToast(TOAST);
    open = toast;
    drawnAfter = messageCount();
  };
  // The kit builds its toast on first use, a dear step on a slow phone that would land in the
  // middle of a page's first numbers: fetch and build it hidden while the page idles (shown and
  // closed in one task, so nothing is drawn), unless a toast has been asked for already, whose
  // own first showing builds it.
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => {
      if (count > 0 || source.asked?.() !== false) return;
      source.load().then(
        (toast) => {
          // built behind a message in sight, the close would take the message away
          if (count > 0 || open || messageLeft() > 0) return;
          toast.showLoadingToast(TOAST);
          toast.closeToast();
        },
        () => undefined,
      );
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
        if (messageCount() === drawnAfter) open.closeToast();
        open = undefined;
      }
    },
  };
}
