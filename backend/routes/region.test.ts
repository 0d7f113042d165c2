// The region boards' routes against the running stand-in back end, signed as the web pages sign.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, signIn, type Credentials } from '../testkit.ts';

/**
 * The back end is started with this key and every call is signed with it, so both sides must use
 * the same constant.
 */
const KEY = '0123456789ab';
let running: RunningBackend;
let auth: Credentials;
// The server must be up before the sign-in, which needs its URL. Port 0 lets the system choose a
// free port.
beforeAll(async () => {
  running = await startBackend({ port: 0, signingKey: KEY, log: () => undefined });
  auth = await signIn(running.url, '13800000001', KEY);
});
afterAll(() => running.close());

/**
 * Returns only the payload and drops the reply code, which is why the session test below uses
 * `call` directly.
 */
const read = async (path: string, params: Record<string, unknown>) => (await call(running.url, path, params, KEY, auth, 'webGet')).body.data as any;

describe('region board routes', () => {
  it.each([
    ['unload areas', { type: '1' }, 'XC01'],
    ['load areas', { type: '2' }, 'ZC01'],
  ])('%s', async (_, params, first) => {
    expect((await read('transit/six/kanban/orgion', { orgCode: '1', shopCode: '', ...params }))[0].crenelAreaNo).toBe(first);
  });

  it('a known area gets its docks, an empty area an empty board; an unknown device no feed rows', async () => {
    const docks = (await read('transit/six/kanban/unloadcar', { orgCode: '10110300', shopCode: 'WS030001', crenelAreaNo: 'XC01' })).opList;
    expect(docks.length).toBeGreaterThan(3);
    // every dock with a vehicle gives its tonnage; an idle one has none
    expect(docks.filter((r: any) => r.carNumber && !(Number(r.toonge) > 0))).toEqual([]);
    expect(docks.some((r: any) => !r.carNumber && r.toonge === undefined)).toBe(true);
    // An empty area code matches none of the unload areas, so the board keeps its shape with no
    // rows, whereas the loading detail below answers null.
    expect((await read('transit/six/kanban/unloadcar', { orgCode: '10110300', crenelAreaNo: '' })).opList).toEqual([]);
    expect((await read('loading/detail', { crenelAreaNo: '' }))).toBeNull();
    expect((await read('transit/six/kanban/findSorterScanAndHouse', { sorterCode: 'XJ01' })).length).toBe(2);
    expect(await read('transit/six/kanban/findSorterScanAndHouse', { sorterCode: '' })).toEqual([]);
    expect((await read('tean/daiyunTotal', {})).length).toBeGreaterThan(3);
  });

  it('asks for a session like every board call', async () => {
    // Passing undefined for the credentials sends the call without a session; the refusal is read
    // from the code in the body.
    const res = await call(running.url, 'tean/detail', {}, KEY, undefined, 'webGet');
    expect(res.body.code).toBe(401);
  });
});
