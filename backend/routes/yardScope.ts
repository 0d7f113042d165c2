// The yard of an organisation as every route reads it: one yard per site, kept in the
// store so that a write is what the next read shows; a parent's register is the docks of
// the sites in its tree, the very records of those yards, so that a write made through a
// parent's list reaches the dock's own site. A yard keeps itself as the clock moves
// (`keepYard`): a read does the work only when the day has changed or a plan has passed.
import type { ApiContext } from '../feature.ts';
import { buildYard, buildYardData, keepYard, type Dock, type Yard, type YardData } from '../data/yard.ts';
import { IDLE_ORG, sitesUnder } from '../data/world.ts';
import { orgByCode } from '../data/orgs.ts';

export interface YardScope extends YardData {
  /** each organisation's register, built once: the docks of its yards never change, only what stands at them */
  registers: Map<string, { yard: Yard; dock: Dock }[]>;
}

export function yardData(ctx: ApiContext): YardScope {
  return ctx.store.feature('yard', () => ({ ...buildYardData(), registers: new Map() }));
}

/** The yard of the site `org`, built at first use from the world of the day, kept to the clock's now. */
export function yardOf(ctx: ApiContext, org: string): Yard {
  const all = yardData(ctx);
  let yard = all.yards.get(org);
  if (!yard) {
    yard = buildYard(org, ctx.now, ctx.store.seed, ctx.store.workshops.get(org) ?? []);
    all.yards.set(org, yard);
  }
  keepYard(yard, ctx.now);
  return yard;
}

/** The yards an organisation holds: a site's own, the sites' of a parent; none for the idle one or an unknown code. */
export function yardsUnder(ctx: ApiContext, org: string): Yard[] {
  if (org === IDLE_ORG || !orgByCode(org)) return [];
  return sitesUnder(org).map((site) => yardOf(ctx, site));
}

/** Every dock of an organisation's register, with its yard. */
export function registerOf(ctx: ApiContext, org: string): { yard: Yard; dock: Dock }[] {
  const yards = yardsUnder(ctx, org);
  const all = yardData(ctx);
  let register = all.registers.get(org);
  if (!register) {
    register = yards.flatMap((yard) => yard.docks.map((dock) => ({ yard, dock })));
    all.registers.set(org, register);
  }
  return register;
}

/** Whether a workshop asked for means every workshop: none, or at a parent one of its own (as the staff figures read it). */
export function meansEveryShop(ctx: ApiContext, org: string, shopCode: string): boolean {
  if (!shopCode) return true;
  return orgByCode(org)?.level !== '06' && (ctx.store.workshops.get(org) ?? []).some((w) => w.code === shopCode);
}

/** The docks a workshop asked for names: every dock, or that workshop's. */
export function inWorkshop(ctx: ApiContext, org: string, shopCode: string): (dock: Dock) => boolean {
  return meansEveryShop(ctx, org, shopCode) ? () => true : (dock) => dock.shopCode === shopCode;
}
