// The kanban review dashboards: statistics review (transit/statistical/*), abnormal alarms
// (abnormal/alarm/*) and benchmarking (transit/benchmarking/*, transit/advanced/*). Reads only:
// every reply is figures for the organisation, endpoint and date asked.
import { text, type Params } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import {
  EMPTY_ORG,
  benchmark,
  scoreDetail,
  containerStock,
  dockAlarms,
  keyIndicators,
  leaderboard,
  mailHandling,
  mailHours,
  notDeliveryMail,
  overdueMail,
  personAlarms,
  personClasses,
  rngOf,
  sorterRows,
  staffArrival,
  threeMail,
  vehicleAlarms,
  vehicleFlow,
} from '../data/kanban-review.ts';
import { orgByCode } from '../data/orgs.ts';
import type { Rng } from '../random.ts';
import { ok } from './replies.ts';

type Build = (rng: Rng, params: Params) => unknown;

/** A route whose payload is built from the stream of its organisation, path and date; null for the empty county. */
function figures(path: string, build: Build, dateKeys: readonly string[] = ['dateType', 'dateTime']): ApiRoute {
  return {
    path,
    handle({ params }: ApiContext) {
      const orgCode = text(params, 'orgCode');
      if (orgCode === EMPTY_ORG) return ok(null);
      return ok(build(rngOf(path, orgCode, ...dateKeys.map((k) => text(params, k))), params));
    },
  };
}

export const kanbanReview: Feature = {
  name: 'kanban-review',
  api: [
    figures('transit/statistical/indicators', (rng) => keyIndicators(rng)),
    figures('transit/statistical/equipment', (rng, p) => sorterRows(rng, text(p, 'orgCode'))),
    figures('transit/statistical/carControl', (rng) => vehicleFlow(rng)),
    figures('transit/statistical/mailProcInfo', (rng) => mailHandling(rng), ['productType', 'dateType', 'dateTime']),
    figures('transit/statistical/mailProcHour', (rng) => mailHours(rng), ['productType', 'queryType', 'dateType', 'dateTime']),
    figures('transit/statistical/staffArrive', (rng) => staffArrival(rng), ['classCode', 'date', 'shopCode']),
    figures('transit/statistical/container', (rng, p) => containerStock(rng, text(p, 'containStyle')), ['containStyle', 'dateType', 'dateTime']),
    figures('transit/statistical/workEfficiency', () => []),
    figures('transit/six/kanban/person/class', (_rng, p) => ({ personClassInfo: { personClassList: personClasses(text(p, 'orgCode')) } }), []),
    figures('abnormal/alarm/personExc', (rng, p) => personAlarms(rng, text(p, 'orgCode')), ['shopCode', 'dateTime']),
    figures('abnormal/alarm/alarmInfo', (rng, p) => vehicleAlarms(rng, text(p, 'type')), ['dateTime']),
    figures('abnormal/alarm/crenelAbnormalDown', (rng) => dockAlarms(rng), []),
    figures('abnormal/alarm/pcsOverTime', (rng) => overdueMail(rng), []),
    figures('abnormal/alarm/threeMail', (rng) => threeMail(rng), ['mailType']),
    figures('abnormal/alarm/notDeliveryMail', (rng) => notDeliveryMail(rng), []),
    figures('transit/benchmarking/advanced', (rng) => benchmark(rng)),
    figures('transit/advanced/list', (_rng, p) => {
      const dateKey = `${text(p, 'dateType')}|${text(p, 'dateTime')}`;
      const detailOf = text(p, 'queryOrgCode');
      // the score detail asks with queryOrgCode: that organisation's indicators first; none for an organisation no one knows
      if (detailOf) return { tableList: orgByCode(detailOf) ? [scoreDetail(detailOf, dateKey), benchmark(rngOf('detail2', detailOf, dateKey))] : [] };
      return { tableList: leaderboard(dateKey) };
    }),
    // the abnormal-message list: its pages come from the app's own samples; read and resolve are kept
    { path: 'abnormal/alarm/msgList', handle: () => ok({ totalCount: 9 }) },
    { path: 'abnormal/alarm/msgRead', write: true, handle: ({ params }) => (text(params, 'id') ? ok(null) : { code: '400', msg: '缺少消息编号' }) },
    { path: 'abnormal/alarm/msgResolve', write: true, handle: ({ params }) => (text(params, 'id') ? ok(null) : { code: '400', msg: '缺少消息编号' }) },
  ],
};
