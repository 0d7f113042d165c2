// Find tab messages: AI video alarms, staff alarms and notices, filtered and paged.
import { text, wholeNumber, type Params } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import { ok, page } from './replies.ts';
import { aiRecord, buildMessageExtras, noticeRecord, staffRecord, type MessageExtras } from '../data/find.ts';

/** Who dealt which message: kept by the deals (the find feature), read here for the notices. */
const handlers = (ctx: ApiContext): Map<string, string> =>
  ctx.store.feature<MessageExtras>('findMessages', (rng) => buildMessageExtras(rng, ctx.store.discover)).handlers;

/** Keeps the rows whose field equals the parameter, when the parameter is given. */
function matches<T extends object>(params: Params, row: T, fields: readonly (keyof T & string)[]): boolean {
  return fields.every((f) => {
    const wanted = text(params, f);
    return wanted === '' || String(row[f]) === wanted;
  });
}

function paging(params: Params) {
  return [wholeNumber(params, 'pageNo', 1), wholeNumber(params, 'pageSize', 10)] as const;
}

function aiAlarms({ params, store }: ApiContext) {
  const types = text(params, 'orderType').split(',').filter(Boolean);
  const rows = store.discover.ai.filter(
    (r) => matches(params, r, ['orgCode', 'status', 'id']) && (types.length === 0 || types.includes(r.orderType)),
  );
  return ok({ totalNumber: rows.length, result: page(rows, ...paging(params)).map(aiRecord) });
}

function staffAlarms({ params, store }: ApiContext) {
  const rows = store.discover.staff.filter((r) => matches(params, r, ['orgCode', 'dataProcesType', 'id']));
  return ok({ totalCount: rows.length, alarmlist: page(rows, ...paging(params)).map(staffRecord) });
}

function notices(ctx: ApiContext) {
  const { params, store } = ctx;
  const rows = store.discover.notices.filter((r) => matches(params, r, ['orgCode', 'status', 'isAlarm', 'id']));
  const dealtBy = handlers(ctx);
  return ok({ totalNumber: rows.length, listCar: page(rows, ...paging(params)).map((n) => noticeRecord(n, dealtBy.get(n.id) ?? '')) });
}

export const discover: Feature = {
  name: 'discover',
  api: [
    { path: 'transit/discover/alarmInfo/find/info', handle: aiAlarms },
    { path: 'transit/discover/alarmInfo/query/personAlarm', handle: staffAlarms },
    { path: 'transit/discover/alarmInfo/query/carAlarm', handle: notices },
  ],
};
