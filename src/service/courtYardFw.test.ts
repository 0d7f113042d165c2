// Every yard endpoint wrapper in module order: its method, its path below the server root
// (sent exactly, misspellings included), and the parameters inside the signed envelope only.
import { afterEach, describe, expect, it } from 'vitest';
import { answerRequests } from '../../test/web/helpers';
import * as fw from './courtYardFw';

/**
 * The path prefixes are written out again here, not taken from the module, so a changed prefix
 * there makes the path check fail here too. Each ends in a slash, and the table appends the last
 * segment directly.
 */
const Q = '/transit/api/vehicleQueue/';
const M = '/transit/api/vehicleManage/';
const S = '/transit/api/stacking/operation/';
const W = '/transit/api/whitelist/';
const L = '/transit/api/load/';

/**
 * Each row is wrapper name, method and full path. `keyof typeof fw` makes a renamed or removed
 * export a type error in its row. Paths may repeat: `getVehicleQueueList`, `getVehicleMsgList` and
 * `getVehicleInfoList` all expect `findQueue`, so a row is identified by its name alone.
 */
const WRAPPERS: [keyof typeof fw, 'GET' | 'POST', string][] = [
  ['getCrenelInfoList', 'GET', `${Q}getQueueOne`],
  ['findUnloadCrenelInfo', 'POST', `${L}findUnloadCrenelInfo`],
  ['findUnloadingInformation', 'POST', `${L}findUnloadingInformation`],
  ['findUploadingInformation', 'POST', `${L}findUploadingInformation`],
  ['getVehicleQueueList', 'GET', `${Q}findQueue`],
  ['getVehicleDetail', 'GET', `${Q}getQueueOne`],
  ['checkPointIsRemove', 'GET', `${Q}checkSingle`],
  ['removeVehicleQueue', 'GET', `${Q}deleteCar`],
  ['checkAppointIsExit', 'GET', `${Q}isCrenelExist`],
  ['appointVehicleQueue', 'GET', `${Q}jumpNow`],
  ['isAbleAdjustCheck', 'GET', `${Q}ableToAdjust`],
  ['sureAdjustAudit', 'GET', `${Q}saveAdjustApprove`],
  ['checkOrgIsCall', 'GET', `${M}callUp`],
  ['getVehicleMsgList', 'GET', `${Q}findQueue`],
  ['removeVehicleMsg', 'GET', `${Q}deleteCar`],
  ['getVehicleInfoList', 'GET', `${Q}findQueue`],
  ['queryVehicleRegister', 'GET', `${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`],
  ['updateOpFlag', 'GET', `${Q}updateOpFlag`],
  ['deleteQueueingVehicle', 'GET', `${Q}deleteQueueingVehicleOutOfThreeHours`],
  ['VehicleUpdownLoadQueue', 'GET', `${Q}queryVehicleUpdownLoadQueue`],
  ['RegisterByOrgCode', 'GET', `${Q}queryVehicleRegisterByOrgCode`],
  ['getVehicleList', 'GET', `${M}find`],
  ['getCrenelType', 'GET', `${M}openCarbeginView`],
  ['getVehicleTaskInfo', 'GET', `${M}pcsSealWebView`],
  ['getIsYardVehicle', 'GET', `${M}check`],
  ['checkQueryOrStart', 'GET', `${M}cyQueryOrStart`],
  ['getNormalLoadEnd', 'GET', `${M}findOpenCarEnd`],
  ['getNormalLoadEndSure', 'GET', `${M}openCarEndStart`],
  ['getIsLoadEndSure', 'GET', `${M}crenelNoHandle`],
  ['getForceLoadEndSuccess', 'GET', `${M}packCar`],
  ['getCheckUnLoadEnd', 'GET', `${M}unloadFind`],
  ['getUnLoadEndSuccess', 'GET', `${M}modeify`],
  ['getCrenelTypeTotal', 'GET', `${S}loadFlagCrenelTypeTotal`],
  ['getCrenelOperateList', 'GET', `${S}findCrenels`],
  ['getDkzyRouteCode', 'GET', `${S}queryLineInfoByProperty`],
  ['sureReleaseCrenel', 'GET', `${S}cleanCrenels`],
  ['sureZyglCloseCrenel', 'GET', `${S}closeCrenels`],
  ['sureZyglOpenCrenel', 'POST', `${S}openCrenel`],
  ['sureZyglPointCrenel', 'GET', `${S}changeCrenel`],
  ['getWhiteNameList', 'GET', `${W}findPendingList`],
  ['approveRefuseWhiteName', 'POST', `${W}vehicleApprove`],
  ['getPhotoStr', 'GET', `${W}findDrivingLicense`],
  ['getWhiteNotAudit', 'GET', `${W}findPendingNum`],
];

let server: ReturnType<typeof answerRequests> | undefined;
// The optional call matters because the first test starts no server and leaves the variable
// undefined.
afterEach(() => server?.restore());

/**
 * Kept in sorted order, since it is compared with sorted key lists.
 */
const ENVELOPE = ['dataDigest', 'msgBody', 'sendID', 'timestamp'];

describe('yard endpoint wrappers', () => {
  it('are 43, in module order, and no more', () => {
    // The fixed count catches an export and its row being deleted together, which the name
    // comparison below would accept.
    expect(WRAPPERS).toHaveLength(43);
    // Only functions are compared, so an exported constant needs no row. The array comparison is
    // positional: a new wrapper needs a row at the matching place, not just anywhere in the table.
    expect(Object.keys(fw).filter((k) => typeof fw[k as keyof typeof fw] === 'function')).toEqual(WRAPPERS.map(([name]) => name));
  });

  it.each(WRAPPERS)('%s sends %s %s with the parameters in the envelope only', async (name, method, path) => {
    server = answerRequests(() => ({ data: { data: 'ok' } }));
    // One member for each case: a value, an unset member and an empty text.
    const params = { orgCode: 'O1', cleared: undefined, empty: '' };
    // The cast gives every wrapper the same call signature and types the reply deeply enough to
    // read the payload at `data.data`.
    const reply = await (fw[name] as (p: Record<string, unknown>) => Promise<{ data: { data: unknown } }>)(params);
    expect(reply.data.data).toBe('ok');
    const [sent] = server.seen;
    expect([sent.method, sent.path]).toEqual([method, path]);
    // an unset member is left out; an empty text is sent as one
    expect(sent.params).toEqual({ orgCode: 'O1', empty: '' });
    // A GET carries the envelope in its query and a POST in its body. Comparing the complete key
    // list means an `orgCode` sent beside the envelope fails the test.
    const fields = method === 'GET' ? sent.query : (sent.body as Record<string, string>);
    expect(Object.keys(fields).sort()).toEqual(ENVELOPE);
  });
});
