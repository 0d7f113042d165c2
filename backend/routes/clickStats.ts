// Module click counts uploaded by the app; summed per phone and module.
import { isRecord, text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';

interface ClickRecord {
  modularNumber: string;
  modularClicks: number;
}

function readList(value: unknown): ClickRecord[] | null {
  if (!Array.isArray(value)) return null;
  const out: ClickRecord[] = [];
  for (const item of value) {
    if (!isRecord(item)) return null;
    const modularNumber = text(item, 'modularNumber');
    const modularClicks = Number(item.modularClicks);
    if (!modularNumber || !Number.isInteger(modularClicks) || modularClicks < 1) return null;
    out.push({ modularNumber, modularClicks });
  }
  return out;
}

function insert(ctx: ApiContext) {
  const phone = ctx.session!.phone;
  if (text(ctx.params, 'phone') !== phone) return { resCode: 'E00003', msg: '手机号与登录用户不符' };
  const list = readList(ctx.params.list);
  if (!list) return { resCode: 'E00001', msg: '点击记录格式不正确' };
  const totals = ctx.store.clicks.get(phone) ?? new Map<string, number>();
  for (const r of list) totals.set(r.modularNumber, (totals.get(r.modularNumber) ?? 0) + r.modularClicks);
  ctx.store.clicks.set(phone, totals);
  return { resCode: 'A00001', msg: 'success' };
}

export const clickStats: Feature = {
  name: 'clickStats',
  api: [{ path: 'zar/modularclick/insert', caller: 'native', write: true, handle: insert }],
};
