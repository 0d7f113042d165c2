// Vehicle whitelist approval: the count of pending applications.
import { text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import { ok } from './replies.ts';

/**
 * Answers with the count held for the organisation in `opOrgCode`, or null where none is held; a
 * count of zero stays zero.
 */
function pendingNum({ params, store }: ApiContext) {
  const count = store.pendingWhitelist.get(text(params, 'opOrgCode'));
  return ok(count ?? null);
}

export const whitelist: Feature = {
  name: 'whitelist',
  api: [{ path: 'transit/api/whitelist/findPendingNum', handle: pendingNum }],
};
