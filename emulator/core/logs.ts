// What the stand-in client keeps for people and tests to read (log lines, script errors,
// gate calls, requests and broadcasts sent). A device keeps none of it, and the browser
// face runs for hours: such a list keeps only its last entries there.

/** Appends `item` to `list`, then drops its oldest entries beyond `max`. */
export function keepLast<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}
