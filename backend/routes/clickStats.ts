// Module click counts uploaded by the app: summed per phone and module, and kept with the
// moment of each upload, so that the click query and the visit report can count a range of
// days. The log starts with the uploads of the last weeks from the sample users.
import { isRecord, text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import type { Rng } from '../random.ts';
import type { Store } from '../store.ts';
import { SAMPLE_USERS } from '../data/users.ts';

interface ClickRecord {
  modularNumber: string;
  modularClicks: number;
}

/** One upload of one module's clicks by one user. */
export interface ClickUpload {
  phone: string;
  modularNumber: string;
  clicks: number;
  /** ms since the epoch */
  at: number;
}

const DAY_MS = 24 * 3600 * 1000;
/** The modules the sample users opened most: kanban, yard and the find tab. */
const SAMPLE_MODULES = ['01', '02', '03', '04', '05', '21', '2101', '2102', '23', '15', '16'];

function sampleUploads(rng: Rng, now: number): ClickUpload[] {
  const uploads: ClickUpload[] = [];
  for (const user of SAMPLE_USERS) {
    for (let day = 28; day >= 1; day--) {
      if (rng.next() < 0.3) continue;
      const at = now - day * DAY_MS + rng.int(8, 18) * 3600 * 1000;
      for (const modularNumber of SAMPLE_MODULES) if (rng.next() < 0.4) uploads.push({ phone: user.phone, modularNumber, clicks: rng.int(1, 12), at });
    }
  }
  return uploads;
}

/** Every upload so far, oldest first (the sample weeks dated back from the first use). */
export function clickLog(store: Store, now: number): ClickUpload[] {
  return store.feature('clickStats', (rng) => ({ uploads: sampleUploads(rng, now) })).uploads;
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
  const log = clickLog(ctx.store, ctx.now);
  for (const r of list) {
    totals.set(r.modularNumber, (totals.get(r.modularNumber) ?? 0) + r.modularClicks);
    log.push({ phone, modularNumber: r.modularNumber, clicks: r.modularClicks, at: ctx.now });
  }
  ctx.store.clicks.set(phone, totals);
  return { resCode: 'A00001', msg: 'success' };
}

export const clickStats: Feature = {
  name: 'clickStats',
  api: [{ path: 'zar/modularclick/insert', caller: 'native', write: true, handle: insert }],
};
