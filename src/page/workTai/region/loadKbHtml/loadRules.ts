// The load board's own rule: the loading band of a dock card.

/** The loading band of a dock's progress; '' for none (null, below 0, above 100, not a number). */
export function getProgressClass(rate: unknown): string {
  if (rate === null || rate === undefined) return '';
  if (typeof rate === 'string' && rate.trim() === '') return '';
  const r = Number(rate);
  if (!Number.isFinite(r)) return '';
  if (r > 70 && r <= 80) return 'progress780';
  if (r > 80 && r <= 90) return 'progress890';
  if (r > 90 && r <= 100) return 'progressMore90';
  if (r >= 0 && r <= 70) return 'progress070';
  return '';
}
