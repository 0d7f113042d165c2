// The counted loading toast: overlapping requests of one page share one toast, which closes
// when the last of them has answered or failed.
import { closeToast, showLoadingToast } from 'vant';
import '../common/kit/vantToast';

export interface LoadingToast {
  showLoading(): void;
  hideLoading(): void;
}

const TOAST = { message: '加载中...', forbidClick: true, duration: 10_000 };

export function createLoadingToast(): LoadingToast {
  let count = 0;
  // The kit builds its toast on first use, a dear step on a slow phone that would stand
  // between a page's first request and its first numbers: build it hidden while the page idles.
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => {
      if (count > 0) return;
      showLoadingToast(TOAST);
      closeToast();
    });
  }
  return {
    showLoading() {
      if (count === 0) {
        showLoadingToast(TOAST);
      }
      count += 1;
    },
    hideLoading() {
      if (count <= 0) return;
      count -= 1;
      if (count === 0) closeToast();
    },
  };
}
