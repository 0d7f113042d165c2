// What follows a board's first numbers: after a paint once they settle, or once they are late;
// and chart code loaded on demand, asked again after a failed load.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFigures, drawLazily, failedScript, lazyModule } from './lazyChart';
import { LOAD_FAILED_TEXT } from '@/utils/failure';

afterEach(() => vi.useRealTimers());

describe('afterFigures', () => {
  it.each([
    ['answered', () => Promise.resolve('figures')],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('figures that %s let the rest go after a paint, without waiting for the limit', async (_, figures) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let gone = false;
    void afterFigures(figures(), 60_000).then(() => (gone = true));
    // the paint: a frame, then a task after it
    await vi.advanceTimersByTimeAsync(200);
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(200);
    expect(gone).toBe(true);
  });

  it('figures that hang hold the rest back no longer than the limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let gone = false;
    void afterFigures(new Promise(() => {}), 300).then(() => (gone = true));
    await vi.advanceTimersByTimeAsync(250);
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(200);
    expect(gone).toBe(true);
  });
});

describe('chart code loaded on demand', () => {
  /** A loader whose answers are given in turn: true loads, false fails as a lost connection does. */
  function loader(answers: boolean[]) {
    const importer = vi.fn(async () => {
      if (!answers.shift()) throw new TypeError('Failed to fetch dynamically imported module');
      return { draw: vi.fn() };
    });
    return { importer, module: lazyModule(importer) };
  }

  const failedText = (box: Element) => [...box.querySelectorAll('.echartBox__failed')].map((n) => n.textContent);

  it.each([
    ['fails once, then loads', [false, true], [false, true], 2],
    ['fails twice, then loads', [false, false, true], [false, false, true], 3],
    ['loads at once, and is not asked again', [true], [true, true], 1],
  ])('a load that %s: each draw asks until one has come', async (_, answers, drawn, asked) => {
    const { importer, module } = loader(answers);
    const box = document.createElement('div');
    const results: boolean[] = [];
    for (let i = 0; i < drawn.length; i++) {
      results.push(await drawLazily(module, box, (m) => m.draw()));
      // the box says the chart failed exactly while the last draw could not load
      expect(failedText(box)).toEqual(results.at(-1) ? [] : [LOAD_FAILED_TEXT]);
    }
    expect(results).toEqual(drawn);
    expect(importer).toHaveBeenCalledTimes(asked);
    expect(module.loaded()?.draw).toHaveBeenCalledTimes(drawn.filter(Boolean).length);
  });

  it('draws while a load is under way share it; its failure settles each of them without a rejection', async () => {
    let fail: (e: Error) => void = () => {};
    const importer = vi.fn()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockImplementation(async () => ({ draw: vi.fn() }));
    const module = lazyModule<{ draw: () => void }>(importer);
    const box = document.createElement('div');
    const both = Promise.all([drawLazily(module, box, () => {}), drawLazily(module, box, () => {})]);
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 150));
    fail(new TypeError('Failed to fetch dynamically imported module'));
    expect(await both).toEqual([false, false]);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(failedText(box)).toEqual([LOAD_FAILED_TEXT]);
    expect(await drawLazily(module, box, () => {})).toBe(true);
    expect(failedText(box)).toEqual([]);
  });
});

describe('the script a failed import names', () => {
  // the retry asks this address again under a query of its own; where none is named it asks as before
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1:4173/web/assets/monitorChart-C7jOSZtZ.js', 'http://127.0.0.1:4173/web/assets/monitorChart-C7jOSZtZ.js'],
    ['Firefox', 'error loading dynamically imported module: https://host/web/assets/lineEchart-Ab12.js', 'https://host/web/assets/lineEchart-Ab12.js'],
    ['a retry', 'Failed to fetch dynamically imported module: http://h/web/assets/radarChart-x.js?retry=2', 'http://h/web/assets/radarChart-x.js?retry=2'],
    ['Safari', 'Importing a module script failed.', undefined],
    ['no error at all', undefined, undefined],
  ])('%s', (_, message, address) => {
    expect(failedScript(message === undefined ? undefined : new TypeError(message))).toBe(address);
  });
});
