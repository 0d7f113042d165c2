// The driver call in the Node driver: the microphone first, then the call address at the
// configured voice-call root, with the five values in order and encoded.
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOf } from '../../../../emulator/core/services/device.ts';
import { webViewsOf } from '../../../../emulator/core/services/webview.ts';
import { STAND_IN_VOICE_CALL_ROOT } from '../../../../config/standIn.ts';
import { startNavi, type NaviSession } from '../../navi/naviTestkit.ts';

const PAGE = '/corvane/workTai/courtYard/vehiclePhonePage';

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/**
 * Opens the call page, answers the microphone prompt and returns the outside addresses the web
 * views hold. An empty list means that no call page was loaded.
 */
async function call(params: Record<string, string>, granted: boolean): Promise<string[]> {
  session = await startNavi({ data: { person_no: '00010001', person_name: '张&集团' } });
  // The inner stringify makes the text the page parses into a record; the outer one turns that
  // text into a quoted literal for the evaluated script.
  session.driver.eval(`Kiv.page.goTo(${JSON.stringify(PAGE)}, ${JSON.stringify(JSON.stringify(params))}, false)`);
  await session.settle();
  // The page asks for the microphone in its `onLoad` and sets the address only in the answer, so
  // the prompt can be answered only after the page has settled.
  deviceOf(session.driver.client).answerPrompt(granted, 'recordAudio');
  await session.settle();
  return webViewsOf(session.driver.client).map((v) => v.address).filter((a) => a !== '' && !a.startsWith('local://'));
}

describe('driver call', () => {
  it('loads the call page at the configured root with the five values, decodable unchanged', async () => {
    // The name holds = and &, which would split into extra pairs if the values were not
    // percent-encoded.
    const params = { jsyCode: 'D5001', jsyMsg: '张师傅=1&2', dkhTip: '请停靠A101垛口号' };
    const [address] = await call(params, true);
    expect(address.startsWith(`${STAND_IN_VOICE_CALL_ROOT}/voice_web/#/sending?`)).toBe(true);
    // The query stands after the '#', so URL parsing would count it as part of the fragment; it is
    // cut out by hand from the first '?'.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['c_jsydm', 'c_jsyxm', 'c_fqrid', 'c_fqrxm', 'c_dkh']);
    expect([...query.values()]).toEqual(['D5001', '张师傅=1&2', '00010001', '张&集团', '请停靠A101垛口号']);
  });

  it('loads nothing when the microphone is refused', async () => {
    expect(await call({ jsyCode: 'D1', jsyMsg: 'x', dkhTip: 'y' }, false)).toEqual([]);
  });
});
