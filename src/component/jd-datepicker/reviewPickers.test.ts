// The statistics-review pages draw every period picker in their own look: blue 15 px text
// and a 20 px calendar icon.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, flushPromises, mountPage } from '../../../test/web/helpers';
import { resetCharts } from '@/component/chart/chartStub';
import TjAnalyse from '@/page/tjAnalyse/tjAnalyseHtml/App.vue';
import Yjcl from '@/page/tjAnalyse/yjclHtml/App.vue';

// Vitest hoists this call above the imports, so both page apps load the stubbed chart core. The
// factory fetches the stub itself because it cannot rely on static imports, which are evaluated
// after this call.
vi.mock('echarts/core', async (actual) => (await import('@/component/chart/chartStub')).stubbedCore(await actual()));

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  resetCharts();
});

describe('statistics-review date pickers', () => {
  it.each<[string, Component, number]>([
    ['the statistics review', TjAnalyse, 6],
    ['its hourly mail-handling drill', Yjcl, 1],
  ])('%s: every picker is "#0197ff", 15px, with a 20px icon', async (_name, app, pickers) => {
    server = answerRequests(() => ({ data: { data: [] } }));
    page = mountPage(app);
    await flushPromises();
    const texts = page.findAll('.jdDatepicker__text');
    const icons = page.findAll('.jdDatepicker__icon');
    // Counts come first: with no picker drawn, the two loops below would have nothing to check and
    // would pass.
    expect([texts.length, icons.length]).toEqual([pickers, pickers]);
    // The pattern fixes the order too: the colour must come before the font size in the style
    // text, though other declarations may stand between them.
    for (const t of texts) expect(t.attributes('style')).toMatch(/color: #0197ff;.*font-size: 15px;/);
    for (const i of icons) expect(i.attributes('style')).toMatch(/width: 20px; height: 20px;/);
  });
});
