// The host kit's parameter text, run in a native realm: whatever a host encodes, the web
// side's `splitHostParams` gives back the very fields, in place, for either separator.
import { beforeAll, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { splitHostParams, type HostParamSeparator } from '../../utils/hostParams.ts';

let driver: Driver;

beforeAll(() => {
  driver = createDriver({
    pages: { '/t/hostKit': "Kiv.includeFile('/corvane/common/common'); Kiv.includeFile('/corvane/common/value'); Kiv.includeFile('/corvane/common/hostKit');" },
  });
  driver.open('/t/hostKit');
});

function encode(fields: unknown[], separator: HostParamSeparator): string {
  return driver.eval<string>(`hostParams(${JSON.stringify(fields)}, ${JSON.stringify(separator)})`);
}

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
      const fields = ['head', value, '', value, 'tail'];
      expect(splitHostParams(encode(fields, separator), separator)).toEqual(fields);
    }
    expect(splitHostParams(encode(HOSTILE, separator), separator)).toEqual(HOSTILE);
  });

  it.each([
    [[null, undefined, 0, 12.5, false], '-', ['', '', '0', '12.5', 'false']],
    [['10110300', 'WS-03'], '-', ['10110300', 'WS-03']],
    [['2026-01-02', 'a&b'], '&', ['2026-01-02', 'a&b']],
  ] as [unknown[], HostParamSeparator, string[]][])('%j joined by %j splits to %j', (fields, separator, split) => {
    expect(splitHostParams(encode(fields, separator), separator)).toEqual(split);
  });

  it('leaves a plain field as it is and joins with the dash unless told', () => {
    expect(driver.eval<string>(`hostParams(['10110300', 'WS030001'])`)).toBe('10110300-WS030001');
    expect(encode(['2026-01-02', 'x'], '&')).toBe('2026-01-02&x');
  });
});
