// The counts of undealt messages: one row asked, only the total read.
import type { Reply } from '@/utils/httpClient';
import { getEarlyWarnList, getNoticeList, getStaffWarnList, payloadOf } from '@/service/msgFw';

const totalOf = (payload: unknown, field: string): number => {
  const n = Number((payload as Record<string, unknown>)[field]);
  return Number.isFinite(n) ? n : 0;
};

/** Undealt AI alarms of all four types; 0 for a null payload. */
export const countAIWarn = (orgCode: string): Promise<number> =>
  getEarlyWarnList({ orgCode, pageNo: 1, pageSize: 1, status: '0', orderType: '1,2,3,5' }).then((r: Reply) => {
    const payload = payloadOf(r);
    return payload ? totalOf(payload, 'totalNumber') : 0;
  });

/** Undealt staff alarms; 0 for a null payload. */
export const countStaffWarn = (orgCode: string): Promise<number> =>
  getStaffWarnList({ orgCode, pageNo: 1, pageSize: 1, dataProcesType: '0' }).then((r: Reply) => {
    const payload = payloadOf(r);
    return payload ? totalOf(payload, 'totalCount') : 0;
  });

/** Undealt notices; undefined for a null payload, which leaves the count as it was. */
export const countNotice = (orgCode: string): Promise<number | undefined> =>
  getNoticeList({ orgCode, isAlarm: '1', status: '0', pageNo: 1, pageSize: 1 }).then((r: Reply) => {
    const payload = payloadOf(r);
    return payload ? totalOf(payload, 'totalNumber') : undefined;
  });
