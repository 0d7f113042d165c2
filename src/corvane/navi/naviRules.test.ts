// The navigation page's decisions, run in a native realm as the page includes them: header
// texts, the workshop a reply chooses, message counts, tile statistics, quitting and uploads.
import { beforeAll, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';

/**
 * One realm serves all the cases, which works because the rules only compute from their arguments
 * and keep nothing between calls.
 */
let driver: Driver;

beforeAll(() => {
  // The inline page includes hostKit because the rules call its hostText; without it the title,
  // workshop and tile rules would throw when called.
  driver = createDriver({
    pages: {
      '/t/naviRules': "Kiv.includeFile('/corvane/common/common'); Kiv.includeFile('/corvane/common/hostKit'); Kiv.includeFile('/corvane/navi/naviRules');",
    },
  });
  driver.open('/t/naviRules');
});

/** Calls a rule with values passed as JSON. */
function rule<T>(name: string, ...args: unknown[]): T {
  // JSON has no undefined: stringify returns undefined for it and join would then leave a gap, as
  // in naviOrgTitle(, "10110300", ""), which does not parse. Writing the word out keeps each
  // argument in its place.
  return driver.eval<T>(`${name}(${args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a))).join(', ')})`);
}

describe('header texts', () => {
  it.each([
    ['stored organisation, long short name', undefined, '华东中转处理中心', '华东中转处...(10110300)'],
    ['stored organisation, five characters', undefined, '华东中心五', '华东中心五(10110300)'],
    ['stored organisation without a short name', undefined, '', '(10110300)'],
    ['stored organisation that was never stored', undefined, null, '(10110300)'],
    ['selection with a short name', { org_code: 'T2', org_sname: '测试', org_name: '测试中心' }, 'ignored', '测试(T2)'],
    ['selection without a short name shows its full name', { org_code: 'T3', org_sname: '', org_name: '浙江杭州转运中心' }, 'ignored', '浙江杭州转...(T3)'],
    ['selection with absent fields', {}, 'ignored', '()'],
  ])('organisation: %s', (_case, selection, storedShort, shown) => {
    // The stored code is the same in each row, so T2 or T3 in the result proves that the
    // selection's code wins. The cut starts above five characters: eight become the first five and
    // "...", while exactly five stay whole. An empty selection object still counts as a selection,
    // so it shows "()" and not the stored organisation.
    expect(rule('naviOrgTitle', selection, '10110300', storedShort)).toBe(shown);
  });

  it.each([
    [{ workshopCode: 'W1', workshopName: '四字车间' }, '四字车间'],
    [{ workshopCode: 'W1', workshopName: '五个字车间' }, '五个字车...'],
    [{ workshopCode: '', workshopName: '任何' }, '暂无数据'],
    [{ workshopName: '无代码' }, '暂无数据'],
    [undefined, '暂无数据'],
    // a failed lookup is not an organisation without workshops
    [{ workshopCode: '', workshopName: '', failed: true }, '加载失败'],
    [{ workshopCode: 'W1', workshopName: '一车间', failed: true }, '一车间'],
  ])('workshop %j shows %j', (selection, shown) => {
    // The limit here is four characters, so a five-character name loses its last one. The code is
    // tested before the failed flag, which is why the last row, with W1 and failed both set, still
    // shows its name.
    expect(rule('naviWorkshopTitle', selection)).toBe(shown);
  });
});

describe('workshop of a lookup reply', () => {
  // The workshop that the rows store by name stands second, so choosing by name and falling back
  // to the first entry give different results.
  const list = [
    { code: 'W1', name: '一车间' },
    { code: 'W2', name: '二车间' },
  ];
  // Two kinds of nothing are kept apart. A list without usable records gives a choice with an
  // empty code, since null, 3 and 'x' are dropped before choosing; a reply without a list gives
  // undefined, so a caller can tell a bad reply from an organisation that has no workshops.
  it.each([
    ['the first at an organisation change', { data: list }, 'orgChange', '二车间', { workshopCode: 'W1', workshopName: '一车间' }],
    ['the stored one at load', { data: list }, 'init', '二车间', { workshopCode: 'W2', workshopName: '二车间' }],
    ['the first at load when the stored one is gone', { data: list }, 'init', '三车间', { workshopCode: 'W1', workshopName: '一车间' }],
    ['none for an empty list', { data: [] }, 'init', '', { workshopCode: '', workshopName: '暂无数据' }],
    ['none when the list holds no records', { data: [null, 3, 'x'] }, 'orgChange', '', { workshopCode: '', workshopName: '暂无数据' }],
    ['nothing without a list', { data: { code: 'W1' } }, 'init', '', undefined],
    ['nothing for a reply that is no record', '[1, 2]', 'init', '', undefined],
    ['nothing for malformed text', '{"data": [', 'init', '', undefined],
  ])('%s', (_case, reply, mode, stored, chosen) => {
    // Rows given as strings go in raw, so that malformed JSON and a bare array reach the parser as
    // they are.
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
    expect(rule('naviWorkshopChoice', text, mode, stored)).toEqual(chosen);
  });
});

describe('unhandled messages', () => {
  it.each([
    [{ data: { totalNumber: 4 } }, 'totalNumber', 4],
    [{ data: { totalNumber: '7' } }, 'totalNumber', 7],
    [{ data: { totalNumber: -2 } }, 'totalNumber', 0],
    [{ data: { totalCount: 'x' } }, 'totalCount', 0],
    [{ data: null }, 'totalNumber', 0],
    [{}, 'totalNumber', 0],
    ['not json', 'totalNumber', 0],
  ])('reply %j counts %s as %i', (reply, field, count) => {
    // Numeric text counts, so '7' gives 7. Both -2 and the NaN made from 'x' fail the n > 0 test
    // and become 0, so a count is never negative or NaN.
    expect(rule('naviCount', typeof reply === 'string' ? reply : JSON.stringify(reply), field)).toBe(count);
  });

  it.each([
    ['{"unDealTotal": 3}', 3],
    ['{"unDealTotal": "x"}', 0],
    ['{}', 0],
    ['[3]', undefined],
    ['3', undefined],
    ['', undefined],
  ])('payload %j gives the total %j', (text, total) => {
    // The ?? turns a null result into undefined but leaves 0 alone, so a record without a number
    // (0) stays distinct from text that is no record (undefined).
    expect(rule('naviUnDealTotal', text) ?? undefined).toBe(total);
  });
});

describe('tiles, quitting and uploads', () => {
  const table = { kscjId: ['13', '快速查件'] };
  it.each([
    ['kscjId', ['13', '快速查件']],
    ['toString', ['', '']],
    ['__proto__', ['', '']],
    [undefined, ['', '']],
  ])('tile %j counts as %j', (id, entry) => {
    // toString and __proto__ can be reached on a plain object through its prototype. They count as
    // unknown only because the rule asks for own properties; a bare table[key] would return
    // something that is no entry.
    expect(rule('naviTileEntry', table, id)).toEqual(entry);
  });

  it.each([
    ['the first press never quits', 1, 0, 500, false],
    ['a press within 2000 ms of the arming one quits', 2, 1000, 3000, true],
    ['a press after 2000 ms arms again', 2, 1000, 3001, false],
  ])('%s', (_case, count, armed, now, quits) => {
    // The window includes its end: 3000 - 1000 is 2000 and quits, 3001 - 1000 is 2001 and does
    // not. The first row lies inside the window too (500 - 0), so only its count of 1 stops it.
    expect(rule('naviQuits', count, armed, now)).toBe(quits);
  });

  it.each([
    ['counts waiting, never uploaded', [{ modularNumber: '05' }], undefined, true],
    ['counts waiting, an hour ago', [{ modularNumber: '05' }], 0, true],
    ['counts waiting, just under an hour ago', [{ modularNumber: '05' }], 1, false],
    ['no counts', [], undefined, false],
    ['counts that are no list', 'x', undefined, false],
  ])('%s: due %s', (_case, list, uploadTime, due) => {
    // The clock is fixed at exactly one upload interval. A missing upload time counts as 0, so
    // 3600000 - 0 just reaches the limit, while an upload at 1 leaves 3599999 and is not due.
    expect(rule('naviUploadDue', list, uploadTime, 3_600_000)).toBe(due);
  });
});
