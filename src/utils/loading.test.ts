// The counted loading toast while its kit is still on its way: one toast per burst, shown only
// while requests are still running when the kit arrives, and closed once by the last of them.
import { describe, expect, it, vi } from 'vitest';
import { deferred, flushPromises } from '../../test/web/helpers';
import { createLoadingToast } from './loading';
import { noteMessage, resetMessages, type LoadingKit, type ToastSource } from './toastKit';

/** A toast source whose kit arrives when the test says so. */
function slowSource() {
  const arrival = deferred<LoadingKit>();
  const toast = { showLoadingToast: vi.fn(), closeToast: vi.fn() };
  let arrived: LoadingKit | undefined;
  // loaded() gives the kit only once a load has been called and its callback has run, so the
  // arrival alone changes nothing for a source not yet asked.
  const load = vi.fn(() => arrival.promise.then((kit) => (arrived = kit)));
  const source: ToastSource<LoadingKit> = { load, loaded: () => arrived };
  return { source, load, toast, arrive: () => arrival.resolve(toast) };
}

type Step = 'show' | 'hide' | 'arrive';

describe('loading toast fetched on first use', () => {
  // In the third row both show steps call load, so two callbacks wait for the kit: the first opens
  // the toast, the second finds it open and does nothing. In the last row the extra hide stops at
  // a count of 0, so the next show brings it to 1 and opens a second toast, still open at the end:
  // 2 opened, 1 closed.
  it.each<[string, Step[], number, number]>([
    ['a burst still running when the kit arrives shows one toast, closed by the last answer', ['show', 'show', 'arrive', 'hide', 'hide'], 1, 1],
    ['a burst over before the kit arrives shows nothing and closes nothing', ['show', 'hide', 'arrive'], 0, 0],
    ['a second burst that starts while the kit is on its way shows once', ['show', 'hide', 'show', 'arrive', 'hide'], 1, 1],
    ['once arrived, every burst opens its toast at once', ['show', 'arrive', 'hide', 'show', 'hide', 'show', 'hide'], 3, 3],
    ['an answer too many closes nothing of a later burst', ['show', 'arrive', 'hide', 'hide', 'show'], 2, 1],
  ])('%s', async (_name, steps, opened, closed) => {
    const slow = slowSource();
    const loading = createLoadingToast(slow.source);
    for (const step of steps) {
      if (step === 'show') loading.showLoading();
      else if (step === 'hide') loading.hideLoading();
      else slow.arrive();
      // Lets the callbacks of a finished load run before the next step; without it a hide right
      // after an arrive would empty the count before the toast could open.
      await flushPromises();
    }
    expect(slow.toast.showLoadingToast).toHaveBeenCalledTimes(opened);
    expect(slow.toast.closeToast).toHaveBeenCalledTimes(closed);
  });

  it('a kit that cannot be fetched leaves the requests to run without a toast', async () => {
    const source: ToastSource<LoadingKit> = { load: () => Promise.reject(new Error('offline')), loaded: () => undefined };
    const loading = createLoadingToast(source);
    loading.showLoading();
    await flushPromises();
    expect(() => loading.hideLoading()).not.toThrow();
  });
});

describe('loading toast fetched while the page idles', () => {
  it.each<[string, 'nothing' | 'asked' | 'running', number, number]>([
    // what happened before the idle moment, then the fetches and the toasts shown once it has arrived
    ['nothing yet: fetched, nothing shown', 'nothing', 1, 0],
    ['a toast already asked for: not fetched again', 'asked', 1, 0],
    ['a request running: its toast is the one shown', 'running', 1, 1],
  ])('%s', async (_name, before, fetched, opened) => {
    const idle: (() => void)[] = [];
    // Must be in place before createLoadingToast, which hands over its idle callback as it is
    // made. The callbacks are kept and run by hand, so the test picks the idle moment.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const slow = slowSource();
      let asked = false;
      // The idle fetch goes ahead only where asked() gives false, so a source without `asked`,
      // like the plain slow one, is not fetched on idle. Here a load turns the flag on first.
      const source: ToastSource<LoadingKit> = { ...slow.source, load: () => ((asked = true), slow.load()), asked: () => asked };
      const loading = createLoadingToast(source);
      if (before === 'asked') void source.load();
      if (before === 'running') loading.showLoading();
      for (const run of idle) run();
      slow.arrive();
      await flushPromises();
      expect(slow.load).toHaveBeenCalledTimes(fetched);
      expect(slow.toast.showLoadingToast).toHaveBeenCalledTimes(opened);
      expect(slow.toast.closeToast).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('loading toast behind a brief message', () => {
  /** A kit at hand whose calls are counted. */
  function readySource() {
    const toast: LoadingKit = { showLoadingToast: vi.fn(), closeToast: vi.fn() };
    // The kit is there from the start, so showLoading reaches it within the call and no promises
    // need flushing.
    const source: ToastSource<LoadingKit> = { load: () => Promise.resolve(toast), loaded: () => toast };
    return { toast, loading: createLoadingToast(source) };
  }

  // With the read over at 500 ms the count is 0 when the wait for the message ends, so nothing is
  // drawn. At 3,000 ms the wait has already ended with the count at 1, so the toast was drawn and
  // the answer closes it.
  it.each<[string, number, number, number]>([
    // the read's length in ms; then the loading toasts drawn and the closes
    ['a read over while the message shows draws no loading toast and closes nothing', 500, 0, 0],
    ['a read still running when the message has gone shows its toast then', 3000, 1, 1],
  ])('%s', (_name, readMs, opened, closed) => {
    vi.useFakeTimers();
    try {
      resetMessages();
      const { toast, loading } = readySource();
      noteMessage();
      loading.showLoading();
      vi.advanceTimersByTime(readMs);
      loading.hideLoading();
      // Gives a wait still pending time to run out, so a toast drawn too late would be counted.
      vi.advanceTimersByTime(5000);
      expect([vi.mocked(toast.showLoadingToast).mock.calls.length, vi.mocked(toast.closeToast).mock.calls.length]).toEqual([opened, closed]);
    } finally {
      vi.useRealTimers();
      resetMessages();
    }
  });
});

describe('one toast at a time, as the kit shows them', () => {
  it('the loading toast takes the place of a message, and a message takes its place', async () => {
    const { toastTexts } = await import('../../test/web/helpers');
    const { withToast } = await import('./toastKit');
    const loading = createLoadingToast();
    withToast((kit) => void kit.showToast('已保存'));
    await flushPromises();
    expect(toastTexts().filter((t) => t)).toContain('已保存');
    loading.showLoading();
    await flushPromises();
    // A closed toast may stay in the page hidden by its display style, so hidden ones are left
    // out. Comparing the whole list shows that just one toast is in sight.
    const visible = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent);
    await vi.waitFor(() => expect(visible()).toEqual(['加载中...']));
    // The loading toast is opened with forbidClick, which the kit carries out through this class
    // on the body; the message that replaces it must lift the block again.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
    withToast((kit) => void kit.showToast('服务繁忙'));
    await vi.waitFor(() => expect(visible()).toEqual(['服务繁忙']));
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
    // the answer closes nothing of the message
    loading.hideLoading();
    await flushPromises();
    expect(visible()).toEqual(['服务繁忙']);
  });
});
