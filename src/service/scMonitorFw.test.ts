// The vehicle endpoints: POSTs whose parameters travel in the query, where the vehicle service
// reads them, and signed into the body's envelope, where the stand-in reads them.
import { afterEach, describe, expect, it } from 'vitest';
import { answerRequests, type SeenRequest } from '../../test/web/helpers';
import { getClDetailData, getClTableData, getVehicleInfo, queryOf } from './scMonitorFw';

let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => server?.restore());

describe('vehicle endpoints', () => {
  it.each([
    ['findToHomePage', getVehicleInfo, { orgCode: '10110300', lineType: '1,2,3', transportType: '1', statisticFlag: '2' }],
    ['findToCarList', getClTableData, { orgCode: '10110300', carStateFlag: '3', lineType: '1', transportType: '1' }],
    // a sealing time keeps its blank and colons
    ['findToCarDetail', getClDetailData, { routeCode: 'R1', billNo: 'R1-01', sealTime: '2026-12-28 08:00:00' }],
  ])('%s sends its parameters in the query and signs the same into the body', async (name, call, params) => {
    server = answerRequests((_r: SeenRequest) => ({ data: { code: '200', data: null } }));
    await call(params);
    const [sent] = server.seen;
    expect([sent.method, sent.path]).toEqual(['POST', `/kqd/ArriveDepart/${name}`]);
    expect(sent.query).toEqual(params);
    expect(typeof sent.body === 'object' && Object.keys(sent.body).sort()).toEqual(['dataDigest', 'msgBody', 'sendID', 'timestamp']);
    expect(sent.params).toEqual(params);
  });

  it('leaves out parameters without a value, as the reads do', () => {
    expect(queryOf({ a: '1', b: undefined, c: null, d: '', e: 'x y&z' })).toBe('a=1&d=&e=x%20y%26z');
  });
});
