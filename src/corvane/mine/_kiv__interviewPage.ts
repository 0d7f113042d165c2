// Host of the visit-statistics report: title bar and the report's web page. The report is
// scoped by the user's own organisation, so the host hands the page the stored own-org
// fields, never the organisation chosen in the navigation header. While the page has
// drilled below the level of its last query, the back key climbs one level in the page.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/watermarkpage');

/** drill level as the page last reported it; only ever compared with 1 */
var curr: any = '1';

var interviewFields = [
  interviewStored('org_level'),
  interviewStored('user_division'),
  interviewStored('prov_code'),
  interviewStored('city_code'),
  interviewStored('origan_org_no'),
  interviewStored('conty_code'),
];

/** A ManageData value as text; an absent one is sent empty. */
function interviewStored(key: string): string {
  var value = getString('ManageData', key);
  return value === undefined || value === null ? '' : String(value);
}

/** The page reports the drill level it moved to. */
function setCurr(level: any): void {
  curr = level;
}

/** The page leaves the screen; its argument carries nothing. */
function pageGoBack(): void {
  Kiv.page.goBack();
}

function clickLeftBtn(): void {
  if (Number(curr) === 1) {
    Kiv.page.goBack();
    return;
  }
  curr = Number(curr) - 1;
  interviewWebview.execute('goPrePage()');
}

var interviewBox = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
var interviewStrip = new Kiv.Panel({ width: '-1', backgroundColor: COLOR_BLUE });
interviewStrip.setHeight(String(STATUEHEIGHTANDROID));
var interviewBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '60', vAlign: 'middle', backgroundColor: '#0197FF' });
var interviewBack = new Kiv.Panel({ layout: 'HBox', width: '45', height: '-1', hAlign: 'center', vAlign: 'middle' });
interviewBack.add(new Kiv.Image({ src: '/images/mine/whiteLeft.png', width: '10', height: '17', marginLeft: '18' }));
interviewBack.addEvent('onClick', clickLeftBtn);
var interviewTitleArea = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '-1', weight: '1', hAlign: 'left', vAlign: 'middle' });
interviewTitleArea.add(new Kiv.Label({ value: '访问量', color: '#ffffff', fontSize: '19', marginLeft: '10' }));
interviewBar.add(interviewBack);
interviewBar.add(interviewTitleArea);
var interviewWebview = new Kiv.WebView({ id: 'webview', url: 'local://page/mine/interviewHtml', width: '-1', height: '-1', weight: '1' });
interviewBox.add(interviewStrip);
interviewBox.add(interviewBar);
interviewBox.add(interviewWebview);
Kiv.page.add(interviewBox);

interviewWebview.onFinished(function () {
  interviewWebview.execute('setParams(' + Kiv.statementLiteral(interviewFields.join('-')) + ')');
});

Kiv.page.addEvent('onPressBackKeySystem', clickLeftBtn);
util.setNativeFlatStyleColoredBars(COLOR_BLUE);
util.setStatusBarStyle('default');
Kiv.page.render();

export {};
