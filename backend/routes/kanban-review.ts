// The kanban review dashboards: statistics review (transit/statistical/*), abnormal alarms
// (abnormal/alarm/*) and benchmarking (transit/benchmarking/*, transit/advanced/*). Reads only:
// every reply is computed from the sample world's records of the organisation and period asked.
import { text, type Params } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import * as d from '../data/kanban-review.ts';
import { worldScope } from './worldScope.ts';
import type { Scope } from '../data/period.ts';
import { ok } from './replies.ts';
import { registerOf, yardsUnder } from './yardScope.ts';
import { dayStart, waitingAtDock, workingAt } from '../data/yard.ts';

type Build = (scope: Scope, org: string, params: Params, ctx: ApiContext) => unknown;

/** A route whose payload is computed for the organisation asked; null for the empty county. */
function figures(path: string, build: Build, options: Pick<ApiRoute, 'foreign'> = {}): ApiRoute {
  return {
    ...options,
    path,
    handle(ctx: ApiContext) {
      const orgCode = text(ctx.params, 'orgCode');
      if (orgCode === d.EMPTY_ORG) return ok(null);
      return ok(build(worldScope(ctx), orgCode, ctx.params, ctx));
    },
  };
}

/** A per-cent threshold the page sends, or the usual one. */
const threshold = (p: Params, name: string, usual: number) => (Number.isFinite(Number.parseFloat(text(p, name))) ? Number.parseFloat(text(p, name)) : usual);

const period = (p: Params) => [text(p, 'dateType'), text(p, 'dateTime')] as const;

/** The docks in service of the yards of the organisation, of the workshop asked ('' all), as the dock alarms judge them. */
function watchedDocks(ctx: ApiContext, org: string, shopCode: string): d.DockWatch[] {
  return yardsUnder(ctx, org).flatMap((yard) =>
    yard.docks
      .filter((dock) => dock.isFaulted !== '1' && (!shopCode || dock.shopCode === shopCode))
      .map((dock) => {
        const v = workingAt(dock);
        const ends = yard.finished.filter((f) => f.crenelNo === dock.crenelNo && f.updownFlag === dock.updownFlag).map((f) => f.end);
        const start = v ? Number(v.loadStartTime) : 0;
        return { crenelNo: dock.crenelNo, updownFlag: dock.updownFlag, vehicleNo: v?.vehicleNo, workSince: start > 0 ? start : undefined, idleSince: Math.max(dayStart(ctx.now), ...ends) };
      }),
  );
}

/** The vehicles waiting to unload in the yards of the organisation, as the queue board shows them. */
const queuedToUnload = (ctx: ApiContext, org: string): d.QueuedToUnload[] =>
  registerOf(ctx, org)
    .filter(({ dock }) => dock.updownFlag === '1')
    .flatMap(({ dock }) => waitingAtDock(dock).map((v) => ({ plate: v.vehicleNo, routeName: v.routeName, since: Number(v.loadStartTime), shopCode: dock.shopCode })));

export const kanbanReview: Feature = {
  name: 'kanban-review',
  api: [
    figures('transit/statistical/indicators', (s, org, p) => d.keyIndicators(s, org, ...period(p))),
    figures('transit/statistical/equipment', (s, org, p) => d.sorterRows(s, org, ...period(p))),
    figures('transit/statistical/carControl', (s, org, p) => d.vehicleFlow(s, org, ...period(p))),
    figures('transit/statistical/mailProcInfo', (s, org, p) => d.mailHandling(s, org, ...period(p), text(p, 'productType'))),
    figures('transit/statistical/mailProcHour', (s, org, p) => d.mailHours(s, org, ...period(p), text(p, 'productType'), text(p, 'queryType'))),
    figures('transit/statistical/staffArrive', (s, org, p) => d.staffArrival(s, org, text(p, 'date'), text(p, 'classCode'), text(p, 'shopCode'))),
    figures('transit/statistical/container', (s, org, p) => d.containerStock(s, org, ...period(p), text(p, 'containStyle'))),
    figures('transit/statistical/workEfficiency', () => []),
    figures('transit/six/kanban/person/class', (_s, org) => ({ personClassInfo: { personClassList: d.personClasses(org) } })),
    figures('abnormal/alarm/personExc', (s, org, p) => d.personAlarms(s, org, text(p, 'shopCode'), text(p, 'dateTime'), threshold(p, 'abnormalValue', 80), threshold(p, 'fixedRatielValue', 90))),
    figures('abnormal/alarm/alarmInfo', (s, org, p, ctx) => d.vehicleAlarms(s, org, text(p, 'type'), text(p, 'dateTime'), queuedToUnload(ctx, org), text(p, 'shopCode'))),
    figures('abnormal/alarm/crenelAbnormalDown', (_s, org, p, ctx) => d.dockAlarms(watchedDocks(ctx, org, text(p, 'shopCode')), ctx.now)),
    figures('abnormal/alarm/pcsOverTime', (s, org) => d.overdueMail(s, org)),
    figures('abnormal/alarm/threeMail', (s, org, p) => d.threeMail(s, org, text(p, 'mailType'))),
    figures('abnormal/alarm/notDeliveryMail', (s, org) => d.notDeliveryMail(s, org)),
    figures('transit/benchmarking/advanced', (s, org, p) => d.benchmark(s, org, ...period(p))),
    figures('transit/advanced/list', (s, org, p) => {
      const detailOf = text(p, 'queryOrgCode');
      if (!detailOf) return { tableList: d.leaderboard(s, org, ...period(p)) };
      // the score detail asks with queryOrgCode: the leaderboard's own record, or nothing for an organisation it does not rank
      // (a leaderboard lists peers beyond the user's own tree, so the guard lets the code through to this check)
      const detail = d.scoreDetail(s, org, detailOf, ...period(p));
      return { tableList: detail ? [detail] : [] };
    }, { foreign: ['queryOrgCode'] }),
    // the abnormal-message list: its pages come from the app's own samples; read and resolve are kept
    { path: 'abnormal/alarm/msgList', handle: () => ok({ totalCount: 9 }) },
    { path: 'abnormal/alarm/msgRead', write: true, handle: ({ params }) => (text(params, 'id') ? ok(null) : { code: '400', msg: '缺少消息编号' }) },
    { path: 'abnormal/alarm/msgResolve', write: true, handle: ({ params }) => (text(params, 'id') ? ok(null) : { code: '400', msg: '缺少消息编号' }) },
  ],
};
