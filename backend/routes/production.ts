// Production lookups used by the navigation header and the workshop chooser.
import { text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import { ok } from './replies.ts';

function workShop({ params, store }: ApiContext) {
  const list = store.workshops.get(text(params, 'orgCode')) ?? [];
  return ok(list.map((w) => ({ ...w })));
}

export const production: Feature = {
  name: 'production',
  api: [{ path: 'transit/production/workShop', handle: workShop }],
};
