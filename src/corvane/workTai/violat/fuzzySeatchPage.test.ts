// The organisation search page against a played hidden query page: when it asks, what it
// lists and toasts, and what a choice returns to the opener.
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../../emulator/node/driver.ts';
import { webPages } from '../../../../emulator/node/webview.ts';

const PAGE = '/corvane/workTai/violat/fuzzySeatchPage';
/**
 * The played page only records the queries and never answers by itself, so a test decides when an
 * answer arrives and for which text.
 */
const QUERY_PAGE = `var asked = []; function initInfo1(name, level) { asked.push([name, level]); }`;
const OPENER = `var returned = []; Kiv.page.addEvent('onBack', function (p) { returned.push(p); }); Kiv.page.render();`;

/**
 * The query page is played before the navigation, so the search page's web view finds it when it
 * loads. The type '7' handed over here is expected again in the returned choice.
 */
function openSearch(): Driver {
  const driver = createDriver({ pages: { '/t/opener': OPENER } });
  const opener = driver.open('/t/opener');
  webPages(driver).play('local://page/workTai/violat/fuzzySeatchHtml', QUERY_PAGE);
  driver.eval(`Kiv.page.goTo(${JSON.stringify(PAGE)}, { type: '7' }, false)`, opener);
  driver.settle();
  return driver;
}

const asked = (driver: Driver) => webPages(driver).get({ prop: ['id', 'fuzzyWebview'] }).window.asked;
const typeText = (driver: Driver, text: string) => {
  driver.type(driver.get({ prop: ['id', 'fuzzyText'] }), text);
  driver.settle();
};
/**
 * A string is sent as it stands, which lets a test deliver 'null' or '[]'; other rows are encoded
 * first. The second JSON.stringify turns the text into a script literal, so quotes such as the one
 * in the first row survive the eval.
 */
const answer = (driver: Driver, rows: unknown, text: string) => {
  const list = typeof rows === 'string' ? rows : JSON.stringify(rows);
  driver.eval(`setListData(${JSON.stringify(list)}, ${JSON.stringify(text)})`);
  driver.settle();
};
/**
 * Before the first answer the list may have no items at all; that counts as empty here.
 */
const items = (driver: Driver) => (driver.get({ prop: ['id', 'fuzzyList'] }).props.items ?? []) as Record<string, unknown>[];
const toast = (driver: Driver) => driver.get({ prop: ['id', 'fuzzyToastLabel'], hidden: true }).props;

/**
 * orgName and orgFinalName differ in both rows, so a mix-up of the two shows in the listed label
 * and in the returned choice.
 */
const ROWS = [
  { orgName: "华东'中心", orgCode: '10110300', orgFinalName: '华东中心', orgSname: '华东', orgLevel: '06', orgLimitResponeMsg: null },
  { orgName: '南京中心局', orgCode: '10110301', orgFinalName: '南京局', orgSname: '南京', orgLevel: '06', orgLimitResponeMsg: null },
];

describe('organisation search', () => {
  // The apostrophe counts as a character: "华东'1" has 4 and is asked, "华东'" has 3 and is not.
  it('asks from 4 characters on, quotes intact; 3 or fewer empty the list', () => {
    const driver = openSearch();
    typeText(driver, "华东'1");
    typeText(driver, "华东'");
    // the answer to the longer text comes after the box was shortened: dropped
    answer(driver, ROWS, "华东'1");
    expect(items(driver)).toEqual([]);
    // A single entry proves that the shortened text sent no query of its own.
    expect(asked(driver)).toEqual([["华东'1", '01']]);
    typeText(driver, "华东'1");
    answer(driver, ROWS, "华东'1");
    expect(items(driver).length).toBe(2);
    typeText(driver, '华东');
    expect(items(driver)).toEqual([]);
  });

  // The two labels differ on purpose: the list shows the final name with ASCII parentheses, while
  // the returned orgName is the full name, a space and full-width parentheses. The bare full name
  // travels as orgQname.
  it('lists each row as its final name with the code in ASCII parentheses; a tap returns the choice', () => {
    const driver = openSearch();
    typeText(driver, '1011');
    answer(driver, ROWS, '1011');
    expect(items(driver).map((r) => r.orgSnameCode)).toEqual(['华东中心(10110300)', '南京局(10110301)']);
    driver.fire(driver.get({ prop: ['id', 'fuzzyList'] }), 'onItemClick', [1, 'orgSnameCode', items(driver)[1]]);
    driver.settle();
    expect(JSON.parse(driver.eval('returned[0]'))).toEqual({
      orgName: '南京中心局 （10110301）',
      icon: '/images/widgets/search/search_bt_unpress.png',
      orgCode: '10110301',
      orgSnameCode: '南京局(10110301)',
      orgSname: '南京',
      orgFinalName: '南京局',
      orgLevel: '06',
      type: '7',
      orgQname: '南京中心局',
    });
  });

  // Each case first fills the list with a valid answer, so the empty list afterwards proves that
  // it was cleared. In the refusal case the message of the first row wins although a usable row
  // follows.
  it.each([
    ['no match', '[]', '未匹配到结果，请重新输入'],
    ['a refusal, even with further rows', [{ orgLimitResponeMsg: '无权限查询' }, ROWS[0]], '无权限查询'],
    ['not a list', 'null', '未匹配到结果，请重新输入'],
  ])('%s: toast, empty list', (_label, rows, text) => {
    const driver = openSearch();
    typeText(driver, '1011');
    answer(driver, ROWS, '1011');
    answer(driver, rows, '1011');
    expect(items(driver)).toEqual([]);
    expect(toast(driver).value).toBe(text);
    // The toast has to be gone once a second has passed; advancing the driver's clock avoids a
    // real wait.
    driver.advance(1000);
    expect(driver.find({ prop: ['id', 'fuzzyToast'] })).toEqual([]);
  });

  // The two lengths sit on either side of the limit: 18 characters leave the width unset, 19 set
  // it to '300'.
  it.each([
    ['x'.repeat(18), undefined],
    ['x'.repeat(19), '300'],
  ])('a toast of %s keeps width %s', (text, width) => {
    const driver = openSearch();
    driver.eval(`rectToast(${JSON.stringify(text)})`);
    expect(toast(driver).width).toBe(width);
  });

  it('the system back key returns "{}"', () => {
    const driver = openSearch();
    driver.back();
    driver.settle();
    expect(driver.eval('returned')).toEqual(['{}']);
  });
});
