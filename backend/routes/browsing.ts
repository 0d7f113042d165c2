// Browse history of organisations, kept per phone, newest first.
import { text, wholeNumber } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import type { BrowseRecord } from '../data/browsing.ts';
import { NOT_YOURS, isOwnPhone, ok, page, refused } from './replies.ts';

const HISTORY_LIMIT = 50;

function findHistory(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  const list = ctx.store.browse.get(ctx.session!.phone) ?? [];
  // The total counts the whole history, not the page: with 37 records, page 4 of 10 shows 7 and
  // still reports 37.
  return ok(page(list, wholeNumber(ctx.params, 'pageNo', 1), wholeNumber(ctx.params, 'pageSize', 10, 100)), { total: list.length });
}

function addHistory(ctx: ApiContext) {
  if (!isOwnPhone(ctx)) return NOT_YOURS;
  const p = ctx.params;
  const organCode = text(p, 'organCode');
  // organCode identifies an entry when repeats are removed, so a record without it is refused.
  if (!organCode) return refused('400', '机构编码不能为空');
  const record: BrowseRecord = {
    orgCode: text(p, 'orgCode'),
    phone: ctx.session!.phone,
    organCode,
    organName: text(p, 'organName'),
    organSimpleName: text(p, 'organSimpleName'),
  };
  // Without a channel the field stays unset, and the record then replaces only an earlier one that
  // also has none.
  if (p.channel !== undefined) record.channel = text(p, 'channel');
  // browsing an organisation again moves it to the front instead of listing it twice
  const rest = (ctx.store.browse.get(record.phone) ?? []).filter((r) => !(r.organCode === organCode && r.channel === record.channel));
  // With 50 stored, a new organisation makes 51 and the oldest drops off; a repeat leaves 49
  // others plus itself, so nothing is lost.
  ctx.store.browse.set(record.phone, [record, ...rest].slice(0, HISTORY_LIMIT));
  return ok(1);
}

export const browsing: Feature = {
  name: 'browsing',
  api: [
    { path: 'browsing/find/history', handle: findHistory },
    { path: 'browsing/add/history', write: true, handle: addHistory },
  ],
};
