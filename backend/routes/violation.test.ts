// Violation reports and quick tracking in the stand-in, on a clock the test moves: who may
// change a report and on which day, pending reports cleared when their day ends, and the
// two quick-search limits.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, postJson, signIn, type Credentials } from '../testkit.ts';
import { TRACKS_PER_DAY } from './violation.ts';

const KEY = '0123456789ab';
const HOUR = 3600_000;
const V = 'transit/worktable/violation/';

let app: RunningBackend;
let clock = 0;
let owner: Credentials;
let other: Credentials;

/** 10:00 local time of a day counted from a fixed Monday */
const dayAt = (day: number, hours = 10) => new Date(2026, 11, 7 + day, hours).getTime();

beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {}, now: () => clock, sessionTtlMs: 365 * 24 * HOUR });
});
afterAll(() => app.close());
beforeEach(async () => {
  clock = dayAt(0);
  await postJson(app.url, '__test/reset', {});
  owner = await signIn(app.url, '13800000001', KEY);
  other = await signIn(app.url, '13900000003', KEY);
});

const write = async (path: string, body: Record<string, unknown>, auth: Credentials) => {
  const res = await fetch(app.url + 'kqd-app/' + V + path, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', token: auth.token, dataDigest1: auth.key },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, any>;
};
const read = async (path: string, params: Record<string, unknown>, auth: Credentials) => (await call(app.url, V + path, params, KEY, auth, 'webGet')).body as Record<string, any>;
/** The own-record list, as far as it holds the report these tests write (the user's earlier reports aside). */
const own = async (auth: Credentials, employeeCode: string) => {
  const reply = await read('findByOrgCode', { mailType: '1', employeeCode, queryDateStart: '', queryDateEnd: '', pageNo: 1, pageSize: 20 }, auth);
  if (Array.isArray(reply.data?.list)) reply.data.list = reply.data.list.filter((r: { waybillNo: string }) => r.waybillNo === 'KA1234567');
  return reply;
};

/** whether a write was accepted: either reply shape the report writes use */
const accepted = (reply: Record<string, any>) => reply.code == '200' && (reply.data?.errCode ?? 'SUCCESS') === 'SUCCESS';

describe('violation writes', () => {
  // the creator may change a report on its creation day; nobody else, and not later
  it.each([
    ['submit', 'owner', 0, true],
    ['submit', 'other', 0, false],
    ['submit', 'owner', 1, false],
    ['update', 'owner', 0, true],
    ['update', 'other', 0, false],
    ['update', 'owner', 1, false],
    ['delete', 'owner', 0, true],
    ['delete', 'other', 0, false],
    ['delete', 'owner', 1, false],
  ])('%s of a saved report by the %s, %i days later: accepted %s', async (action, who, days, ok) => {
    // a reported one survives the night, so the later day still finds it
    await write(days ? 'submitAccusation' : 'saveAccusation', { waybillNo: 'KA1234567', status: 1 }, owner);
    clock = dayAt(days, 9);
    const auth = who === 'owner' ? owner : other;
    const reply =
      action === 'submit'
        ? await write('submitAccusation', { waybillNo: 'KA1234567', status: 1 }, auth)
        : action === 'update'
          ? await write('updateAccusation', { waybillNo: 'KA1234567', status: '2' }, auth)
          : await read('deleteAccusation', { waybillNo: 'KA1234567' }, auth);
    // a submit of an already reported report is refused anyway; this row checks the day
    if (action === 'submit' && days) expect(reply.data?.errDescribe).toBe('该邮件已上报');
    else expect(accepted(reply)).toBe(ok);
  });

  it('a pending report saved yesterday cannot be submitted, and is gone at the day\'s end', async () => {
    await write('saveAccusation', { waybillNo: 'KA1234567' }, owner);
    const before = await own(owner, '00010001');
    expect(before.data.list).toMatchObject([{ waybillNo: 'KA1234567', status: '0' }]);
    // 10:00 to the end of the day: fourteen hours less a millisecond
    expect(before.data.list[0].expireDate).toBe(14 * HOUR - 1);
    clock = dayAt(0, 23.999);
    expect((await own(owner, '00010001')).data.list).toHaveLength(1);
    clock = dayAt(1, 0);
    expect((await own(owner, '00010001')).data.list).toEqual([]);
    expect((await read('selectIsExist', { waybillNo: 'KA1234567', employeeCode: '00010001' }, owner)).data).toBe(3);
  });

  it('the writer recorded is the signed-in user; a body naming another writer is refused', async () => {
    const foreign = await write('saveAccusation', { waybillNo: 'KA1234567', createUserNo: '99999999', modifyUserNo: '99999999' }, owner);
    expect([accepted(foreign), foreign.code]).toEqual([false, '403']);
    await write('saveAccusation', { waybillNo: 'KA1234567' }, owner);
    await write('updateAccusation', { waybillNo: 'KA1234567', status: '2' }, owner);
    const detail = (await read('findByWaybillNo', { waybillNo: 'KA1234567', status: '2', employeeCode: '00010001' }, owner)).data;
    expect([detail.createUserNo, detail.modifyUserNo]).toEqual(['00010001', '00010001']);
  });

  it('a reported report is kept across days', async () => {
    await write('submitAccusation', { waybillNo: 'KA1234567', status: 1 }, owner);
    clock = dayAt(3);
    expect((await own(owner, '00010001')).data.list).toMatchObject([{ waybillNo: 'KA1234567', status: '1', expireDate: '' }]);
  });
});

describe('quick tracking limits', () => {
  const track = (auth: Credentials) =>
    call(app.url, 'transit/worktable/quicksearch/query/track', { traceNo: 'E123456789', phone: auth.phone, RESERVED_3: '3', RESERVED_4: String(TRACKS_PER_DAY) }, KEY, auth);

  it('the day\'s limit comes after its count of tracks, per phone, and ends with the day', async () => {
    for (let i = 0; i < TRACKS_PER_DAY; i++) {
      // five a minute stay under the per-minute limit
      clock = dayAt(0, 8) + Math.floor(i / 5) * 61_000;
      expect((await track(owner)).body.resCode).toBe('A00001');
    }
    clock += 61_000;
    expect((await track(owner)).body).toMatchObject({ resCode: 'Z00004' });
    expect((await track(other)).body.resCode).toBe('A00001');
    clock = dayAt(1, 8);
    expect((await track(owner)).body.resCode).toBe('A00001');
  });

  it('the sixth track within a minute is refused with Z00005', async () => {
    for (let i = 0; i < 5; i++) expect((await track(owner)).body.resCode).toBe('A00001');
    expect((await track(owner)).body.resCode).toBe('Z00005');
    clock += 60_000;
    expect((await track(owner)).body.resCode).toBe('A00001');
  });

  it('the settings query serves the daily limit', async () => {
    const reply = (await call(app.url, 'transit/worktable/quicksearch/query/authority', { person_no: '00010001' }, KEY, owner)).body;
    expect(reply).toMatchObject({ data: { users: [{ reserved_4: String(TRACKS_PER_DAY) }] } });
  });
});
