// Reply shapes shared by the feature routes.
import { text } from '../envelope.ts';
import type { ApiContext } from '../feature.ts';

export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return { code: '200', msg: 'success', ...extra, data };
}

export function refused(code: string, msg: string) {
  return { code, msg };
}

/** A user may only read or write the records of the phone they signed in with. */
export function isOwnPhone(ctx: ApiContext): boolean {
  return ctx.session !== null && text(ctx.params, 'phone') === ctx.session.phone;
}

export const NOT_YOURS = refused('403', '无权访问其他用户的数据');

/** One page (numbers from 1) of a list. */
export function page<T>(list: readonly T[], pageNo: number, pageSize: number): T[] {
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}
