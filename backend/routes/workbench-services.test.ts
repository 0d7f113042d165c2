// The workbench service endpoints: writes change what the next read shows.
import { describe, expect, it } from 'vitest';
import { TEST_KEY, useRouteSession } from '../routeSession.ts';
import { call, signIn } from '../testkit.ts';
import { ORGS, TEST_ORG } from '../data/orgs.ts';
import { outPersons } from '../data/workbench-services.ts';
import { setInspectionEditWindow } from './workbench-services.ts';
import { userByPhone } from '../data/users.ts';

/**
 * These cases call the personnel and inspection endpoints of a running backend, then read the list
 * or record again to see what a write did. `ask` speaks for the session's user and returns the
 * reply's data, while `call` returns the whole body and is used to check a code or message or to
 * act as another user. Ids are taken from a list read first, so the cases depend on what the
 * seeded rows look like rather than on fixed ids. Refusals are often followed by a read as well,
 * to show that nothing changed.
 */
const ORG = '10110300';
const session = useRouteSession();
const { ask, me } = session;
const P = 'transit/api/personnel/';
const I = 'transit/api/inspection/';
/**
 * With these filters the list holds 65 workers, at most 30 to a page. Cases override single
 * fields, such as `reserved5` for the blacklisted.
 */
const LIST = { opOrgCode: ORG, flag: '3', reserved5: '0', outsourcingCompanyId: '5', workGroupNo: '5', stationTypeCode: '5', personnelName: '', pageNo: 1, pageSize: 30 };

