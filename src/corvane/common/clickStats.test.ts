import { afterEach, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { msgBodyOf, preferenceOf, scriptedBackend, seedPreferences, type ScriptedBackend, type ScriptedReply } from '../../../emulator/node/kit.ts';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { burialPointChoices, burialPointEnum } from '../../json/clickModules.ts';

const PHONE = '13800000001';
const PAGES = {
  '/t/host': `
    Kiv.includeFile('/corvane/common/value');
    Kiv.includeFile('/corvane/common/common');
  `,
};

let backend: ScriptedBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

function signedIn(): Driver {
  const driver = createDriver({ startTime: '2026-03-02 09:00:00', pages: PAGES });
  seedPreferences(driver, 'ManageData', { phone: PHONE });
  return driver;
}

const clicks = (driver: Driver, ...ids: [string, string][]) => {
  for (const [id, title] of ids) driver.eval(`getStatistics(${JSON.stringify(id)}, ${JSON.stringify(title)})`);
};
const stat = (driver: Driver, key: string) => preferenceOf(driver, PHONE, key);
const list = (driver: Driver) => (stat(driver, 'tjdata') as { modularNumber: string; modularClicks: number }[] | undefined)?.map((r) => [r.modularNumber, r.modularClicks]);

async function answering(driver: Driver, reply: ScriptedReply): Promise<ScriptedBackend> {
  backend = await scriptedBackend(driver, () => reply);
  return backend;
}

describe('counting clicks', () => {
  it('keeps one record per module in the order of first clicks, with the latest time', () => {
    const driver = signedIn();
    driver.open('/t/host');
    clicks(driver, ['01', '生产计划']);
    expect(list(driver)).toEqual([['01', 1]]);
    driver.advance(61_000);
    clicks(driver, ['02', '生产监控'], ['01', '生产计划'], ['01', '生产计划']);
    expect(list(driver)).toEqual([['01', 3], ['02', 1]]);
    expect((stat(driver, 'tjdata') as { reserved_1: string }[])[0].reserved_1).toBe('2026-03-02 09:01:01');
    expect([stat(driver, '01'), stat(driver, '02'), stat(driver, '生产计划')]).toEqual([3, 1, '2026-03-02']);
  });

  it('gives modules that share a name one date key and their own counts', () => {
    const driver = signedIn();
    driver.open('/t/host');
    clicks(driver, ['08', '车辆排队管理'], ['2102', '车辆排队管理'], ['2102', '车辆排队管理']);
    expect(list(driver)).toEqual([['08', 1], ['2102', 2]]);
    expect(stat(driver, '车辆排队管理')).toBe('2026-03-02');
  });

  it('starts again at 1 after the counts were reset', () => {
    const driver = signedIn();
    driver.open('/t/host');
    clicks(driver, ['01', '生产计划'], ['01', '生产计划']);
    driver.eval('cleanClickCounts()');
    expect([list(driver), stat(driver, '01')]).toEqual([[], 0]);
    clicks(driver, ['01', '生产计划']);
    expect(list(driver)).toEqual([['01', 1]]);
  });
});

describe('uploading the counts', () => {
  it.each([
    { name: 'the success pair', reply: { resCode: 'A00001', msg: 'success' }, cleared: true },
    { name: 'another message', reply: { resCode: 'A00001', msg: 'ok' }, cleared: false },
    { name: 'another code', reply: { resCode: 'E00001', msg: 'success' }, cleared: false },
    { name: 'an expired token', reply: { code: '902', msg: '登录已过期' }, cleared: false },
    { name: 'a reply that is no JSON', reply: 'Internal Server Error', cleared: false },
  ])('clears the counts only on $name', async ({ reply, cleared }) => {
    const driver = signedIn();
    const server = await answering(driver, reply);
    driver.open('/t/host');
    clicks(driver, ['01', '生产计划'], ['02', '生产监控'], ['01', '生产计划']);
    const sentList = stat(driver, 'tjdata');
    const startedAt = driver.now();
    driver.eval('uploadClickCounts()');
    await server.settle();
    expect(new URL(server.sent[0].action).pathname).toMatch(/zar\/modularclick\/insert$/);
    expect(msgBodyOf(server.sent[0])).toEqual({ phone: PHONE, list: sentList });
    if (cleared) {
      expect([list(driver), stat(driver, '01'), stat(driver, '02'), stat(driver, 'uploadTime')]).toEqual([[], 0, 0, startedAt]);
    } else {
      expect([list(driver), stat(driver, 'uploadTime')]).toEqual([[['01', 2], ['02', 1]], undefined]);
    }
  });

  it('keeps the clicks counted while an upload is under way', async () => {
    const driver = signedIn();
    const server = await answering(driver, { resCode: 'A00001', msg: 'success' });
    server.hold();
    driver.open('/t/host');
    clicks(driver, ['01', '生产计划'], ['02', '生产监控']);
    driver.eval('uploadClickCounts()');
    clicks(driver, ['01', '生产计划'], ['03', '统计复盘']);
    await server.release();
    expect(list(driver)).toEqual([['01', 1], ['03', 1]]);
    expect([stat(driver, '01'), stat(driver, '02'), stat(driver, '03')]).toEqual([1, 0, 1]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('sends nothing when the list is %s', async (_name, tjdata) => {
    const driver = signedIn();
    if (tjdata) seedPreferences(driver, PHONE, { tjdata });
    const server = await answering(driver, { resCode: 'A00001', msg: 'success' });
    driver.open('/t/host');
    driver.eval('uploadClickCounts()');
    await server.settle();
    expect(server.sent).toHaveLength(0);
  });

  it('keeps the counts when the device is offline', () => {
    const driver = signedIn();
    driver.open('/t/host');
    clicks(driver, ['01', '生产计划']);
    deviceOf(driver.client).setNetwork(false);
    driver.eval('uploadClickCounts()');
    driver.settle();
    expect(list(driver)).toEqual([['01', 1]]);
    expect(driver.errors).toEqual([]);
  });
});

describe('module table', () => {
  it('lists 38 modules in order, with labels for both administration pages', () => {
    expect(burialPointEnum).toHaveLength(38);
    expect(burialPointEnum.slice(0, 4).map((p) => p.modularNumber)).toEqual(['01', '02', '04', '03']);
    expect(burialPointEnum[37]).toEqual({ modularNumber: '23', modularName: '白名单审批' });
    expect(burialPointChoices(true)[11]).toEqual({ label: '申请收藏其他机构看板(1101)', value: '1101' });
    expect(burialPointChoices(false)[0]).toEqual({ label: '生产计划', value: '01' });
  });
});
