// The chooser endpoints: each wrapper sends its record unchanged inside the signed envelope.
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from '@/utils/httpClient';
import { answerRequests } from '../../test/web/helpers';
import * as fw from './homeFw';

let server: ReturnType<typeof answerRequests> | undefined;
// Restores after every test; the payload tests further down start no server of their own.
afterEach(() => server?.restore());

describe('home endpoints', () => {
  // `getVerifyCode` and `loginInByPhone` are re-exported from the token module and built with
  // another client function, yet they must meet the same expectations as the rest.
  it.each([
    ['gainOrgTreeList', 'GET', '/transit/production/organTree'],
    ['getOrgDataList', 'GET', '/transit/production/treeLike'],
    ['getOrgCollectList', 'GET', '/collect/query/organ'],
    ['sureAddCollect', 'GET', '/collect/add/organ'],
    ['sureCancleCollect', 'GET', '/collect/update/organ'],
    ['getOrgCheckedIsUse', 'GET', '/collect/query/organ/status'],
    ['getBrowseLsList', 'GET', '/browsing/find/history'],
    ['gainOrgProList', 'GET', '/collect/province'],
    ['gainOrgCityList', 'GET', '/collect/city'],
    ['gainOrgTreeData', 'GET', '/collect/org/status'],
    ['gainWorkshopOption', 'GET', '/transit/production/workShop'],
    ['getSearchPoint', 'GET', '/zar/modularclick/find'],
    ['insertBurialPoint', 'GET', '/zar/modularclick/insert/modular'],
    ['updateBurialPoint', 'GET', '/zar/modularclick/update/modular'],
    ['getVerifyCode', 'GET', '/zar/loginapp/getVerifyCode'],
    ['loginInByPhone', 'GET', '/zar/loginapp/loginAppByPhone'],
    ['zbExplainInsert', 'POST', '/transit/api/indicator/insertIndicator'],
    ['zbExplainUpdate', 'POST', '/transit/api/indicator/updateIndicator'],
  ] as const)('%s: %s %s with the record as msgBody', async (name, method, path) => {
    server = answerRequests(() => ({ data: { data: [] } }));
    // The search text holds quotes, a hyphen and an ampersand. An unescaped `&` would split a
    // query string, so the text must come back whole from the envelope.
    const record = { orgCode: '10110300', searchInfo: `'"-&` };
    // The result is ignored, since this test concerns only what was sent.
    await fw[name](record);
    const [seen] = server.seen;
    expect([seen.method, seen.path]).toEqual([method, path]);
    const fields = method === 'GET' ? seen.query : (seen.body as Record<string, string>);
    // Exactly these four fields: a record member sent beside the envelope would add a key and
    // fail.
    expect(Object.keys(fields).sort()).toEqual(['dataDigest', 'msgBody', 'sendID', 'timestamp']);
    expect(seen.params).toEqual(record);
  });

  // The rows pin strict comparison. `'0'` is a non-empty string and therefore truthy, and `true ==
  // 1` holds loosely, yet both must count as failure; only the number 1 and the text '1' pass.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [true, false],
    [null, false],
  ])('a payload of %j counts as success: %s', (data, success) => {
    // The outer `data` is the reply body and the inner one its payload, the two levels that
    // `replyIsOne` unwraps.
    expect(fw.replyIsOne({ data: { data } } as Reply)).toBe(success);
  });
});
