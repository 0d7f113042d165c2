// The host kit, run in a native realm: whatever a host encodes, the web side's
// `splitHostParams` gives back the very fields, in place, for either separator; page calls
// hand hostile texts over unchanged; a column's ways back; what counts as a record.
import { beforeAll, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { splitHostParams, type HostParamSeparator } from '../../utils/hostParams.ts';

/**
 * Shared by the encoding tests, which only evaluate hostParams and change nothing on the page.
 * Tests that tap, go back or call into a web view build a driver of their own with openFrame.
 */
let driver: Driver;

beforeAll(() => {
  driver = createDriver({
    pages: { '/t/hostKit': "Kiv.includeFile('/corvane/common/common'); Kiv.includeFile('/corvane/common/value'); Kiv.includeFile('/corvane/common/hostKit');" },
  });
  driver.open('/t/hostKit');
});

/**
 * The fields enter the page as JSON literals, so quotes and line ends survive the trip. JSON has
 * no undefined: such an entry in the list arrives as null.
 */
function encode(fields: unknown[], separator: HostParamSeparator): string {
  return driver.eval<string>(`hostParams(${JSON.stringify(fields)}, ${JSON.stringify(separator)})`);
}

/**
 * Separators alone, doubled and at either end, text that already looks escaped, quotes, markup and
 * line separators. '%2D' must come back as those three characters and not as a dash.
 */
const HOSTILE = [
  'plain',
  '',
  'a-b',
  'a&b',
  '--',
  '&&',
  '%',
  '%2D',
  '%26',
  '%25',
  '100%-done&more',
  "it's \\ \"quoted\"",
  "'); alert(1); ('",
  '</script><img src=x>',
  '温州-鹿城&区',
  '\n\t\u2028',
  '-leading',
  'trailing&',
];

describe('host parameter text', () => {
  it.each(['-', '&'] as HostParamSeparator[])('every field, hostile or plain, splits back in place with %j', (separator) => {
    for (const value of HOSTILE) {
      // The known fields around the value reveal a shift: a value split in two, or an empty field
      // dropped, would move 'tail' from its place.
      const fields = ['head', value, '', value, 'tail'];
      expect(splitHostParams(encode(fields, separator), separator)).toEqual(fields);
    }
    expect(splitHostParams(encode(HOSTILE, separator), separator)).toEqual(HOSTILE);
  });

  // Absent values become empty fields, but 0 and false keep their text. 'WS-03' stays one field
  // although it contains the separator.
  it.each([
    [[null, undefined, 0, 12.5, false], '-', ['', '', '0', '12.5', 'false']],
    [['10110300', 'WS-03'], '-', ['10110300', 'WS-03']],
    [['2026-01-02', 'a&b'], '&', ['2026-01-02', 'a&b']],
  ] as [unknown[], HostParamSeparator, string[]][])('%j joined by %j splits to %j', (fields, separator, split) => {
    expect(splitHostParams(encode(fields, separator), separator)).toEqual(split);
  });

  it('leaves a plain field as it is and joins with the dash unless told', () => {
    // Compares the raw text, not the split result, so plain fields must stay readable. The dashes
    // of a date are left alone when '&' is the separator.
    expect(driver.eval<string>(`hostParams(['10110300', 'WS030001'])`)).toBe('10110300-WS030001');
    expect(encode(['2026-01-02', 'x'], '&')).toBe('2026-01-02&x');
  });
});

// a host over a played page that records every call of `seen`; `left` counts the ways back
const FRAME_HOST = (options: string) => `
Kiv.includeFile('/corvane/common/common'); Kiv.includeFile('/corvane/common/value'); Kiv.includeFile('/corvane/common/hostKit');
var left = 0;
var column = hostColumn(Object.assign({ onBack: function () { left++; } }, ${options}));
var view = hostWebView('local://page/t/recorder', 'recorder');
column.box.add(view);
Kiv.page.render();`;

/**
 * Opens another page first, so the frame is reached by navigation and has a page behind it. The
 * recorder script must be registered before goTo, since the frame loads that address while it
 * opens. The options are page source, not an object.
 */
function openFrame(options: string): Driver {
  const d = createDriver({ pages: { '/t/opener': 'Kiv.page.render();', '/t/frame': FRAME_HOST(options) } });
  d.open('/t/opener');
  webPages(d).play('local://page/t/recorder', 'var seen = []; function record() { seen.push([].slice.call(arguments)); }');
  d.eval(`Kiv.page.goTo('/t/frame', '', false)`);
  d.settle();
  return d;
}

describe('host columns and page calls', () => {
  it('hostCall hands every argument, hostile or absent, to the page function as its text', () => {
    const d = openFrame('{ title: "t" }');
    // undefined and 12 are added by concat outside the JSON, so the page receives a real undefined
    // here. Null and undefined both arrive as '' and 12 as '12'.
    d.eval(`hostCall(view, 'record', ${JSON.stringify([...HOSTILE, null])}.concat([undefined, 12]))`);
    d.settle();
    // The outer list holds one entry per call, so this also proves that the function ran once.
    expect(webPages(d).get({ prop: ['id', 'recorder'] }).window.seen).toEqual([[...HOSTILE, '', '', '12']]);
  });

  it.each([
    ['a title bar', '{ title: "标题", backId: "back" }', true],
    ['no bar', '{ noBar: true }', false],
  ])('with %s, the system back key runs onBack, and so does the arrow where there is one', (_, options, arrow) => {
    const d = openFrame(options);
    expect(d.find({ text: '标题' })).toHaveLength(arrow ? 1 : 0);
    expect(d.eval('column.back === undefined')).toBe(!arrow);
    if (arrow) d.tap({ prop: ['id', 'back'] });
    d.back();
    // With a bar, one tap on the arrow and one press of the back key make 2; without it only the
    // key counts. The unchanged address shows that onBack replaces the usual way back.
    expect(d.eval('left')).toBe(arrow ? 2 : 1);
    expect(d.address).toBe('/t/frame');
  });

  // Lists, texts and null are valid JSON but not records, and broken text gives undefined without
  // throwing. hostRecord turns all of these into {}, so its callers can read fields without a
  // test.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['"text"', undefined],
    ['{broken', undefined],
    ['', undefined],
    ['null', undefined],
  ])('hostRecordOf(%j) is %j; hostRecord gives {} for none', (text, record) => {
    const d = openFrame('{}');
    expect(d.eval(`hostRecordOf(${JSON.stringify(text)})`)).toEqual(record);
    expect(d.eval(`hostRecord(${JSON.stringify(text)})`)).toEqual(record ?? {});
  });
});
