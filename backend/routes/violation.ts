// Violation reports: the four writes arrive as unsigned JSON posts (still with the
// session headers). Reports are kept per mail number so that they can be read back.
import { text, type Params } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';

export interface ViolationReport {
  waybillNo: string;
  status: string;
  record: Params;
  createdBy: string;
  updatedAt: number;
}

function reports(ctx: ApiContext): Map<string, ViolationReport> {
  return ctx.store.feature('violation', () => new Map<string, ViolationReport>());
}

function failed(errDescribe: string) {
  return { code: '400', msg: errDescribe, data: { errCode: 'FAIL', errDescribe } };
}

function keep(ctx: ApiContext, status: string, done: string) {
  const waybillNo = text(ctx.params, 'waybillNo');
  if (!waybillNo) return failed('邮件号不能为空');
  reports(ctx).set(waybillNo, { waybillNo, status, record: ctx.params, createdBy: ctx.session!.phone, updatedAt: ctx.now });
  return { code: '200', msg: 'success', data: { errCode: 'SUCCESS', errDescribe: done } };
}

function update(ctx: ApiContext) {
  const waybillNo = text(ctx.params, 'waybillNo');
  const known = reports(ctx).get(waybillNo);
  if (!known) return failed('举报记录不存在');
  known.record = ctx.params;
  known.status = text(ctx.params, 'status');
  known.updatedAt = ctx.now;
  return { code: '200', msg: 'success', data: { errDescribe: '修改成功' } };
}

function checkWeight(ctx: ApiContext) {
  if (!text(ctx.params, 'waybillNo')) return { code: '200', msg: 'success', data: { code: '1', msg: '邮件号不能为空' } };
  return { code: '200', msg: 'success', data: { code: '0', msg: '核重提交成功' } };
}

const unsigned = { envelope: 'unsignedJson', methods: ['POST'], write: true } as const;

export const violation: Feature = {
  name: 'violation',
  api: [
    { path: 'transit/worktable/violation/saveAccusation', ...unsigned, handle: (ctx) => keep(ctx, '0', '保存成功') },
    { path: 'transit/worktable/violation/submitAccusation', ...unsigned, handle: (ctx) => keep(ctx, '1', '提交成功') },
    { path: 'transit/worktable/violation/updateAccusation', ...unsigned, handle: update },
    { path: 'transit/worktable/violation/checkWeight', ...unsigned, handle: checkWeight },
  ],
};
