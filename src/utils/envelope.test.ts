import axios, { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { envelopeForm, envelopeQuery, signEnvelope } from './envelope';

describe('the envelope written as a query and as a form body', () => {
  // the library's own writers, which the pages do without
  const libraryQuery = (params: object) => axios.getUri({ url: '/x', params }).slice('/x?'.length);
  const libraryForm = (data: object) => {
    const [transform] = axios.defaults.transformRequest as ((this: unknown, data: unknown, headers: AxiosHeaders) => string)[];
    return transform.call(axios.defaults, data, AxiosHeaders.from({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }));
  };

  it.each([
    ['no parameters', undefined],
    ['ASCII with the characters a query keeps or escapes', { q: "a b:c$d,e+f&g=h%i!j'k(l)m~n*o/p?q#r" }],
    ['Chinese text', { name: '北京市 朝阳区', note: '卸货&装车' }],
    ['an empty text, a number, an array and a nested record', { empty: '', n: 3, list: ['a', 'b'], deep: { x: [1, { y: '乙' }] } }],
    ['an emoji, a surrogate pair', { mark: '🚚' }],
  ])('%s: byte for byte what the library writes', (_name, params) => {
    const envelope = signEnvelope(params, new Date(2026, 2, 2, 9, 0, 0));
    expect(envelopeQuery(envelope)).toBe(libraryQuery(envelope));
    expect(envelopeForm(envelope)).toBe(libraryForm(envelope));
  });
});
