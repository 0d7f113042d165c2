import { beforeAll, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { STAND_IN_ROOT } from '../../../config/standIn.ts';
import { loadSettings } from '../../../config/settings.ts';

let driver: Driver;

beforeAll(() => {
  driver = createDriver({ pages: { '/t/value': "Kiv.includeFile('/corvane/common/value');" } });
  driver.open('/t/value');
});

const ENDPOINTS: Record<string, string> = {
  URL_LOGIN_STATUS: 'kqd/kqdloginstatus/queryKqdParamList',
  URL_LOGIN_PHONE: 'zar/loginapp/loginAppByPhone',
  URL_LOGIN_UPDATE: 'zar/loginapp/updateLoginType',
  URL_CHECK_BLACK: 'transit/api/personnel/switchBlackAndWhiteApp',
  URL_LOGIN_slideVerifyDemo: 'transit/verify/slideVerifyDemo',
  URL_LOGIN_CODE: 'zar/loginapp/getVerifyCode',
  SAVE_ORG_BROWSE: 'browsing/add/history',
  URL_BROWSE_LIST: 'browsing/find/history',
  GAIN_WORKSHOP_NAME: 'transit/production/workShop',
  URL_NUMWEEK: 'kqd/kqdoperationlog/queryLoginNumInWeek',
  URL_ONLINE_PEOPLE: 'kqd/login/add',
  URL_PERSONNEL: 'kqd/personnelControl/query',
  URL_YWLTJ_UPLOAD: 'zar/modularclick/insert',
  URL_CHECK_POST: 'transit/worktable/quicksearch/query/track',
  URL_AUTHORITY_CHECK: 'transit/worktable/quicksearch/query/authority',
  GAIN_EARLYWARN_LIST: 'transit/discover/alarmInfo/find/info',
  GAIN_STAFFWARN_LIST: 'transit/discover/alarmInfo/query/personAlarm',
  GAIN_NOTICEWARN_LIST: 'transit/discover/alarmInfo/query/carAlarm',
  GAIN_WHITENOTAUDIT_LIST: 'transit/api/whitelist/findPendingNum',
};

describe('roots and endpoints', () => {
  it('the back-end root is the build root followed by kqd-app/', () => {
    expect(driver.eval('URL')).toBe(STAND_IN_ROOT + 'kqd-app/');
    expect(driver.eval('FILEPATH')).toBe('sd://Tollorin/');
  });

  it.each(Object.entries(ENDPOINTS))('%s is the root joined to %s with one slash', (name, path) => {
    const address = driver.eval<string>(name);
    expect(address).toBe(STAND_IN_ROOT + 'kqd-app/' + path);
    expect(address.slice('http://'.length)).not.toContain('//');
  });

  it.each(['URL_UPDATAFILE_P_UAT', 'URL_UPDATAFILE_P_SC'])('%s is the update service beside the back end', (name) => {
    expect(driver.eval(name)).toBe(STAND_IN_ROOT + 'appstore/plv/v1/commonCheckUpdate');
  });

  it('the signing key is the deployment setting', () => {
    expect(driver.eval('KEY')).toBe(loadSettings().signingKey);
    expect(driver.eval('SENDID')).toBe('00000001');
  });
});

describe('phone-number patterns', () => {
  it.each([
    ['13912345678', true],
    ['19012345678', true],
    ['12912345678', false],
    ['10912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
  ])('mobile takes %j: %s', (text, accepted) => {
    expect(driver.eval(`mobile.test(${JSON.stringify(text)})`)).toBe(accepted);
  });

  it.each([
    ['phoneTel', '1012-1234567', true],
    ['phoneTel', '1012345678', true],
    ['phoneTel', '010-1234567', false],
    ['b', '1381234', true],
    ['b', '13812', false],
  ])('%s takes %j: %s', (pattern, text, accepted) => {
    expect(driver.eval(`${pattern}.test(${JSON.stringify(text)})`)).toBe(accepted);
  });
});
