/*
 * Drives the report host between a played report page, a played date picker and an emulated
 * device. The report page's calls go in through run, the device or picker answers, and what the
 * host sends back is read from the page's list of recorded calls. Preferences, permissions and
 * clock are set before the host opens, because its first calls and the calendar's dates depend on
 * them. Loading makes three calls, so later checks start at slice(3).
 */
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../../emulator/node/driver.ts';
import { webPages } from '../../../../emulator/node/webview.ts';
import { deviceOf } from '../../../../emulator/core/services/device.ts';
import { filesOf, SandboxFiles } from '../../../../emulator/core/services/storage.ts';

const HOST = '/corvane/workTai/violat/violatReportPage';
const WEB = 'local://page/workTai/violat/violatReportHtml';
const PICKER = 'local://page/workTai/violat/comm/dateCompent';
const MAX = 10 * 1024 * 1024;

// The played report page records every call the host makes into it.
const REPORT_PAGE = `
var seen = [];
['getOrgInfo','getPersonNo','getPersonName','getScanContent','getJhScanCont','getImgName','getPathBase64',
 'getPicPathBase64','setRecordFetchDate','forcegroundFetch','fuzzyDWInfo'].forEach(function (name) {
  this[name] = function () { seen.push([name].concat([].slice.call(arguments))); };
}, this);
`;
/**
 * Keeps the requests the host sends to the calendar, so that a test can compare them whole.
 */
const PICKER_PAGE = `var requests = []; function setData(r) { requests.push(r); }`;

const SEED = `function seed(entries) { var s = Kiv.Preferences.open('ManageData'); for (var k in entries) s.put(k, entries[k]); } Kiv.page.render();`;

/**
 * The fixed start time, a Monday, makes the calendar's dates predictable. org_no and origan_org_no
 * are seeded with different values, so the expected '10000000' shows which of them the page is
 * given.
 */
function report(startTime = '2024-05-20 10:00:00'): Driver {
  const driver = createDriver({ pages: { '/t/seed': SEED }, startTime });
  const seedPage = driver.open('/t/seed');
  driver.eval(
    `seed(${JSON.stringify({ phone: '13800000001', origan_org_name: "集团'网运", origan_org_no: '10000000', person_no: '00010001', person_name: '张集团', org_no: '10110300' })})`,
    seedPage,
  );
  webPages(driver).play(WEB, REPORT_PAGE).play(PICKER, PICKER_PAGE);
  deviceOf(driver.client).grant('storage', 'camera');
  driver.open(HOST);
  driver.settle();
  return driver;
}

const web = (driver: Driver) => webPages(driver).get({ prop: ['id', 'violatReportWebview'] });
const seen = (driver: Driver): unknown[][] => web(driver).window.seen;
const run = (driver: Driver, statement: string) => {
  web(driver).execute(statement);
  driver.settle();
};
const alertText = (driver: Driver) => driver.get({ prop: ['id', 'label_violatAlterMsg'], hidden: true }).props.value;
/**
 * Counts the dialog only while it is visible, whereas alertText also looks among hidden elements.
 */
const alertShown = (driver: Driver) => driver.find({ prop: ['id', 'violatAlterDialog'] }).length === 1;

/**
 * The steps follow the user's path and cannot be swapped: the page names the kind of photo, the
 * gallery entry is tapped, and only then does the device have a request for the picked bytes to
 * answer.
 */
function photo(driver: Driver, kind: string, bytes: Uint8Array): void {
  run(driver, `changeImagesMode('${kind}')`);
  driver.tap({ text: '从相册里获取' });
  deviceOf(driver.client).pickPhoto(bytes);
  driver.settle();
}

