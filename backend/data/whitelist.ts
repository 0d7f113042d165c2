// Pending vehicle-whitelist applications per organisation (the workbench badge).
import type { Rng } from '../random.ts';
import { ALL_ORGS, TEST_ORG } from './orgs.ts';

/**
 * Fixed counts around the badge's cap of 99; null: the back end knows no count. The test site
 * has a few, so that its hostile applicant is listed.
 */
const FIXED: Record<string, number | null> = {
  '10000000': 99,
  '10110300': 7,
  '10110301': 100,
  [TEST_ORG]: 3,
  '10110303': 0,
  '10120100': null,
};

export function buildPendingCounts(rng: Rng): Map<string, number | null> {
  const out = new Map<string, number | null>();
  for (const org of ALL_ORGS) out.set(org.code, org.code in FIXED ? FIXED[org.code] : rng.int(0, 20));
  return out;
}