describe('workbench service endpoints', () => {
  it('pages the workers, and an audit or blacklist change shows in the next list', async () => {
    const first = (await ask(`${P}findOutPersonList`, LIST)).personList;
    expect([first.personList.length, first.totalCount]).toEqual([30, 65]);
    // The worker must be neither audited nor blacklisted yet, or the writes below would change
    // nothing that can be seen.
    const unaudited = first.personList.find((p: any) => p.flag === '0' && p.reserved5 !== 1);
    expect(await ask(`${P}outPersonCheck`, { idList: unaudited.id, opOrgCode: ORG, checkOperate: 1 })).toMatchObject({ resCode: '1' });
    // The worker has just been audited, so a second check with the other operation is answered
    // "0".
    expect(await ask(`${P}outPersonCheck`, { idList: unaudited.id, opOrgCode: ORG, checkOperate: 2 })).toMatchObject({ resCode: '0' });
    expect(await ask(`${P}outpersonBlack`, { idList: unaudited.id, checkOperate: 1, because: '迟到' })).toEqual({ resCode: '1' });
    const black = (await ask(`${P}findOutPersonList`, { ...LIST, reserved5: '1' })).personList.personList;
    // `flag` "1" shows that the first audit stood, through both the refused check and the
    // blacklisting.
    expect(black.find((p: any) => p.id === unaudited.id)).toMatchObject({ flag: '1', reserved5: 1, reserved4: '迟到' });
  });

  it('every police check of the group\'s workers is passed or failed; only the test site keeps an unknown one', async () => {
    // Three pages cover all workers: 30 + 30 + 5 = 65.
    const pages = await Promise.all([1, 2, 3].map(async (pageNo) => (await ask(`${P}findOutPersonList`, { ...LIST, pageNo })).personList.personList));
    const shown = pages.flat().map((p: { reserved1: string }) => p.reserved1);
    // The count is compared as well, since an empty list would also contain no odd value.
    expect([shown.length, shown.filter((r) => r !== '0' && r !== '1')]).toEqual([65, []]);
    // Reads the seed data directly, so every organisation can be covered without a request for
    // each.
    const unknown = (org: string) => outPersons(org).filter((p) => p.reserved1 !== '0' && p.reserved1 !== '1').length;
    expect([ORGS.filter((o) => unknown(o.code) > 0).map((o) => o.code), unknown(TEST_ORG)]).toEqual([[], 1]);
  });

  it('a patrolled point answers the check with its inspector, the signed-in user, and a new record lists first', async () => {
    const point = { opOrgCode: ORG, netPointCode: 'G01', pointCode: 'D001' };
    // `pointFlg` "1" only asks about the point: "2" means it has no record yet, and the upload
    // that follows is still accepted as the first.
    expect(await ask(`${I}uploadPatrolUpInfo`, { ...point, pointFlg: '1' }, 'webPostForm')).toEqual({ status: '2' });
    expect(await ask(`${I}uploadPatrolUpInfo`, { ...point, picInfo: 'B64', createUserName: me.person_name, questionInfo: '积水' }, 'webPostForm')).toEqual({ status: '1' });
    // The same question now gives "-1" and the inspector's name, which the page can show.
    expect(await ask(`${I}uploadPatrolUpInfo`, { ...point, pointFlg: '1' }, 'webPostForm')).toEqual({ status: '-1', createUserName: me.person_name });
    const listed = await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm');
    expect(listed.list[0]).toMatchObject({ pointCode: 'D001', questionInfo: '积水', flg: '0' });
    // The list carries an address for the photo, not its content; that address leads back to the
    // text uploaded above.
    expect(await ask(`${I}getPicStr`, { picPath: listed.list[0].photoUrl })).toBe('B64');
    await ask(`${I}deleteInfo`, { id: listed.list[0].id, isDelete: '1', picInfo: '' });
    // `listed` was read with the new record in it, so deleting that record must bring the total
    // down by exactly one.
    expect((await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).totalCount).toBe(listed.totalCount - 1);
  });

  it('a timed-out record refuses its modification', async () => {
    const [fresh, old] = (await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).list;
    // Confirms the precondition: the first seeded row can still be modified and the second has
    // timed out.
    expect([fresh.flg, old.flg]).toEqual(['0', '1']);
    // The reply is the bare text "0" for a refusal and "1" for a change made.
    expect(await ask(`${I}upInfo`, { id: old.id, questionInfo: 'x' }, 'webPostForm')).toBe('0');
    expect(await ask(`${I}upInfo`, { id: fresh.id, questionInfo: '改' }, 'webPostForm')).toBe('1');
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: fresh.id }))[0]).toMatchObject({ questionInfo: '改', flg: '0' });
  });

  it('a record someone else made is modified with its first inspector kept; a new record still names the caller', async () => {
    // the province's user, who did not make the seeded record
    const other = userByPhone('13900000003')!.user;
    const auth = await signIn(session.app.url, '13900000003', TEST_KEY);
    // Returns the whole body, unlike `ask`, because this case also checks codes and messages.
    const as = async (path: string, params: Record<string, unknown>): Promise<any> => (await call(session.app.url, path, params, TEST_KEY, auth, 'webPostForm')).body;
    const fresh = (await as(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 })).data.list[0];
    const stored = (await as(`${I}queryDeletePatrolUpInfo`, { id: fresh.id, opOrgCode: ORG, patrolDate: fresh.patrolDate })).data[0];
    // Without a record that is still open and made by somebody else, the rest of the case would
    // prove nothing.
    expect([stored.flg, stored.createUserCode === other.person_no]).toEqual(['0', false]);
    // the form sends the stored record back with the edited fields and its key
    const { flg: _f, photoUrl: _p, patrolDate: _d, patrolFlag: _s, ...sent } = stored;
    // `sent` still names the first inspector, not the signed-in user, and a modification must
    // accept that.
    expect(await as(`${I}upInfo`, { ...sent, questionInfo: '已清理', picInfo: 'NEW' })).toMatchObject({ code: '200', data: '1' });
    const again = (await ask(`${I}queryDeletePatrolUpInfo`, { id: fresh.id }))[0];
    expect(again).toMatchObject({ questionInfo: '已清理', picInfo: 'NEW', createUserCode: stored.createUserCode, createUserName: stored.createUserName });
    // nor does a modification rename the inspector
    await as(`${I}upInfo`, { id: fresh.id, createUserCode: other.person_no, createUserName: other.person_name, questionInfo: '再改' });
    // Even a body naming the caller as inspector changes the text only.
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: fresh.id }))[0]).toMatchObject({ questionInfo: '再改', createUserCode: stored.createUserCode });
    const point = { opOrgCode: ORG, netPointCode: 'G01', pointCode: 'D001', picInfo: 'B64', questionInfo: '积水' };
    const forged = await as(`${I}uploadPatrolUpInfo`, { ...point, createUserCode: stored.createUserCode, createUserName: stored.createUserName });
    // For a new record the rule is the opposite of a modification's: naming anyone but the caller
    // is refused.
    expect(forged).toMatchObject({ code: '403', msg: expect.stringContaining('操作人与登录用户不符') });
    // The same point with the caller's own name goes through, so the refusal above was about the
    // name and not the point.
    expect(await as(`${I}uploadPatrolUpInfo`, { ...point, createUserCode: other.person_no, createUserName: other.person_name })).toMatchObject({ data: { status: '1' } });
  });

  it('the points patrolled are the points with a record, and the list counts what it lists', async () => {
    // A page of 100 is meant to hold all records at once; only then can the row count equal the
    // total.
    const records = (await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 100 }, 'webPostForm'));
    expect(records.list).toHaveLength(records.totalCount);
    const patrolled = (await ask(`${I}getPointList`, { opOrgCode: ORG, netPoint: 'G01', patrolFlag: '1', pageNum: 1, pageSize: 100 }));
    expect(patrolled.list).toHaveLength(patrolled.totalCount);
    // Both sides are sorted but not made unique, so a point with two records would fail here too.
    expect(patrolled.list.map((p: any) => p.pointCode).sort()).toEqual(records.list.filter((r: any) => r.netPointCode === 'G01').map((r: any) => r.pointCode).sort());
    const dates = records.list.map((r: any) => Date.parse(r.patrolDate.replace(' ', 'T')));
    // Seeded dates must lie less than seven days, 604,800,000 ms, before now.
    expect(dates.every((d: number) => Date.now() - d < 7 * 86_400_000)).toBe(true);
  });

  // One case per organisation except 10120100. The short name only serves the title; the body uses
  // the code.
  it.each(ORGS.filter((o) => o.code !== '10120100').map((o) => [o.code, o.sname] as const))(
    '%s %s: the records sit in the organisation\'s own workshops, which together hold every patrolled point',
    async (opOrgCode) => {
      const shops = ((await ask('transit/production/workShop', { orgCode: opOrgCode }, 'nativePost')) as { code: string }[]).map((w) => w.code);
      const listOf = async (shopCode: string) =>
        (await ask(`${I}getPatrolUpInfoList`, { opOrgCode, shopCode, pageNum: 1, pageSize: 100 }, 'webPostForm')).list as { id: string; shopCode: string; netPointCode: string; pointCode: string }[];
      // An empty workshop code asks for the records of the whole organisation.
      const all = await listOf('');
      const byShop = await Promise.all(shops.map(listOf));
      // each workshop holds some, and only its own; an organisation without workshops files them under none
      expect(byShop.map((list) => list.length > 0)).toEqual(shops.map(() => true));
      // No record may name a workshop the organisation lacks. Sets are compared because several
      // records can share one.
      expect(new Set(all.map((r) => r.shopCode))).toEqual(new Set(shops.length ? shops : ['']));
      // Equal sorted ids mean each record turns up in exactly one workshop's list: none lost, none
      // listed twice.
      expect(byShop.flat().map((r) => r.id).sort()).toEqual(shops.length ? all.map((r) => r.id).sort() : []);
      // a workshop's points are patrolled as its own records say, the list it shows beside them
      const patrolled = (await ask(`${I}getPointList`, { opOrgCode, shopCode: shops[0] ?? '', netPoint: 'G01', patrolFlag: '1', pageNum: 1, pageSize: 100 })).list as { pointCode: string }[];
      // Takes the first workshop, the same one the point list was asked for, or all records where
      // there are none.
      const listed = (shops.length ? byShop[0] : all).filter((r) => r.netPointCode === 'G01');
      expect(patrolled.map((p) => p.pointCode).sort()).toEqual(listed.map((r) => r.pointCode).sort());
    },
  );

  it('a worker of an organisation outside the user\'s tree can be neither audited nor blacklisted', async () => {
    const auth = await signIn(session.app.url, '13300000005', TEST_KEY);
    // Picked by the session's user, and in the state both writes would change, so an accepted
    // write would show at the end.
    const worker = (await ask(`${P}findOutPersonList`, LIST)).personList.personList.find((p: any) => p.flag === '0' && p.reserved5 !== 1);
    // refused before any handler runs: the worker's organisation is outside the county's tree
    const foreign = async (path: string, params: Record<string, unknown>) => (await call(session.app.url, path, params, TEST_KEY, auth, 'webGet')).body.code;
    // The request names organisation 10120100, while the worker comes from the list of `ORG`; the
    // refusal has to look at the worker's organisation, not just the one named.
    expect(await foreign(`${P}outPersonCheck`, { idList: worker.id, opOrgCode: '10120100', checkOperate: 1 })).toBe('403');
    // No organisation is sent here at all, so it can only be found through the worker's id.
    expect(await foreign(`${P}outpersonBlack`, { idList: worker.id, checkOperate: 1, because: '迟到' })).toBe('403');
    const again = (await ask(`${P}findOutPersonList`, LIST)).personList.personList.find((p: any) => p.id === worker.id);
    // Read again by the user who may see the worker: neither audited nor blacklisted.
    expect(again).toMatchObject({ flag: '0', reserved5: 0 });
  });

  it('a record of an organisation outside the user\'s tree cannot be read, changed or deleted', async () => {
    const auth = await signIn(session.app.url, '13300000005', TEST_KEY);
    const own = (await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).list[0];
    const foreign = async (path: string, params: Record<string, unknown>) => (await call(session.app.url, path, params, TEST_KEY, auth, 'webGet')).body.code;
    // Only the record's id is sent in these three requests, so its organisation must be found from
    // the record.
    expect(await foreign(`${I}queryDeletePatrolUpInfo`, { id: own.id })).toBe('403');
    expect(await foreign(`${I}upInfo`, { id: own.id, questionInfo: '改' })).toBe('403');
    expect(await foreign(`${I}deleteInfo`, { id: own.id, isDelete: '1', picInfo: '' })).toBe('403');
    // One read covers both writes: a change would alter the text, and a deletion would leave no
    // first row to read.
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: own.id }))[0].questionInfo).toBe(own.questionInfo);
  });

  it('a new record stops being modifiable once its window has passed', async () => {
    const point = { opOrgCode: ORG, netPointCode: 'G01', pointCode: 'D001' };
    await ask(`${I}uploadPatrolUpInfo`, { ...point, picInfo: 'B64', createUserName: me.person_name, questionInfo: '积水' }, 'webPostForm');
    const fresh = (await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).list[0];
    expect(fresh.patrolDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The starting point: inside its window the record counts as modifiable.
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: fresh.id, opOrgCode: ORG, patrolDate: fresh.patrolDate }))[0].flg).toBe('0');
    // A window of 0 lets the record time out at once, without waiting or moving a clock.
    setInspectionEditWindow(session.app.backend.store, 0);
    // The record was not written in between, so `flg` must be worked out when it is read. List,
    // detail and modification all have to follow the new window.
    expect((await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).list[0].flg).toBe('1');
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: fresh.id, opOrgCode: ORG, patrolDate: fresh.patrolDate }))[0].flg).toBe('1');
    expect(await ask(`${I}upInfo`, { id: fresh.id, questionInfo: '改' }, 'webPostForm')).toBe('0');
  });

  // Each row has one thing wrong: an id that does not exist with a valid flag, then a real record
  // without the flag.
  it.each([
    ['an unknown record', { id: 'R999', isDelete: '1' }, '该记录不存在或已删除'],
    ['a missing delete flag', {}, '删除标志无效'],
  ])('deleting %s answers false with the reason', async (_, params, msg) => {
    const own = (await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).list[0];
    // The second row has no id because a real one is known only once the list has been read; it is
    // filled into the row's object here.
    if (!('id' in params)) Object.assign(params, { id: own.id });
    // The whole body is needed, as the reason stands in `msg` beside `data`.
    const { body } = await call(session.app.url, `${I}deleteInfo`, { picInfo: '', ...params }, TEST_KEY, session.auth, 'webGet');
    expect(body).toMatchObject({ data: false, msg });
  });
});
