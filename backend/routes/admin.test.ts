// The visit report, click-module upkeep and indicator-explanation routes, signed as the web pages sign.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, signIn, type Credentials } from '../testkit.ts';

const KEY = '0123456789ab';
let running: RunningBackend;
let auth: Credentials;
beforeAll(async () => {
  running = await startBackend({ port: 0, signingKey: KEY, log: () => undefined });
  // the administration user: the module and explanation writes need the right
  auth = await signIn(running.url, '13500000002', KEY);
});
afterAll(() => running.close());

const send = async (path: string, params: Record<string, unknown>) => (await call(running.url, path, params, KEY, auth, 'webPostForm')).body as any;

const query = (extra: Record<string, unknown>) => ({ levelCode: 0, provinceCode: null, cityCode: null, orgCode: null, channel: '1', modularInfo: [], pageNo: 1, pageSize: 50, ...extra });

describe('visit report routes', () => {
  it.each([
    ['provinces', {}, '省份', 6],
    ['cities of a province', { levelCode: 1, provinceCode: '320000' }, '地市', 3],
    ['organisations of a city', { levelCode: 2, cityCode: '320100' }, '机构', 62],
    ['menus of one organisation', { levelCode: 3, orgCode: '32010001' }, '菜单', 5],
  ])('%s: the total row first, titles by position', async (_label, extra, title, count) => {
    const { data } = await send('transit/reportforms/findZarReportForms', query(extra));
    expect(data.headerList).toEqual(['序号', title, '区划代码', '用户数', '访问量']);
    expect(Object.keys(data.tableList[0])).toEqual(['rowNum', 'zoningName', 'zoningCode', 'userSum', 'visits']);
    expect(data.tableList[0].zoningName).toBe('合计');
    expect(data.totalCount).toBe(count);
  });

  it('pages 50 rows and refuses an unknown level', async () => {
    const second = await send('transit/reportforms/findZarReportForms', query({ levelCode: 2, cityCode: '320100', pageNo: 2 }));
    expect(second.data.tableList).toHaveLength(12);
    expect((await send('transit/reportforms/findZarReportForms', query({ levelCode: 'x' }))).code).toBe('400');
  });

  it('answers the option lists', async () => {
    expect((await send('transit/reportforms/getDistAreaInfo', { type: '2', areaCode: '460000' })).data.map((a: any) => a.areaCode)).toEqual(['460100', '469030']);
    expect((await send('transit/reportforms/getOrgInfo', { cityCode: '320200', orgCode: '' })).data).toHaveLength(3);
    expect((await send('transit/reportforms/findModularInfo', { fatherNumber: '888' })).data).toHaveLength(2);
  });
});

describe('click modules and indicator explanations', () => {
  it('adds a module once and updates only a known one', async () => {
    expect((await send('zar/modularclick/insert/modular', { modularName: '新模块', modularNumber: '9901', fatherNumber: '999' })).data).toBe(true);
    expect((await send('zar/modularclick/insert/modular', { modularName: '新模块', modularNumber: '9901', fatherNumber: '999' })).data).toBe(false);
    expect((await send('zar/modularclick/update/modular', { modularNumber: '', modularName: '', fatherNumber: '999', showState: '1' })).data).toBe(false);
    expect((await send('zar/modularclick/find', { modularName: '', modularNumber: '' })).data.click).toEqual([]);
  });

  it('stores an explanation once, updates it, and reads it back', async () => {
    const record = { paramHeadCode: 'KQDZZC0111', customDefineValue: '[]', description: 'x', isAvailable: '1', isDeleted: '0', paramHeadId: 'zar' };
    expect((await send('kqd/ind/selectIndicatorDescriptionApp', { paramHeadCode: 'KQDZZC0111' })).data).toBeNull();
    expect((await send('transit/api/indicator/insertIndicator', record)).data).toBe(1);
    expect((await send('transit/api/indicator/insertIndicator', record)).data).toBeNull();
    expect((await send('transit/api/indicator/updateIndicator', { ...record, customDefineValue: '[{"title":"a","content":"b"}]' })).data).toBe(true);
    expect((await send('transit/api/indicator/updateIndicator', { ...record, paramHeadCode: 'KQDZZC9999' })).data).toBe(false);
    expect((await send('kqd/ind/selectIndicatorDescriptionApp', { paramHeadCode: 'KQDZZC0111' })).data.customDefineValue).toBe('[{"title":"a","content":"b"}]');
  });
});
