// Globals of /corvane/home/chooserHost, which the chooser hosts and the tree dialog include.

declare function chooserFrame(id: string, url: string, onBack: () => void, title?: string): KivWebView;
interface ChooserOrgFields {
  code: string;
  name: string;
  sname: string;
}
/** field names of an OrgSelection */
declare var CHOOSER_SELECTION: ChooserOrgFields;
/** field names of an OrgPick */
declare var CHOOSER_PICK: ChooserOrgFields;
declare function chooserStoreOrg(record: any, fields: ChooserOrgFields): void;
declare function chooserOrgChosen(text: any, fields: ChooserOrgFields, type: string, onParsed?: (record: any) => void): void;

// ---- /corvane/home/orgTreePage ----
declare var dialogTree: { dialogTreeShow(): void };
declare function choosedOrgTree(text: any): void;
declare function closeOrgModel(): void;
