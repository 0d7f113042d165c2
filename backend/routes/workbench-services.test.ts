// The workbench service endpoints: writes change what the next read shows.
import { describe, expect, it } from 'vitest';
import { TEST_KEY, useRouteSession } from '../routeSession.ts';
import { call } from '../testkit.ts';
import { setInspectionEditWindow } from './workbench-services.ts';

const ORG = '10110300';
const session = useRouteSession();
const { ask } = session;
const P = 'transit/api/personnel/';
const I = 'transit/api/inspection/';
const LIST = { opOrgCode: ORG, flag: '3', reserved5: '0', outsourcingCompanyId: '5', workGroupNo: '5', stationTypeCode: '5', personnelName: '', pageNo: 1, pageSize: 30 };

describe('workbench service endpoints', () => {
  it('pages the workers, and an audit or blacklist change shows in the next list', async () => {
    const first = (await ask(`${P}findOutPersonList`, LIST)).personList;
    expect([first.personList.length, first.totalCount]).toEqual([30, 65]);
    const unaudited = first.personList.find((p: any) => p.flag === '0' && p.reserved5 !== 1);
    expect(await ask(`${P}outPersonCheck`, { idList: unaudited.id, opOrgCode: ORG, checkOperate: 1 })).toMatchObject({ resCode: '1' });
    expect(await ask(`${P}outPersonCheck`, { idList: unaudited.id, opOrgCode: ORG, checkOperate: 2 })).toMatchObject({ resCode: '0' });
    expect(await ask(`${P}outpersonBlack`, { idList: unaudited.id, checkOperate: 1, because: '迟到' })).toEqual({ resCode: '1' });
    const black = (await ask(`${P}findOutPersonList`, { ...LIST, reserved5: '1' })).personList.personList;
    expect(black.find((p: any) => p.id === unaudited.id)).toMatchObject({ flag: '1', reserved5: 1, reserved4: '迟到' });
  });

  it('a patrolled point answers the check with its inspector, and a new record lists first', async () => {
    const point = { opOrgCode: ORG, netPointCode: 'G01', pointCode: 'D001' };
    expect(await ask(`${I}uploadPatrolUpInfo`, { ...point, pointFlg: '1' }, 'webPostForm')).toEqual({ status: '2' });
    expect(await ask(`${I}uploadPatrolUpInfo`, { ...point, picInfo: 'B64', createUserName: '张三', questionInfo: '积水' }, 'webPostForm')).toEqual({ status: '1' });
    expect(await ask(`${I}uploadPatrolUpInfo`, { ...point, pointFlg: '1' }, 'webPostForm')).toEqual({ status: '-1', createUserName: '张三' });
    const listed = await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm');
    expect(listed.list[0]).toMatchObject({ pointCode: 'D001', questionInfo: '积水', flg: '0' });
    expect(await ask(`${I}getPicStr`, { picPath: listed.list[0].photoUrl })).toBe('B64');
    await ask(`${I}deleteInfo`, { id: listed.list[0].id, isDelete: '1', picInfo: '' });
    expect((await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).totalCount).toBe(listed.totalCount - 1);
  });

  it('a timed-out record refuses its modification', async () => {
    expect(await ask(`${I}upInfo`, { id: 'R002', questionInfo: 'x' }, 'webPostForm')).toBe('0');
    expect(await ask(`${I}upInfo`, { id: 'R001', questionInfo: '改' }, 'webPostForm')).toBe('1');
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: 'R001' }))[0]).toMatchObject({ questionInfo: '改', flg: '0' });
  });

  it('a new record stops being modifiable once its window has passed', async () => {
    const point = { opOrgCode: ORG, netPointCode: 'G01', pointCode: 'D001' };
    await ask(`${I}uploadPatrolUpInfo`, { ...point, picInfo: 'B64', createUserName: '张三', questionInfo: '积水' }, 'webPostForm');
    const fresh = (await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).list[0];
    expect(fresh.patrolDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: fresh.id, opOrgCode: ORG, patrolDate: fresh.patrolDate }))[0].flg).toBe('0');
    setInspectionEditWindow(session.app.backend.store, 0);
    expect((await ask(`${I}getPatrolUpInfoList`, { opOrgCode: ORG, pageNum: 1, pageSize: 30 }, 'webPostForm')).list[0].flg).toBe('1');
    expect((await ask(`${I}queryDeletePatrolUpInfo`, { id: fresh.id, opOrgCode: ORG, patrolDate: fresh.patrolDate }))[0].flg).toBe('1');
    expect(await ask(`${I}upInfo`, { id: fresh.id, questionInfo: '改' }, 'webPostForm')).toBe('0');
  });

  it.each([
    ['an unknown record', { id: 'R999', isDelete: '1' }, '该记录不存在或已删除'],
    ['a missing delete flag', { id: 'R001' }, '删除标志无效'],
  ])('deleting %s answers false with the reason', async (_, params, msg) => {
    const { body } = await call(session.app.url, `${I}deleteInfo`, { picInfo: '', ...params }, TEST_KEY, session.auth, 'webGet');
    expect(body).toMatchObject({ data: false, msg });
  });
});
