// Browse history that the sample users start with, newest first.
import { orgByCode, type Org } from './orgs.ts';
import { userByPhone } from './users.ts';

export interface BrowseRecord {
  orgCode: string;
  phone: string;
  organCode: string;
  organName: string;
  organSimpleName: string;
  channel?: string;
}

const START_HISTORY: Record<string, string[]> = {
  '13800000001': ['10110300', '10110303', '10120101'],
  '13900000003': ['10110303', '10110300'],
  // the others start with an empty history, so their own organisation is current
};

export function startingHistory(): Map<string, BrowseRecord[]> {
  const history = new Map<string, BrowseRecord[]>();
  for (const [phone, codes] of Object.entries(START_HISTORY)) {
    const own = userByPhone(phone)?.user.org_no ?? '';
    history.set(
      phone,
      codes.map((code) => browseRecord(own, phone, orgByCode(code) as Org, '0')),
    );
  }
  return history;
}

function browseRecord(orgCode: string, phone: string, org: Org, channel: string): BrowseRecord {
  return { orgCode, phone, organCode: org.code, organName: org.name, organSimpleName: org.sname, channel };
}
