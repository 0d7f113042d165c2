// Entries of the favourites and browse-history lists, and how one becomes current: an
// entry of the inter-organisation exchange only while the own organisation may view it.
import { getOrgCheckedIsUse, replyIsOne } from '@/service/homeFw';
import { toastTips, useCorvaneMethod } from '@/utils/formatTools';
import { fieldText } from './chooserTools';

export interface OrgEntry {
  id: string;
  organCode: string;
  organName: string;
  organSimpleName: string;
  /** absent on entries saved from the organisation tree dialog */
  channel?: string;
  status: string;
}

export const EXCHANGE_CHANNEL = '1';

export function toOrgEntries(list: Record<string, unknown>[]): OrgEntry[] {
  return list.map((e) => {
    const entry: OrgEntry = {
      id: fieldText(e?.id),
      organCode: fieldText(e?.organCode),
      organName: fieldText(e?.organName),
      organSimpleName: fieldText(e?.organSimpleName),
      status: fieldText(e?.status),
    };
    if (e?.channel !== undefined && e?.channel !== null) entry.channel = fieldText(e.channel);
    return entry;
  });
}

/** The OrgPick of an entry; an entry without a channel gives a pick without one. */
function orgPick(entry: OrgEntry): Record<string, string> {
  const pick: Record<string, string> = { orgCode: entry.organCode, orgName: entry.organName, orgSimpleName: entry.organSimpleName };
  if (entry.channel !== undefined) pick.channel = entry.channel;
  return pick;
}

/** Hands the entry to the host function `hostFunction`, after the exchange check where one is due. */
export async function chooseOrgEntry(entry: OrgEntry, hostFunction: string, ownOrgCode: string, phone: string): Promise<void> {
  if (entry.channel === EXCHANGE_CHANNEL) {
    let allowed: boolean;
    try {
      allowed = replyIsOne(await getOrgCheckedIsUse({ orgCode: ownOrgCode, currentOrgCode: entry.organCode, channel: EXCHANGE_CHANNEL, phone }));
    } catch {
      // a failed check chooses nothing
      return;
    }
    if (!allowed) {
      toastTips('暂无权限查看');
      return;
    }
  }
  useCorvaneMethod(hostFunction, orgPick(entry));
}
