import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { preferenceOf, seedPreferences } from '../../../emulator/node/kit.ts';

const HOST = `
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/login/loginRecord');
Kiv.page.render();
`;

function host(seed: Record<string, unknown> = {}): Driver {
  const driver = createDriver({ pages: { '/t/host': HOST } });
  seedPreferences(driver, 'ManageData', seed);
  driver.open('/t/host');
  return driver;
}

const PLACE = { prov_code: '320000', prov_name: '江苏省', city_code: '320100', city_name: '南京市', conty_code: '320102', conty_name: '玄武区', post_code: '210000' };

describe('area keys', () => {
  it.each([
    { level: '01', user: {}, area: ['000000', '中国'], storedLevel: '01' },
    { level: '02', user: {}, area: ['000000', '中国'], storedLevel: '02' },
    { level: '03', user: {}, area: ['320000', '江苏省'], storedLevel: '03' },
    { level: '04', user: { administrative_Division: '310101' }, area: ['320102', '玄武区'], storedLevel: '04' },
    { level: '04', user: { administrative_Division: '500101' }, area: ['320102', '玄武区'], storedLevel: '04' },
    { level: '04', user: { administrative_Division: '320100', city_code: '320000' }, area: ['320102', '玄武区'], storedLevel: '05' },
    { level: '04', user: { administrative_Division: '320100' }, area: ['320100', '南京市'], storedLevel: '04' },
    { level: '06', user: { administrative_Division: '320102001', administrative_division_name: '玄武站' }, area: ['320102001', '玄武站'], storedLevel: '06' },
    { level: '09', user: { administrative_Division: '9', administrative_division_name: '其他' }, area: ['9', '其他'], storedLevel: '09' },
  ])('level $level with $user gives $area', ({ level, user, area, storedLevel }) => {
    const driver = host({ org_level: level });
    driver.eval(`setUserXzqh(${JSON.stringify({ ...PLACE, org_level: level, ...user })})`);
    expect([preferenceOf(driver, 'ManageData', 'area_code'), preferenceOf(driver, 'ManageData', 'area_name')]).toEqual(area);
    expect(preferenceOf(driver, 'ManageData', 'org_level')).toBe(storedLevel);
    expect(preferenceOf(driver, 'ManageData', 'post_code')).toBe('210000');
  });

  it('keeps the stored value of a key the user lacks', () => {
    const driver = host({ city_name: '旧城市', area_name: '旧区域' });
    driver.eval(`setUserXzqh({ org_level: '03', prov_code: '320000' })`);
    expect(preferenceOf(driver, 'ManageData', 'city_name')).toBe('旧城市');
    expect(preferenceOf(driver, 'ManageData', 'area_name')).toBe('旧区域');
    expect(preferenceOf(driver, 'ManageData', 'area_code')).toBe('320000');
    expect(driver.errors).toEqual([]);
  });
});

describe('records of the device', () => {
  it.each([
    { record: { phone: '13800000001', loginType: '2' }, phone: '13800000001', type: '2' },
    { record: { phone: '13900000003', loginType: '2' }, phone: '13800000001', type: '' },
    { record: { phone: '13800000001' }, phone: '13800000001', type: '' },
    { record: 'not a record', phone: '13800000001', type: '' },
    { record: { phone: '', loginType: '1' }, phone: '', type: '' },
  ])('the mode on record of $record for $phone is "$type"', ({ record, phone, type }) => {
    const driver = host({ loginStatus: record });
    expect(driver.eval(`storedLoginType(${JSON.stringify(phone)})`)).toBe(type);
  });

  it('gives no gesture digest without a code, and different digests to two phones with one pattern', () => {
    const driver = host();
    expect(driver.eval(`[gestureDigest('13800000001', ''), gestureDigest('13800000001', null)]`)).toEqual(['', '']);
    const [a, b] = driver.eval<string[]>(`[gestureDigest('13800000001', '1235'), gestureDigest('13900000003', '1235')]`);
    expect(a).not.toBe(b);
    expect(a).not.toContain('1235');
  });
});
