// A ledger: named counts that add up. The sample world keeps each site's day as one ledger
// per hour, so a period, a shift or a parent organisation is the sum of the ledgers it holds,
// and every total a screen shows is the sum of the parts another screen shows.

export type Ledger = Record<string, number>;

/** `into` plus `from`, in place. */
export function addInto(into: Ledger, from: Ledger): Ledger {
  for (const [key, value] of Object.entries(from)) into[key] = (into[key] ?? 0) + value;
  return into;
}

export const sumLedgers = (ledgers: readonly Ledger[]): Ledger => ledgers.reduce((sum, l) => addInto(sum, l), {} as Ledger);

/** The count of a key, 0 when the ledger never counted it. */
export const count = (ledger: Ledger, key: string): number => ledger[key] ?? 0;

/** `part` over `whole` in per cent, 0 for nothing counted. */
export const share = (part: number, whole: number): number => (whole ? (part / whole) * 100 : 0);

/** A change from `before` to `now` in per cent, signed with two decimals ("+8.90", "-52.31"); "0" when there is nothing to compare with. */
export function change(now: number, before: number): string {
  if (!before) return '0';
  return signedText(((now - before) / before) * 100);
}

/** A signed figure with two decimals: "+2.34", "-0.50", "0.00". */
export function signedText(value: number): string {
  const text = (Math.round(value * 100) / 100).toFixed(2);
  if (text === '-0.00') return '0.00';
  return value > 0 && text !== '0.00' ? `+${text}` : text;
}

/** A per-cent figure with two decimals, no sign. */
export const percentText = (value: number): string => (Math.round(value * 100) / 100).toFixed(2);
