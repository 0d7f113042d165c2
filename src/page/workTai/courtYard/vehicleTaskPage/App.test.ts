// The vehicle task page: what it sends, the lines it shows, and malformed or empty inputs.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

/**
 * Twelve fields, of which eleven are sent: tonnage is only shown, and its numeric 0 checks that a
 * zero is not taken for a blank. The two organisation codes differ, so a mix-up of O1 and U1 would
 * show.
 */
const TASK = { opOrgCode: 'O1', opOrgName: '中心', areaCode: 'A', shopCode: 'S1', shopName: '一车间', routeNo: 'R1', routeName: '京沪', truckingNo: 'T1', vehicleNo: '京A1', userOrg: 'U1', userOrgName: '集团', tonnage: 0 };

/**
 * Takes the host text as a raw string, not an object, so that a case can pass text that does not
 * parse.
 */
async function start(text: string, answer: Answer) {
  server = answerRequests(() => answer);
  page = mountPage(App);
  callEntry('getClTaskObj', text);
  await flushPromises();
  return { values: page.findAll('.taskLine__value').map((v) => v.text()), seen: server.seen };
}

describe('vehicle task page', () => {
  it('sends the eleven fields and shows the own organisation, the answer and a numeric 0', async () => {
    const { values, seen } = await start(JSON.stringify(TASK), { data: { data: { personPhone: '', vehicleLength: '9.6', totalMailNum: 0 } } });
    const { tonnage: _t, ...sent } = TASK;
    expect(seen[0].params).toEqual(sent);
    // The first line is userOrg, not opOrgCode. The empty personPhone gives "-", while the zeros
    // of totalMailNum and tonnage both stay "0".
    expect(values).toEqual(['U1', '一车间', '京沪', 'R1', '-', '京A1', '-', '-', '9.6', '-', '-', '0', '-', '0']);
  });

  // The first line comes from the host text and the eighth waits for the answer. Text that does
  // not parse sends no request, so its eighth line stays blank; once a request has failed or
  // brought no payload, that line turns to "-" while U1 stays.
  it.each([
    { name: 'malformed text', text: 'not json', answer: { data: { data: {} } } as Answer, requests: 0, lines: ['-', ''] },
    // a failed request shows the failure mark, not the blank of a page still waiting
    { name: 'failed request', text: JSON.stringify(TASK), answer: 'network' as Answer, requests: 1, lines: ['U1', '-'] },
    { name: 'no payload', text: JSON.stringify(TASK), answer: { data: {} } as Answer, requests: 1, lines: ['U1', '-'] },
  ])('$name: $requests requests, first and eighth lines $lines', async ({ text, answer, requests, lines }) => {
    const { values, seen } = await start(text, answer);
    expect(seen).toHaveLength(requests);
    expect([values[0], values[7]]).toEqual(lines);
  });
});
