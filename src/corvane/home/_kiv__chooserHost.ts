// What the organisation and workshop chooser hosts share beyond the host kit: their frame
// (status strip, a taller title bar, web view) and the rule by which a host stores a changed
// choice, then broadcasts it. Storing comes first, so that the receivers find the new values
// in ManageData.

Kiv.includeFile('/corvane/common/hostKit');

/**
 * The frame of a chooser: the status strip, with `title` a 55-high title bar whose arrow and
 * the system back key run `onBack`, and the web view `id` on `url`.
 */
function chooserFrame(id: string, url: string, onBack: () => void, title?: string): KivWebView {
  var column = hostColumn({ title: title, noBar: title === undefined, barHeight: '55', onBack: onBack });
  var view = hostWebView(url, id);
  column.box.add(view);
  return view;
}

// field names of an organisation record: the tree's OrgSelection or the lists' OrgPick
var CHOOSER_SELECTION: ChooserOrgFields = { code: 'org_code', name: 'org_name', sname: 'org_sname' };
var CHOOSER_PICK: ChooserOrgFields = { code: 'orgCode', name: 'orgName', sname: 'orgSimpleName' };

/** Makes an organisation current: code, full name, short name, in this order. */
function chooserStoreOrg(record: any, fields: ChooserOrgFields): void {
  saveString('ManageData', 'org_no', hostText(record[fields.code]));
  saveString('ManageData', 'org_name', hostText(record[fields.name]));
  saveString('ManageData', 'simple_name_cn', hostText(record[fields.sname]));
}

/**
 * An organisation chosen in a web page: when its code differs from the current `org_no`,
 * stores it and broadcasts `type` with the text exactly as it came. A text that is no
 * record, or a record without a code, changes nothing. `onParsed` sees the record first.
 */
function chooserOrgChosen(text: any, fields: ChooserOrgFields, type: string, onParsed?: (record: any) => void): void {
  var record = hostRecordOf(text);
  if (!record || hostText(record[fields.code]) === '') {
    log('机构选择数据无法识别');
    return;
  }
  if (onParsed) onParsed(record);
  if (hostText(record[fields.code]) !== hostStored('org_no')) {
    chooserStoreOrg(record, fields);
    Broadcast.send(type, text);
  }
}

Kiv.render();

export {};
