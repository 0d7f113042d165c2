// The fault sweep's judgement and its share of cases, without a browser.
import { describe, expect, it } from 'vitest';
import { isSilentCase, judge, suiteCases, type Endpoint, type Observation, type Screen } from './sweep.ts';

/**
 * With web set, judge also reports "blank" when no text at all was read.
 */
const SCREEN: Screen = { name: '看板', open: '/corvane/navi/NaviPage', web: 'scPlan/scPlanHtml' };
/**
 * By default a screen that held: it stays on its page and shows one text. Each test overrides only
 * what it is about.
 */
const seen = (over: Partial<Observation>): Observation => ({
  top: '/corvane/navi/NaviPage',
  toasts: [],
  texts: ['计划'],
  blank: false,
  endpoints: [],
  hostEndpoints: [],
  ...over,
});

describe('what counts as telling the user', () => {
  // A toast needs no failure word to count: it tells the user unless it reports success or the
  // baseline shows it too. "失败" outweighs a success word, so "保存成功失败" counts as told.
  it.each([
    { name: 'the failure toast', toasts: ['网络异常，请稍后重试'], told: true },
    { name: "the reply's own message", toasts: ['服务器开小差了'], told: true },
    { name: 'a success toast only', toasts: ['提交成功'], told: false },
    { name: 'a switch turned on', toasts: ['已开启'], told: false },
    { name: 'a toast the screen shows without a fault too', toasts: ['再按一次后退键退出程序'], told: false },
    { name: 'a failed save, worded with success', toasts: ['保存成功失败'], told: true },
    { name: 'nothing', toasts: [], told: false },
  ])('$name: told $told', ({ toasts, told }) => {
    const baseline = seen({ toasts: ['再按一次后退键退出程序'] });
    // Looks for "no message" alone, so other problems judge might report do not decide these
    // cases.
    expect(judge('500', SCREEN, seen({ toasts }), baseline).includes('no message')).toBe(!told);
  });
});

describe('a request its page keeps silent', () => {
  it('needs no message, but still must not draw its failure as data', () => {
    const baseline = seen({});
    expect(judge('500', SCREEN, seen({}), baseline, true)).toEqual([]);
    // "0" is counted against the baseline: one here, none there, so one figure is reported
    // although the request is silent.
    expect(judge('500', SCREEN, seen({ texts: ['计划', '0'] }), baseline, true)).toEqual(['1 figure(s) drawn as 0']);
  });

  // Silence belongs to the native side only, so the same endpoint asked by the web page must tell.
  // The workshop lookup is silent just for the kinds listed for it, which leaves out 500.
  it.each([
    ['transit/discover/alarmInfo/find/info', 'native', '500', true],
    ['transit/discover/alarmInfo/find/info', 'web', '500', false],
    ['transit/production/workShop', 'native', 'empty', true],
    ['transit/production/workShop', 'native', '500', false],
  ] as const)('%s asked by the %s side, answered %s: silent %s', (endpoint, source, kind, silent) => {
    expect(isSilentCase({ screen: SCREEN, endpoint, source, kind })).toBe(silent);
  });
});

describe('the suite share of cases', () => {
  it('500 and 401 on every endpoint, the other kinds on the first of the web page and the first of the host', () => {
    // The order matters: the first endpoint of each source, a and h1, gets the four extra kinds.
    // That makes 4 × 2 + 2 × 4 = 16 cases.
    const endpoints: Endpoint[] = [
      { path: 'a', source: 'web' },
      { path: 'b', source: 'web' },
      { path: 'h1', source: 'native' },
      { path: 'h2', source: 'native' },
    ];
    const cases = suiteCases(SCREEN, endpoints).map((c) => `${c.source} ${c.endpoint} ${c.kind}`);
    // Both lists are sorted, so the test fixes which cases are made but not their order.
    expect(cases.sort()).toEqual(
      [
        ...['a', 'b'].flatMap((p) => [`web ${p} 500`, `web ${p} 401`]),
        ...['h1', 'h2'].flatMap((p) => [`native ${p} 500`, `native ${p} 401`]),
        ...['notJson', 'empty', 'delay', '902'].flatMap((k) => [`web a ${k}`, `native h1 ${k}`]),
      ].sort(),
    );
  });
});
