// The detail and edit hosts around their web pages: what they hand the page, how each
// way out reaches the opener, and the edit host's photo hand-over.
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../../emulator/node/driver.ts';
import { webPages } from '../../../../emulator/node/webview.ts';
import { deviceOf } from '../../../../emulator/core/services/device.ts';

const DETAIL = '/corvane/workTai/violat/violatDetailPage';
const UPDATE = '/corvane/workTai/violat/violatUpdatePage';
/**
 * The largest photo size still accepted, 10,485,760 bytes; one byte more is refused.
 */
const MAX = 10 * 1024 * 1024;

// the played web page records every call its host makes into it
const RECORD_PAGE = `
var seen = [];
['getOrgInfo','getPersonNo','initInfo','getImgName','getPathBase64'].forEach(function (name) {
  this[name] = function () { seen.push([name].concat([].slice.call(arguments))); };
}, this);
`;
// the opener keeps what comes back to it
const OPENER = `
var returned = [];
function seed(entries) { var s = Kiv.Preferences.open('ManageData'); for (var k in entries) s.put(k, entries[k]); }
Kiv.page.addEvent('onBack', function (p) { returned.push(p); });
Kiv.page.render();`;

/**
 * The preferences are seeded before the host opens because it reads the phone while building its
 * frame. The hand-over is encoded twice: once into the JSON text the host receives, once into a
 * literal for the eval. Both web pages are played, so the same helper serves either host.
 */
function openHost(address: string, handOver: unknown): Driver {
  const driver = createDriver({ pages: { '/t/opener': OPENER } });
  const opener = driver.open('/t/opener');
  driver.eval(`seed(${JSON.stringify({ phone: '13800000001', origan_org_name: "集团'网运", origan_org_no: '10000000', person_no: '00010001' })})`, opener);
  webPages(driver).play('local://page/workTai/violat/violatDetailHtml', RECORD_PAGE).play('local://page/workTai/violat/violatUpdateHtml', RECORD_PAGE);
  driver.eval(`Kiv.page.goTo(${JSON.stringify(address)}, ${JSON.stringify(JSON.stringify(handOver))}, false)`, opener);
  driver.settle();
  return driver;
}

const web = (driver: Driver) => webPages(driver).get({ prop: ['id', 'recordWebview'] });
/**
 * Calls are kept in order as name followed by arguments. The first three come from loading, which
 * is why later tests start at slice(3).
 */
const seen = (driver: Driver): unknown[][] => web(driver).window.seen;
/**
 * The statement runs in the web page, as a call from its own script would, and settling lets the
 * host finish reacting before anything is checked.
 */
const run = (driver: Driver, statement: string) => {
  web(driver).execute(statement);
  driver.settle();
};
const returned = (driver: Driver) => driver.eval('returned');

describe.each([DETAIL, UPDATE])('%s', (address) => {
  // The order matters as much as the values. Of the hand-over only waybillNo and status reach
  // initInfo; lastLinkOrgName is given to show that further fields are not passed on.
  it('hands the page the own organisation, staff number, then the hand-over with the phone', () => {
    const driver = openHost(address, { waybillNo: "E12'34", status: '0', lastLinkOrgName: 'x' });
    expect(seen(driver)).toEqual([
      ['getOrgInfo', "集团'网运", '10000000'],
      ['getPersonNo', '00010001'],
      ['initInfo', "E12'34", '0', '13800000001'],
    ]);
  });

  // The page's script unescapes the quote, so the host gets E1' and must return the text without
  // encoding it again.
  it('goBack of the page reaches the opener with its text unchanged', () => {
    const driver = openHost(address, { waybillNo: 'E1', status: '1' });
    run(driver, `goBack('{"waybillNo":"E1\\'","status":"1"}')`);
    expect(returned(driver)).toEqual([`{"waybillNo":"E1'","status":"1"}`]);
  });
});

describe('ways out', () => {
  // Arrow and back key have to agree within a host, but the hosts differ: the detail page names
  // itself in its return, the edit page returns an empty object.
  it.each([
    [DETAIL, 'arrow', '{"type":"violationDetails"}'],
    [DETAIL, 'key', '{"type":"violationDetails"}'],
    [UPDATE, 'arrow', '{}'],
    [UPDATE, 'key', '{}'],
  ])('%s by the %s returns %s', (address, way, text) => {
    const driver = openHost(address, { waybillNo: 'E1', status: '0' });
    if (way === 'arrow') driver.tap(driver.get({ prop: ['id', 'recordBack'] }));
    else driver.back();
    driver.settle();
    expect(returned(driver)).toEqual([text]);
  });

  // The opener page is put on top of the host twice to come back in two ways. The plain return
  // must add no call; the one with a text must add exactly one initInfo, with the status '1' it
  // carries instead of the original '0' and with the phone added again.
  it('the detail page reloads on a hand-over from the edit page, not on "{}"', () => {
    const driver = openHost(DETAIL, { waybillNo: 'E1', status: '0' });
    driver.eval(`Kiv.page.goTo('/t/opener', '', false)`);
    driver.settle();
    driver.eval(`Kiv.page.goBack()`);
    driver.settle();
    driver.eval(`Kiv.page.goTo('/t/opener', '', false)`);
    driver.settle();
    driver.eval(`Kiv.page.goBack('{"waybillNo":"E1","status":"1"}')`);
    driver.settle();
    expect(seen(driver).slice(3)).toEqual([['initInfo', 'E1', '1', '13800000001']]);
  });
});

describe('edit host photos', () => {
  // a re-taken photo replaces the stored one: the same width as a new report's photos
  it.each([
    { bytes: MAX, expected: ['getImgName', 'getPathBase64'] },
    { bytes: MAX + 1, expected: [] },
  ])('a cropped photo of $bytes bytes reaches $expected, compressed to width 480', ({ bytes, expected }) => {
    // Both permissions are granted before the photo source is chosen, so no permission question
    // stands between the tap and the picked photo.
    const driver = openHost(UPDATE, { waybillNo: 'E1', status: '0' });
    deviceOf(driver.client).grant('storage', 'camera');
    run(driver, "changeImagesMode('back')");
    driver.tap({ text: '从相册里获取' });
    deviceOf(driver.client).pickPhoto(new Uint8Array(bytes));
    driver.settle();
    expect(seen(driver).slice(3).map((c) => c[0])).toEqual(expected);
    // The width is read from the device's record of the compression, since the page's calls are
    // checked by name only. Above the limit nothing reaches the page, and the alert text is the
    // only sign.
    if (expected.length) expect(deviceOf(driver.client).images.find((i) => i.kind === 'zip')?.width).toBe(480);
    else expect(driver.get({ prop: ['id', 'label_violatAlterMsg'], hidden: true }).props.value).toBe('图片大小不能大于10M');
  });
});
