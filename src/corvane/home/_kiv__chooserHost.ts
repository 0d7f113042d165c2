// What the organisation and workshop chooser hosts share: their frame (status strip,
// title bar, web view), the delayed entry call of their web page, and the rule by which
// a host stores a changed choice, then broadcasts it. Storing comes first, so that the
// receivers find the new values in ManageData.

var CHOOSER_ENTRY_DELAY_MS = 200;
var CHOOSER_BAR_HEIGHT = '55';

/** A stored or received value as text; absent values as the empty text. */
function chooserText(value: any): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A JSON text as a record, or undefined when it is none (it is parsed, never run). */
function chooserRecord(text: any): any {
  var value = util.stringToJson(text);
  return value && typeof value === 'object' && !(value instanceof Array) ? value : undefined;
}

/**
 * Fields joined by '-' for a web page's entry function. A '%' or '-' inside a field is
 * percent-escaped, so a name holding the separator keeps the fields after it in place.
 */
function chooserHostParams(fields: any[]): string {
  var parts: string[] = [];
  for (var i = 0; i < fields.length; i++) {
    parts.push(chooserText(fields[i]).replace(/%/g, '%25').replace(/-/g, '%2D'));
  }
  return parts.join('-');
}

/** Calls `entry(fields)` in the web page `delay` ms after each finished load. */
function chooserEntryCall(view: KivWebView, entry: string, fields: () => any[], delay?: number): void {
  view.onFinished(function () {
    setTimeout(function () {
      view.execute(entry + '(' + Kiv.statementLiteral(chooserHostParams(fields())) + ')');
    }, delay === undefined ? CHOOSER_ENTRY_DELAY_MS : delay);
  });
}

/** The page's column: the status strip on the app's blue, then what the host adds. */
function chooserFrame(): KivPanel {
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
  box.add(new Kiv.Panel({ width: '-1', height: STATUEHEIGHTANDROID, backgroundColor: COLOR_BLUE }));
  Kiv.page.add(box);
  return box;
}

/** A title bar on the app's blue: the back arrow (tap: `onBack`) and the title. */
function chooserTitleBar(box: KivPanel, title: string, onBack: () => void): void {
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: CHOOSER_BAR_HEIGHT, vAlign: 'middle', backgroundColor: COLOR_BLUE });
  var backCell = new Kiv.Panel({ layout: 'HBox', width: '45', height: '-1', hAlign: 'center', vAlign: 'middle' });
  backCell.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
  backCell.addEvent('onClick', onBack);
  bar.add(backCell);
  bar.add(new Kiv.Label({ fontSize: '18', fontBold: 'true', color: COLOR_WHITE, value: title }));
  box.add(bar);
}

/** A web view that fills the rest of the column. */
function chooserWebView(box: KivPanel, id: string, url: string): KivWebView {
  var view = new Kiv.WebView({ id: id, url: url, width: '100%', height: '100%', weight: '1' });
  box.add(view);
  return view;
}

// field names of an organisation record: the tree's OrgSelection or the lists' OrgPick
var CHOOSER_SELECTION: ChooserOrgFields = { code: 'org_code', name: 'org_name', sname: 'org_sname' };
var CHOOSER_PICK: ChooserOrgFields = { code: 'orgCode', name: 'orgName', sname: 'orgSimpleName' };

/** Makes an organisation current: code, full name, short name, in this order. */
function chooserStoreOrg(record: any, fields: ChooserOrgFields): void {
  saveString('ManageData', 'org_no', chooserText(record[fields.code]));
  saveString('ManageData', 'org_name', chooserText(record[fields.name]));
  saveString('ManageData', 'simple_name_cn', chooserText(record[fields.sname]));
}

/**
 * An organisation chosen in a web page: when its code differs from the current `org_no`,
 * stores it and broadcasts `type` with the text exactly as it came. A text that is no
 * record, or a record without a code, changes nothing. `onParsed` sees the record first.
 */
function chooserOrgChosen(text: any, fields: ChooserOrgFields, type: string, onParsed?: (record: any) => void): void {
  var record = chooserRecord(text);
  if (!record || chooserText(record[fields.code]) === '') {
    log('机构选择数据无法识别');
    return;
  }
  if (onParsed) onParsed(record);
  if (chooserText(record[fields.code]) !== chooserText(getString('ManageData', 'org_no'))) {
    chooserStoreOrg(record, fields);
    Broadcast.send(type, text);
  }
}

Kiv.render();

export {};
