// Endpoints of the yard board and of whitelist approval. Each endpoint hands its parameter
// record to one of the signed clients and returns that client's promise of the reply body;
// the callers read `data` and decide what a failure means.
import { get, post } from '@/utils/https';

export type YardParams = Record<string, unknown>;

/**
 * The prefixes end in a slash and the endpoint name follows without one: `${QUEUE}findQueue`
 * becomes `/transit/api/vehicleQueue/findQueue`. The clients are given their paths once, when the
 * module loads; parameters are supplied with each later call.
 */
const QUEUE = '/transit/api/vehicleQueue/';
const MANAGE = '/transit/api/vehicleManage/';
const STACKING = '/transit/api/stacking/operation/';
const WHITELIST = '/transit/api/whitelist/';

// ---- dock monitor ----
export const getCrenelInfoList = get(`${QUEUE}getQueueOne`);
/**
 * The three `load` endpoints spell out their path in full and are POSTs, so their envelope travels
 * in the body, unlike the GET above them.
 */
export const findUnloadCrenelInfo = post('/transit/api/load/findUnloadCrenelInfo');
export const findUnloadingInformation = post('/transit/api/load/findUnloadingInformation');
export const findUploadingInformation = post('/transit/api/load/findUploadingInformation');

// ---- vehicle queue ----
export const getVehicleQueueList = get(`${QUEUE}findQueue`);
/**
 * Same path and method as `getCrenelInfoList`; a change of the server's path has to be made in
 * both.
 */
export const getVehicleDetail = get(`${QUEUE}getQueueOne`);
export const checkPointIsRemove = get(`${QUEUE}checkSingle`);
/**
 * Sent as a GET although its path names a deletion, so the method does not show which of these
 * calls only read.
 */
export const removeVehicleQueue = get(`${QUEUE}deleteCar`);
export const checkAppointIsExit = get(`${QUEUE}isCrenelExist`);
export const appointVehicleQueue = get(`${QUEUE}jumpNow`);
export const isAbleAdjustCheck = get(`${QUEUE}ableToAdjust`);
export const sureAdjustAudit = get(`${QUEUE}saveAdjustApprove`);
/**
 * Listed with the queue calls but sent under the `MANAGE` prefix.
 */
export const checkOrgIsCall = get(`${MANAGE}callUp`);
/**
 * Shares `findQueue` with `getVehicleQueueList` and `getVehicleInfoList`. The requests can differ
 * only in the parameters their callers pass.
 */
export const getVehicleMsgList = get(`${QUEUE}findQueue`);
export const removeVehicleMsg = get(`${QUEUE}deleteCar`);
export const getVehicleInfoList = get(`${QUEUE}findQueue`);
/**
 * Its path differs from that of `RegisterByOrgCode` only by the ending `OutOfThreeHours`, so the
 * two are easily swapped.
 */
export const queryVehicleRegister = get(`${QUEUE}queryVehicleRegisterByOrgCodeOutOfThreeHours`);
export const updateOpFlag = get(`${QUEUE}updateOpFlag`);
export const deleteQueueingVehicle = get(`${QUEUE}deleteQueueingVehicleOutOfThreeHours`);
/**
 * This name and the next start with a capital; importers and the test table use them exactly so.
 */
export const VehicleUpdownLoadQueue = get(`${QUEUE}queryVehicleUpdownLoadQueue`);
export const RegisterByOrgCode = get(`${QUEUE}queryVehicleRegisterByOrgCode`);

// ---- vehicle management ----
export const getVehicleList = get(`${MANAGE}find`);
export const getCrenelType = get(`${MANAGE}openCarbeginView`);
export const getVehicleTaskInfo = get(`${MANAGE}pcsSealWebView`);
export const getIsYardVehicle = get(`${MANAGE}check`);
export const checkQueryOrStart = get(`${MANAGE}cyQueryOrStart`);
export const getNormalLoadEnd = get(`${MANAGE}findOpenCarEnd`);
export const getNormalLoadEndSure = get(`${MANAGE}openCarEndStart`);
export const getIsLoadEndSure = get(`${MANAGE}crenelNoHandle`);
export const getForceLoadEndSuccess = get(`${MANAGE}packCar`);
export const getCheckUnLoadEnd = get(`${MANAGE}unloadFind`);
/**
 * The path segment is sent to the server as spelled here, so correcting the spelling would change
 * the address requested.
 */
export const getUnLoadEndSuccess = get(`${MANAGE}modeify`);

// ---- dock operations ----
export const getCrenelTypeTotal = get(`${STACKING}loadFlagCrenelTypeTotal`);
export const getCrenelOperateList = get(`${STACKING}findCrenels`);
export const getDkzyRouteCode = get(`${STACKING}queryLineInfoByProperty`);
export const sureReleaseCrenel = get(`${STACKING}cleanCrenels`);
export const sureZyglCloseCrenel = get(`${STACKING}closeCrenels`);
/**
 * The one POST among the dock operations: its envelope goes in the body, while its neighbours
 * carry theirs in the query.
 */
export const sureZyglOpenCrenel = post(`${STACKING}openCrenel`);
export const sureZyglPointCrenel = get(`${STACKING}changeCrenel`);

// ---- whitelist approval ----
export const getWhiteNameList = get(`${WHITELIST}findPendingList`);
/**
 * A POST, unlike the other whitelist calls, which are GETs.
 */
export const approveRefuseWhiteName = post(`${WHITELIST}vehicleApprove`);
export const getPhotoStr = get(`${WHITELIST}findDrivingLicense`);
/** `data`: the number of pending applications of the organisation (`opOrgCode`), or null. */
export const getWhiteNotAudit = get(`${WHITELIST}findPendingNum`);
