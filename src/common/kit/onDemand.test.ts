// Kits that pages load on first use: the explanation popup behind an explanation mark, the page
// apps' set-up hooks, and the lazily loaded chart module.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, inject } from 'vue';
import { answerRequests, flushPromises, mountPage as mountInTest } from '../../../test/web/helpers';
import { beforePageMount, mountPage } from '@/common/js/mountPage';
import { afterPaint, lazyModule } from '@/component/chart';
import ZbExplain from './zbExplainOnDemand';

describe('the explanation popup on demand', () => {
  let server: ReturnType<typeof answerRequests> | undefined;
  afterEach(() => server?.restore());

  // The canned answer carries its list as JSON text: one entry with two content lines, hence the
  // two `.alertDialog__line` elements expected below.
  it('draws and asks nothing until queried, then asks once per query and opens the dialog', async () => {
    server = answerRequests(() => ({ data: { data: { customDefineValue: '[{"title":"【口径描述】","content":["一","二"]}]' } } }));
    const wrapper = mountInTest(ZbExplain);
    expect(wrapper.html()).toBe('');
    const explain = wrapper.vm as unknown as { queryZbExplain(code: string): Promise<void> };
    // Awaiting this covers loading the popup and the tick that fills its ref. The popup's own
    // request and drawing are not awaited by it, hence the flush and the polling that follow.
    await explain.queryZbExplain('KQDZZC0201');
    await flushPromises();
    expect(server.seen.map((r) => r.params)).toEqual([{ paramHeadCode: 'KQDZZC0201' }]);
    await vi.waitFor(() => expect(document.body.querySelectorAll('.alertDialog__line')).toHaveLength(2), { timeout: 10_000 });
    // the second query reuses the loaded popup
    await explain.queryZbExplain('KQDZZC0202');
    await flushPromises();
    // `seen` keeps growing over the test, so exactly two entries show that the second query sent
    // one request and did not repeat the first.
    expect(server.seen.map((r) => r.params)).toEqual([{ paramHeadCode: 'KQDZZC0201' }, { paramHeadCode: 'KQDZZC0202' }]);
    expect(wrapper.findAll('.zbExplain')).toHaveLength(1);
    wrapper.unmount();
  });
});

describe('page set-up hooks', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('reach an app before it mounts, and an app already mounted when a kit arrives later', () => {
    const seen: string[] = [];
    const Root = defineComponent({
      setup: () => () => h('p', String(inject('early', 'none'))),
    });
    // The hook has to be registered before `mountPage`: the root injects `early` while drawing,
    // and a value provided after that first draw would leave the text at `none`.
    beforePageMount((app) => {
      seen.push(`early ${app._container ? 'mounted' : 'not mounted'}`);
      app.provide('early', 'provided');
    });
    document.body.innerHTML = '<div id="app"></div>';
    const app = mountPage(Root);
    expect(document.querySelector('#app p')?.textContent).toBe('provided');
    // A hook registered now runs at once with the mounted app, which is why the next line can
    // check `seen` without waiting.
    beforePageMount((later) => seen.push(`late ${later === app ? 'same app' : 'other'} ${later._container ? 'mounted' : 'not mounted'}`));
    expect(seen).toEqual(['early not mounted', 'late same app mounted']);
    app.unmount();
  });
});

describe('lazy modules', () => {
  it('load once, on the first call, and are absent before it', async () => {
    // Each call of the importer builds a new object, so `a` being `b` proves that both loads
    // shared one call, even though neither had settled when the other began.
    const importer = vi.fn(async () => ({ draw: () => 'drawn' }));
    const charts = lazyModule(importer);
    expect([charts.loaded(), importer.mock.calls.length]).toEqual([undefined, 0]);
    const [a, b] = await Promise.all([charts.load(), charts.load()]);
    expect(a).toBe(b);
    expect([charts.loaded()?.draw(), importer.mock.calls.length]).toEqual(['drawn', 1]);
  });

  it('wait for a frame, and do not wait for ever in a web view that gets none', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are only collected here and run when the test calls them; `push` returns a number,
    // which passes for the frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const settled: string[] = [];
      void afterPaint().then(() => settled.push('framed'));
      void afterPaint().then(() => settled.push('frameless'));
      await vi.advanceTimersByTimeAsync(10);
      expect(settled).toEqual([]);
      // Only the first wait gets its frame. The second is still pending at 10 + 1 = 11 ms and must
      // settle by 211 ms with its frame never run.
      frames[0](0);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(['framed']);
      await vi.advanceTimersByTimeAsync(200);
      expect(settled).toEqual(['framed', 'frameless']);
    } finally {
      // Undone in `finally`, so that a failed expectation does not leave fake timers or the
      // stubbed frame function to later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
