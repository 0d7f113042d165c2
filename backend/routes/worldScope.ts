// The sample world as a route reads it: the store's seed, the request's clock and the
// store's workshops, so that every feature computes its figures from the same records.
import type { ApiContext } from '../feature.ts';
import type { Scope } from '../data/period.ts';

export function worldScope(ctx: ApiContext): Scope {
  const workshops = ctx.store.workshops;
  return { seed: ctx.store.seed, now: ctx.now, workshopsOf: (org) => workshops.get(org) ?? [] };
}
