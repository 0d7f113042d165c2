// Overlapping requests where only the latest counts. A page takes a ticket when it starts a
// load (a new choice, a refresh, a first page) and applies a reply only while its ticket is
// still the current one, so a late reply of an overtaken load never overwrites the new one.
// A further page of a paged list waits until the request before it has answered.

export interface RequestGuard {
  /** a ticket for a new load */
  begin(): number;
  /** a ticket for a further page, or null while a request is under way */
  begin(further: boolean): number | null;
  /** whether the reply of that ticket still counts; frees the list for a further page */
  end(ticket: number): boolean;
  /** whether the reply of that ticket still counts, leaving the list as it is */
  holds(ticket: number): boolean;
}

export function createRequestGuard(): RequestGuard {
  let current = 0;
  let busy = false;
  function begin(): number;
  function begin(further: boolean): number | null;
  function begin(further = false): number | null {
    if (further && busy) return null;
    if (!further) current += 1;
    busy = true;
    return current;
  }
  return {
    begin,
    end(ticket) {
      if (ticket !== current) return false;
      busy = false;
      return true;
    },
    holds: (ticket) => ticket === current,
  };
}
