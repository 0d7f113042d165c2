// Endpoints of the abnormal alarms dashboard, its alarm message cards and the abnormal-message
// list. Each endpoint hands its parameter record to the signed read client and returns that
// client's promise of the reply body; the callers read `data` and drop failures.
import { get } from '@/utils/https';

export type AlarmParams = Record<string, string>;

const PERSON_EXC = '/abnormal/alarm/personExc';
const ALARM_INFO = '/abnormal/alarm/alarmInfo';
const CRENEL_DOWN = '/abnormal/alarm/crenelAbnormalDown';

/** {orgCode, shopCode, dateTime, abnormalValue, fixedRatielValue} → staff alarms and their totals */
export const getRyycInfo = get<AlarmParams>(PERSON_EXC);
export const getAlarmRyList = get<AlarmParams>(PERSON_EXC);
/** {orgCode, type "0"} → vehicle alarm total; with shopCode, dateTime and type "1"/"2" → `details` */
export const getClycInfo = get<AlarmParams>(ALARM_INFO);
export const getAlarmClList = get<AlarmParams>(ALARM_INFO);
/** {orgCode} → dock alarm totals; with shopCode and dateTime → the four dock lists */
export const getDkycInfo = get<AlarmParams>(CRENEL_DOWN);
export const getAlarmDkList = get<AlarmParams>(CRENEL_DOWN);
/** {orgCode} → overdue mail by age */
export const getYjyqInfo = get<AlarmParams>('/abnormal/alarm/pcsOverTime');
/** {orgCode, mailType "0"} → inferior-three-class mail, today against yesterday */
export const getLslyjlInfo = get<AlarmParams>('/abnormal/alarm/threeMail');
/** {orgCode} → mail without posting information */
export const getWsjyjlInfo = get<AlarmParams>('/abnormal/alarm/notDeliveryMail');
/** {orgCode} → [{sorterId, sorterName, sorterClass}] */
export const getEquipmentOption = get<AlarmParams>('/transit/production/drop/down');
/** {orgCode, sorterId, queryType, classes?, devId} → acceptance and OBR rates */
export const getEquipmentInfo = get<AlarmParams>('/transit/production/equipment/info');
/** {orgCode, id}: marks an abnormal message read */
export const updateAlarmMsgRead = get<AlarmParams>('/abnormal/alarm/msgRead');
/** {orgCode, id}: marks an abnormal message resolved */
export const resolveAlarmMsg = get<AlarmParams>('/abnormal/alarm/msgResolve');
/** {orgCode, dateTime, pageNumber, pageSize}: one page of abnormal messages */
export const getAlarmList = get<AlarmParams>('/abnormal/alarm/msgList');
