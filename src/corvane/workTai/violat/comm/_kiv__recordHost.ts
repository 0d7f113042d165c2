// Frame of the record hosts (detail and edit of one report): the user's own values, the
// blue title bar over the record web page, and the calls between host and page. The
// including page calls `recordHostFrame` after the kit includes and before its own.

var recordPhone = getString('ManageData', 'phone');
var recordOrgName = getString('ManageData', 'origan_org_name');
var recordOrgNo = getString('ManageData', 'origan_org_no');
var recordPersonNo = getString('ManageData', 'person_no');
/** the hand-over the page was opened with */
var recordWaybillNo = '';
var recordStatus = '';
var recordWebview: KivWebView;
var recordBack: KivPanel;

/** Title bar and web view; `onLeave` runs for the arrow and the hardware back key. */
function recordHostFrame(title: string, url: string, onLeave: () => void): void {
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
  if (Kiv.isAndroid) box.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: '#0197FF' });
  recordBack = new Kiv.Panel({ id: 'recordBack', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
  recordBack.add(new Kiv.Image({ width: '20', height: '20', src: '/images/workTai/icon_arrow_left_white.png' }));
  bar.add(recordBack);
  bar.add(new Kiv.Label({ weight: '1', textAlign: 'center', fontSize: '18', color: COLOR_WHITE, value: title }));
  bar.add(new Kiv.Panel({ width: '45', height: '45' }));
  box.add(bar);
  box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#E5E5E5' }));
  recordWebview = new Kiv.WebView({ id: 'recordWebview', url: url, width: '-1', weight: '1' });
  box.add(recordWebview);
  Kiv.page.add(box);

  recordBack.addEvent('onClick', onLeave);
  Kiv.page.addEvent('onPressBackKeySystem', onLeave);
  // the detail query needs the organisation and the staff number first
  recordWebview.onFinished(function () {
    callRecordPage('getOrgInfo', [recordOrgName, recordOrgNo]);
    callRecordPage('getPersonNo', [recordPersonNo]);
    callRecordPage('initInfo', [recordWaybillNo, recordStatus, recordPhone]);
  });
  Kiv.page.addEvent('onLoad', function (params: any) {
    util.setNativeFlatStyleColoredBars(COLOR_BLUE);
    var handOver = recordHandOver(params);
    if (handOver) {
      recordWaybillNo = handOver.waybillNo;
      recordStatus = handOver.status;
    }
  });
}

/** `{waybillNo, status}` of a text or object; none for "{}", an empty or a broken text. */
function recordHandOver(params: any): { waybillNo: string; status: string } | null {
  var value = typeof params === 'string' ? util.stringToJson(params) : params;
  if (!value || typeof value !== 'object' || value.waybillNo === undefined || value.waybillNo === null) return null;
  return { waybillNo: String(value.waybillNo), status: value.status === undefined || value.status === null ? '' : String(value.status) };
}

/** Runs a page function with text arguments, each an escaped literal. */
function callRecordPage(name: string, args: any[]): void {
  var literals: string[] = [];
  for (var i = 0; i < args.length; i++) literals.push(Kiv.statementLiteral(args[i] === undefined || args[i] === null ? '' : args[i]));
  recordWebview.execute(name + '(' + literals.join(',') + ')');
}

// ---- functions the web page runs ----

function showtoast(text: any): void {
  alterHud.show(text);
}

function goBack(text: any): void {
  Kiv.page.goBack(text === undefined || text === null ? undefined : String(text));
}

function loading(): void {
  loadingHud.show('正在加载');
}

function closeLoad(): void {
  loadingHud.hide();
}

Kiv.render();

export {};
