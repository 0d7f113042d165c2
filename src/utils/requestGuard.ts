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

/**
 * A guard per section of a page (a dashboard's tiles, chart, cards): a section's reply is taken
 * while no later request of that section has left since.
 */
export class LatestOnly {
  private readonly guards = new Map<string, RequestGuard>();

  /** Starts a request of `section`; the check says whether its reply still counts. */
  begin(section: string): () => boolean {
    let guard = this.guards.get(section);
    if (!guard) this.guards.set(section, (guard = createRequestGuard()));
    const ticket = guard.begin();
    return () => guard.holds(ticket);
  }
}

/**
 * A query that later requests repeat: taken as it is when a load starts, so that further pages
 * ask with the filters of that moment rather than with what has been typed since.
 */
export interface QueryGuard<Query> {
  /** starts a new load with a copy of `query`; replies of earlier loads stop counting */
  start(query: Query): number;
  /** the ticket and query of the load under way, if one was started */
  current(): { ticket: number; query: Query } | undefined;
  /** whether the reply of that ticket still counts */
  holds(ticket: number): boolean;
}

// Kept beside their owners rather than in them: a frozen query is no state to draw.
const queryGuards = new WeakMap<object, QueryGuard<Record<string, unknown>>>();

/** The query guard of one owner (a page's view model), made on first use. */
export function queryGuardOf(owner: object): QueryGuard<Record<string, unknown>> {
  let guard = queryGuards.get(owner);
  if (!guard) {
    const tickets = createRequestGuard();
    let frozen: { ticket: number; query: Record<string, unknown> } | undefined;
    guard = {
      start(query) {
        frozen = { ticket: tickets.begin(), query: { ...query } };
        return frozen.ticket;
      },
      current: () => frozen,
      holds: (ticket) => tickets.holds(ticket),
    };
    queryGuards.set(owner, guard);
  }
  return guard;
}
