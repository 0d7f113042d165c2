// Helpers of the chooser pages.

/** A reply field as text: absent values as the empty text. */
export const fieldText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A label cut into lines of `n` characters, at most four, the fourth holding the rest.
 * The lines are shown as text, so a name that holds markup stays text.
 */
export function labelLines(text: string, n: number): string[] {
  const lines: string[] = [];
  let rest = Array.from(text);
  while (lines.length < 3 && rest.length > n) {
    lines.push(rest.slice(0, n).join(''));
    rest = rest.slice(n);
  }
  lines.push(rest.join(''));
  return lines;
}
