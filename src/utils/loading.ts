// The counted loading toast: overlapping requests of one page share one toast, which closes
// when the last of them has answered or failed.
import { closeToast, showLoadingToast } from 'vant';
import '../common/kit/vantToast';

export interface LoadingToast {
  showLoading(): void;
  hideLoading(): void;
}

export function createLoadingToast(): LoadingToast {
  let count = 0;
  return {
    showLoading() {
      if (count === 0) {
        showLoadingToast({ message: '加载中...', forbidClick: true, duration: 10_000 });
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
