import { describe, expect, it, vi } from 'vitest';
import { callEntry, fakeHost } from '../../test/web/helpers';
import { jumpCorvanePage, useCorvaneMethod } from './formatTools';
import { joinHostParams, splitHostParams } from './hostParams';
import { callStatement, installEntry, openNative, openNativeStatement, quoteLiteral, runInHost, type NativeParams } from './statement';

const HOSTILE_TEXTS = [
  ["a single quote", "O'Brien's yard"],
  ['a backslash', 'C:\\temp\\x'],
  ['a line break', 'line 1\nline 2\r\nline 3'],
  ['U+2028 and U+2029', 'a\u2028b\u2029c'],
  ['all of them with a trailing backslash', "'\\\n\u2028\\"],
  ['a closing quote and paren', "'); alert(1); ('"],
];

describe('statement literals', () => {
  it.each(HOSTILE_TEXTS)('a text with %s evaluates back unchanged', (_, text) => {
    const literal = quoteLiteral(text);
    expect(literal).not.toMatch(/[\r\n\u2028\u2029]/);
    expect(new Function(`return ${literal}`)()).toBe(text);
  });
});

describe('calls from the host to the page', () => {
  it.each(HOSTILE_TEXTS)('an entry function receives a text with %s unchanged', (_, text) => {
    const received: string[] = [];
    installEntry('setParams', (t) => received.push(t));
    callEntry('setParams', text);
    expect(received).toEqual([text]);
  });
});

describe('calls from the page to its host', () => {
  it('useCorvaneMethod makes the host run the function with the JSON text', () => {
    const host = fakeHost(['queryUnDealTotal']);
    useCorvaneMethod('queryUnDealTotal', { unDealTotal: 3 });
    expect(host.statements).toEqual([`queryUnDealTotal('{"unDealTotal":3}')`]);
    expect(host.calls).toEqual([{ name: 'queryUnDealTotal', args: ['{"unDealTotal":3}'] }]);
  });

  it.each(HOSTILE_TEXTS)('a parameter with %s reaches the host function unchanged', (_, text) => {
    const host = fakeHost(['warnKeyDealShow']);
    useCorvaneMethod('warnKeyDealShow', { tabName: text });
    expect(JSON.parse(host.calls[0].args[0] as string)).toEqual({ tabName: text });
  });

  it.each([
    [true, true],
    [undefined, false],
    [false, false],
    ['true', false],
  ])('jumpCorvanePage with the destroy flag %s opens the page, destroying the current one: %s', (flag, destroys) => {
    const host = fakeHost();
    jumpCorvanePage('workTai/sceneCheck/sceneDetailPage', 2, flag as boolean | undefined);
    expect(host.goTo).toEqual([{ url: '/corvane/workTai/sceneCheck/sceneDetailPage', params: '2', isInTab: destroys }]);
  });

  it('jumpCorvanePage sends an object with hostile texts as its JSON text', () => {
    const host = fakeHost();
    const params = { vehicleNo: "京A'1\\2\n3" };
    jumpCorvanePage('workTai/courtYard/vehicleQueueDetailPage', params);
    expect(JSON.parse(host.goTo[0].params)).toEqual(params);
  });

  it.each([
    ['a text', ['/corvane/find/msg/noticeDetailPage', '{"id":"1"}'], `Kiv.page.goTo('/corvane/find/msg/noticeDetailPage', '{"id":"1"}', false)`],
    ['the empty text', ['/corvane/find/msg/msgPage', ''], `Kiv.page.goTo('/corvane/find/msg/msgPage', '', false)`],
    ['an empty record', ['/corvane/workTai/navi/x', {}], `Kiv.page.goTo('/corvane/workTai/navi/x', {}, false)`],
    ['nothing, in the tab', ['/corvane/login/login', undefined, true], `Kiv.page.goTo('/corvane/login/login', undefined, true)`],
  ] as [string, [string, NativeParams, boolean?], string][])('openNative with %s writes the statement the host runs', (_, args, statement) => {
    expect(openNativeStatement(...args)).toBe(statement);
    const host = fakeHost();
    openNative(...args);
    expect(host.statements).toEqual([statement]);
  });

  it.each(HOSTILE_TEXTS)('openNative hands an address and a text with %s over unchanged', (_, text) => {
    const host = fakeHost();
    openNative(`/corvane/${text}`, text);
    openNative('/corvane/x', { name: text });
    expect(host.goTo).toEqual([
      { url: `/corvane/${text}`, params: text, isInTab: false },
      { url: '/corvane/x', params: { name: text }, isInTab: false },
    ]);
  });

  it('outside a host the call is dropped with a warning; a failing host does not break the page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => useCorvaneMethod('pageGoBack')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    (globalThis as Record<string, unknown>).Kiv = {
      execute() {
        throw new Error('host failed');
      },
    };
    expect(() => runInHost(callStatement('clickLeftBtn', ''))).not.toThrow();
  });
});

describe('HostParamString', () => {
  it.each([
    ['a trailing separator gives an empty last field', '110000-W01-', '-', ['110000', 'W01', '']],
    ['two separators in a row give an empty field between', '110000--W01', '-', ['110000', '', 'W01']],
    ['a lone field', '110000', '-', ['110000']],
    ['the empty text is one empty field', '', '-', ['']],
    ['"&" pages keep dashes of dates', '110000&2024-05-01&', '&', ['110000', '2024-05-01', '']],
    ['a plain "%" stays as it is', '100%-50%', '-', ['100%', '50%']],
  ])('%s', (_, text, separator, fields) => {
    expect(splitHostParams(text, separator as '-' | '&')).toEqual(fields);
  });

  it.each([
    ['a name holding the separator', ['110000', 'A-B', 'W01'], '-'],
    ['a name holding "%" and escapes', ['110000', '50%2D%25x', 'A&B'], '-'],
    ['an "&" page with "&" in a name', ['A&B', '2024-05-01 08:00:00', ''], '&'],
    ['empty fields keep their places', ['', 'x', ''], '-'],
  ])('%s survives the round trip', (_, fields, separator) => {
    const text = joinHostParams(fields, separator as '-' | '&');
    expect(text.split(separator)).toHaveLength(fields.length);
    expect(splitHostParams(text, separator as '-' | '&')).toEqual(fields);
  });

  it('plain fields join byte for byte; absent fields become empty', () => {
    expect(joinHostParams(['110000', 'W01', undefined, null, 3])).toBe('110000-W01---3');
    expect(joinHostParams(['A-B'])).toBe('A%2DB');
  });
});
