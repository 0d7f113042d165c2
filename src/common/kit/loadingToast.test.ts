// The loading toast drawn apart from the kit: the kit's own elements and classes, so that the
// kit's sheets draw it as they drew the kit's, taps blocked while it shows and let through after.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast as closeKitToast, showLoadingToast as showKitToast } from 'vant';
import { nextTick } from 'vue';
import { closeToast, showLoadingToast } from './loadingToast';

/** An element's tags and classes, its descendants' with them (no styles, no attributes beside). */
function shape(el: Element): string {
  const classes = [...el.classList].filter((c) => !c.startsWith('van-fade')).sort().join('.');
  return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}(${[...el.children].map(shape).join(',')})`;
}

const TOAST = { message: '加载中...', forbidClick: true, duration: 10_000 };

afterEach(() => {
  closeToast();
  vi.useRealTimers();
});

describe('the loading toast', () => {
  it('is drawn as the kit draws its loading toast, and blocks taps as it does', async () => {
    showKitToast(TOAST);
    await nextTick();
    const kit = document.querySelector('.van-toast')!;
    const kitShape = shape(kit);
    const kitLocks = document.body.classList.contains('van-toast--unclickable');
    closeKitToast();
    await nextTick();
    kit.remove();
    showLoadingToast(TOAST);
    const own = document.querySelector('.van-toast')!;
    expect(shape(own)).toBe(kitShape);
    expect(own.textContent).toBe('加载中...');
    expect(kitLocks).toBe(true);
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
  });

  it.each([
    ['closed', () => closeToast()],
    ['timed out', () => vi.advanceTimersByTime(10_000)],
  ])('once %s leaves no toast and lets taps through', (_name, end) => {
    vi.useFakeTimers();
    showLoadingToast(TOAST);
    vi.advanceTimersByTime(9_999);
    expect(document.querySelectorAll('.van-toast')).toHaveLength(1);
    end();
    expect(document.querySelectorAll('.van-toast')).toHaveLength(0);
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
  });

  it('a second one takes the first one\'s place', () => {
    showLoadingToast(TOAST);
    showLoadingToast({ ...TOAST, message: '提交中...' });
    expect([...document.querySelectorAll('.van-toast__text')].map((el) => el.textContent)).toEqual(['提交中...']);
    closeToast();
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
  });
});
