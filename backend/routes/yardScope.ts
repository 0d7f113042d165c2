// The yard of an organisation as every route reads it: one yard per site, kept in the
// store so that a write is what the next read shows; a parent's register is the docks of
// the sites in its tree, the very records of those yards.
import type { ApiContext } from '../feature.ts';
import { buildYard, buildYardData, keepPlanAhead, type Dock, type Yard, type YardData } from '../data/yard.ts';
import { IDLE_ORG, sitesUnder } from '../data/world.ts';
import { orgByCode } from '../data/orgs.ts';

export function yardData(ctx: ApiContext): YardData {
  return ctx.store.feature('yard', buildYardData);
}

/** The yard of `org`, built at first use from the world of the day. */
export function yardOf(ctx: ApiContext, org: string): Yard {
  const all = yardData(ctx);
  let yard = all.yards.get(org);
  if (!yard) {
    yard = buildYard(org, ctx.now, ctx.store.seed, ctx.store.workshops.get(org) ?? []);
    all.yards.set(org, yard);
  }
  // the plans of the queues run from the clock's now, which may have moved since
  for (const dock of yard.docks) keepPlanAhead(dock, ctx.now);
  return yard;
}

/** The yards an organisation holds: a site's own, the sites' of a parent; none for the idle one or an unknown code. */
export function yardsUnder(ctx: ApiContext, org: string): Yard[] {
  if (org === IDLE_ORG || !orgByCode(org)) return [];
  return sitesUnder(org).map((site) => yardOf(ctx, site));
}

/** Every dock of an organisation's register, with its yard. */
export function registerOf(ctx: ApiContext, org: string): { yard: Yard; dock: Dock }[] {
  return yardsUnder(ctx, org).flatMap((yard) => yard.docks.map((dock) => ({ yard, dock })));
}
