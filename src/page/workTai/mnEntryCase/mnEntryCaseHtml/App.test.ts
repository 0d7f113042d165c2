// The simulated grid entry's icons are pictures (a font without the glyph draws an empty box),
// and so is every icon of the workbench-service, administration and demonstration pages.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
/**
 * Starts as a no-op so that `afterEach` can call it even when no test has replaced it, as when
 * only the file checks run.
 */
let restore = () => {};
afterEach(() => {
  page?.unmount();
  restore();
});

// pictographs, dingbats and symbols that phones' fonts often lack
const EMOJI = /[\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{2300}-\u{23FF}\u{FE0F}]/u;

/**
 * Walks a directory recursively and returns the paths of its .vue files, each still starting with
 * `dir`. Other files give an empty list, which `flatMap` removes.
 */
const vueFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []));

describe('icons as pictures', () => {
  it('the header and the scan field draw pictures; the scan picture asks the host to scan', async () => {
    const host = fakeHost(['scanEmailNo']);
    restore = answerRequests(() => ({ data: { code: '200', data: [] } })).restore;
    page = mountPage(App);
    callEntry('setParams', '10110300-华东中转处理中心-一车间-W01');
    await flushPromises();
    for (const selector of ['.mnEntry__icon', '.mnEntry__scan', '.mnEntry__caret']) {
      const icon = page.find(selector);
      expect(icon.element.tagName).toBe('IMG');
      expect(icon.attributes('src')).toMatch(/^\.\.\/\.\.\/\.\.\/img\/.+\.png$/);
    }
    await page.find('.mnEntry__scan').trigger('click');
    expect(host.statements.some((s) => s.includes('scanEmailNo'))).toBe(true);
    // `EMOJI` has no g flag, so `test` keeps no position between calls and the pattern can be
    // shared with the file checks below.
    expect(EMOJI.test(page.text())).toBe(false);
  });

  // Four levels up from this directory is `src`, which the paths in `OWN` are relative to.
  const ROOT = join(import.meta.dirname, '../../../..');
  // The list is built while tests are being collected, because `it.each` needs its rows by then. A
  // directory that is renamed or removed makes `readdirSync` throw before any case here runs,
  // while a new .vue file below one of them gets its own case without an edit.
  const OWN = [
    'page/workTai/communicate', 'page/workTai/sceneCheck', 'page/workTai/outsource', 'page/workTai/mnEntryCase', 'page/workTai/navi',
    'page/mine/admin', 'page/mine/burialPointHtml', 'page/mine/burialPointInsertHtml', 'page/mine/zbExplainInsertHtml', 'page/mine/getToken',
    'page/mine/getWorkShop', 'page/mine/interviewHtml', 'page/demo', 'page/test', 'page/table',
  ].flatMap((dir) => vueFiles(join(ROOT, dir)));
  // Cutting off `ROOT` and the separator keeps the case titles short; the test joins the path to
  // `ROOT` again to read the file.
  it.each(OWN.map((f) => [f.slice(ROOT.length + 1)]))('%s draws no emoji', (file) => {
    // Only the text before the first `<script` is examined. Numeric entities are decoded first,
    // since they are plain ASCII in the source and would slip past the pattern: `&#9888;` becomes
    // U+26A0, which lies in the range 2600 to 27BF.
    const template = readFileSync(join(ROOT, file), 'utf8')
      .split('<script')[0]
      .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
      .replace(/&#(\d+);/g, (_, dec: string) => String.fromCodePoint(Number(dec)));
    expect(template.match(EMOJI)).toBeNull();
  });
});
