// Nodes of the organisation tree dialog.
import { fieldText, labelLines } from '@/page/home/chooserTools';

/** line length of the root label and of the children's labels */
export const ROOT_LINE = 17;
export const CHILD_LINE = 13;

export interface OrgDialogNode {
  /** the short name cut into lines */
  name: string[];
  org_nameCn: string;
  org_sname: string;
  org_code: string;
  /** undefined until the first expansion asked for them */
  children: OrgDialogNode[] | undefined;
  open: boolean;
}

/** A child node from an organisation tree reply entry {code, nameCn, simpleNameCn}. */
export function childNode(entry: Record<string, unknown>): OrgDialogNode {
  const shortName = fieldText(entry?.simpleNameCn);
  return { name: labelLines(shortName, CHILD_LINE), org_nameCn: fieldText(entry?.nameCn), org_sname: shortName, org_code: fieldText(entry?.code), children: undefined, open: false };
}
