// The fault sweep over every main screen (scripts/sweep.ts): 500 and 401 on every endpoint a
// screen or its native host calls (a host shared by several screens once), the other kinds
// (not JSON, empty, past the time-out, 902) on the first endpoint of each. Only a message
// that is not a success message counts as telling the user. Each failing case is named by
// screen, endpoint ("host" for the native host's) and kind. `npm run sweep` runs every kind
// on every endpoint and prints the table.
import { describe, expect, it } from 'vitest';
import { caseName, SCREENS, suiteCases, sweep, type Outcome } from '../../scripts/sweep.ts';

// Screens whose own pages still draw a failure as data ("0" or "暂无数据"); their areas are
// being mended apart from the shared clients, which already tell the user. An entry is
// [screen, endpoint or '*', kind or '*']; '*' as kind covers the failure kinds only, never
// an expired session. Empty this list once those pages are in.
const KNOWN_FAILURES: [string, string, string][] = [];

const EXPIRY_KINDS = ['401', '902'];

function isKnown(o: Outcome): boolean {
  return KNOWN_FAILURES.some(
    ([screen, endpoint, kind]) =>
      screen === o.screen.name &&
      (endpoint === '*' || endpoint === o.endpoint) &&
      (kind === '*' ? !EXPIRY_KINDS.includes(o.kind) : kind === o.kind),
  );
}

describe('fault sweep', () => {
  it('every main screen tells the user of a failed or expired request and draws no failure as data', { timeout: 20 * 60_000 }, async () => {
    const result = await sweep({ screens: SCREENS, cases: suiteCases });
    expect(result.broken, 'screens that call no endpoint or are blank without a fault').toEqual([]);
    // only a host's background request may go unasked in a case (it goes out when one is due)
    expect(result.outcomes.filter((o) => o.reached === false && o.source !== 'native').map(caseName)).toEqual([]);
    const failed = result.outcomes.filter((o) => o.problems.length && !isKnown(o));
    expect(failed.map((o) => `${caseName(o)}: ${o.problems.join('; ')}`)).toEqual([]);
    // each screen was swept with both expiry kinds and every failure kind
    for (const screen of SCREENS) {
      const kinds = new Set(result.outcomes.filter((o) => o.screen === screen).map((o) => o.kind));
      expect([...kinds].sort(), screen.name).toEqual(['401', '500', '902', 'delay', 'empty', 'notJson']);
    }
  });
});