describe('violation report host', () => {
  // The apostrophe in the organisation name would end a carelessly quoted argument, so its arrival
  // checks the escaping of the call into the page.
  it('hands the page the own organisation, staff number and name on every load, quotes intact', () => {
    const driver = report();
    expect(seen(driver)).toEqual([
      ['getOrgInfo', "集团'网运", '10000000'],
      ['getPersonNo', '00010001'],
      ['getPersonName', '张集团'],
    ]);
  });

  // Both scans use the same device scanner, so the host has to remember which page function asked.
  // The first code mixes both kinds of quote with a backslash to test escaping; the audit call
  // gets no phone.
  it('routes a scan to the form with the phone, an audit scan to the audit; importMail sends an empty code', () => {
    const driver = report();
    run(driver, "scanEmailNo('')");
    deviceOf(driver.client).scan(`AB'12"34\\5`);
    driver.settle();
    run(driver, 'jhScanEmailNo()');
    deviceOf(driver.client).scan('1234567890123');
    driver.settle();
    run(driver, 'importMail()');
    expect(seen(driver).slice(3)).toEqual([
      ['getScanContent', `AB'12"34\\5`, '13800000001'],
      ['getJhScanCont', '1234567890123'],
      ['getScanContent', '', '13800000001'],
    ]);
  });

  it.each([
    { kind: 'front', bytes: MAX, expected: ['getImgName', 'getPathBase64'] },
    { kind: 'weight', bytes: 64, expected: ['getPicPathBase64'] },
    { kind: 'back', bytes: MAX + 1, expected: [] },
  ])('a $kind photo of $bytes bytes reaches $expected', ({ kind, bytes, expected }) => {
    // The 'front' photo has exactly the permitted size and goes through as a name and its data.
    // The 'weight' photo takes another route, a single getPicPathBase64 call. One byte over the
    // limit produces no call at all.
    const driver = report();
    photo(driver, kind, new Uint8Array(bytes));
    const calls = seen(driver).slice(3);
    expect(calls.map((c) => c[0])).toEqual(expected);
    if (expected.length === 0) expect([alertShown(driver), alertText(driver)]).toEqual([true, '图片大小不能大于10M']);
    const zip = deviceOf(driver.client).images.find((i) => i.kind === 'zip');
    if (expected.length) expect(zip?.width).toBe(480);
    // the cropped and compressed copies do not stay on the device
    driver.advance(1000);
    // An accepted photo leaves two copies in the device's record, the cropped and the compressed
    // one. A refused photo leaves only the cropped one, because it is turned down before
    // compression. In both cases none of the files may remain.
    const copies = deviceOf(driver.client).images.map((i) => i.to);
    expect(copies.length).toBe(expected.length ? 2 : 1);
    expect(copies.filter((p) => filesOf(driver.client).exists(SandboxFiles.key(p)!))).toEqual([]);
  });

  // Two presses are needed: the first only hides the alert and stays on the host, the second goes
  // back to the page below.
  it('back key closes a shown alert first, then leaves', () => {
    const driver = report();
    run(driver, "showtoast('提示文字')");
    expect(alertShown(driver)).toBe(true);
    driver.back();
    driver.settle();
    expect([alertShown(driver), driver.page.address]).toEqual([false, HOST]);
    driver.back();
    driver.settle();
    expect(driver.page.address).toBe('/t/seed');
  });

  // The first return carries no text and must not reach the form, the second must arrive
  // unchanged. The hour in the background (3,600,000 ms) shows that a long absence brings one
  // forcegroundFetch and does not close the page.
  it('passes returns other than "{}" to fuzzyDWInfo, and the foreground reloads without leaving, even after an hour', () => {
    const driver = report();
    driver.eval(`Kiv.page.goTo('/t/seed', '', false)`);
    driver.settle();
    driver.eval(`Kiv.page.goBack()`);
    driver.settle();
    driver.eval(`Kiv.page.goTo('/t/seed', '', false)`);
    driver.settle();
    driver.eval(`Kiv.page.goBack('{"type":"violationDetails"}')`);
    driver.settle();
    driver.background();
    driver.advance(3_600_000);
    driver.foreground();
    driver.settle();
    expect(seen(driver).slice(3)).toEqual([['fuzzyDWInfo', '{"type":"violationDetails"}'], ['forcegroundFetch']]);
    expect(driver.page.address).toBe(HOST);
  });

  // The bound works in opposite directions. For date '1' it is the latest day and the start stays
  // open; for date '2' it is the earliest day and the end is today, 2024-05-20.
  it.each([
    { which: '1', bound: '2024-05-18', current: '2024-04-20', start: '', end: '2024-05-18' },
    { which: '2', bound: '2024-04-20', current: '2024-05-18', start: '2024-04-20', end: '2024-05-20' },
  ])('the calendar for date $which is bounded by $start..$end and hands the pick back', ({ which, bound, current, start, end }) => {
    const driver = report();
    run(driver, `goTodata('${which}', '${bound}', '${current}')`);
    const picker = webPages(driver).get({ prop: ['id', 'calendarWebView'] });
    // The default day is yesterday. The week label fits 2024-05-13, one week back: its closing
    // Sunday is 2024-05-19, and as day 134 of a year that began on a Monday it gives (134 + 1) /
    // 7, rounded up to 20.
    expect(picker.window.requests).toEqual([
      {
        type: 'day',
        dateCode: current,
        support: ['day'],
        startDate: start,
        endDate: end,
        dataMap: { day: '2024-05-19', week: '2024-05-19 20', month: '2024-04', sevenDay: '2024-05-19' },
      },
    ]);
    // The pick is made from inside the picker's page, and of the choice only val is passed on to
    // the report page.
    picker.execute(`getDate({"val":"2024-05-01","active":"day"})`);
    driver.settle();
    expect(seen(driver).slice(3)).toEqual([['setRecordFetchDate', '2024-05-01']]);
    // After a pick the calendar's web view is hidden and moved to the white page, so it has to be
    // looked up with hidden: true.
    expect(webPages(driver).get({ prop: ['id', 'calendarWebView'], hidden: true }).address).toBe('local://page/workTai/violat/comm/white');
  });
});
