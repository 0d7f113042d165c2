/*
 * Runs the organisation query against a faked back end and host, checking the parameters it sends
 * and the arguments `setListData` receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerRequests, fakeHost, flushPromises, type Answer } from '../../../../../test/web/helpers';
import { initInfo1 } from './query';

let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => server?.restore());

describe('hidden organisation query', () => {
  // The apostrophes show that list and name both survive quoting into a script; a false flag or a
  // failed request calls nothing.
  it.each([
    [{ data: { flag: true, data: '[{"orgName":"a\'b"}]' } }, [['[{"orgName":"a\'b"}]', "华东'中心"]]],
    [{ data: { flag: false, data: '[]' } }, []],
    ['network' as Answer, []],
  ])('answer %j hands back %j', async (answer, expected) => {
    const host = fakeHost(['setListData']);
    server = answerRequests(() => answer);
    await initInfo1("华东'中心", '01');
    await flushPromises();
    expect(server.seen[0].params).toEqual({ orgCodeSimpleName: "华东'中心", orgLevel: '01' });
    expect(host.calls.map((c) => c.args)).toEqual(expected);
  });
});
