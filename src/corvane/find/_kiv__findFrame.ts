// The frame of the find module's host pages: status-bar spacer, blue title bar with a back
// arrow (and an optional button at its right end), a grey line and the web view below.
// Included after the kit pages, whose constants it uses; the host kit gives the parameter
// text and entry calls.

Kiv.includeFile('/corvane/common/hostKit');

/** The navigation parameters as a record: a JSON text is parsed, anything unreadable gives {}. */
function findParams(params: any): any {
  if (params && typeof params === 'object') return params;
  if (typeof params !== 'string' || params === '') return {};
  try {
    var parsed = JSON.parse(params);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch (e) {
    return {};
  }
}

function findHostFrame(options: FindFrameOptions): FindFrame {
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
  box.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));

  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: COLOR_BLUE });
  // the left end is as wide as the right one, so the title sits in the middle of the bar
  var leftBox = new Kiv.Panel({ layout: 'HBox', width: '80', height: '45', vAlign: 'middle' });
  var backArea = new Kiv.Panel({ id: 'findBackId', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
  // the arrow every host's title bar shows
  backArea.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
  leftBox.add(backArea);
  var titleBox = new Kiv.Panel({ width: '-1', height: '45', weight: '1', hAlign: 'center', vAlign: 'middle' });
  var title = new Kiv.Label({ id: 'findTitleId', value: options.title, fontSize: '18', color: COLOR_WHITE });
  title.setFontBold(true);
  titleBox.add(title);
  // the right end holds the button, if any
  var rightBox = new Kiv.Panel({ width: '80', height: '45', hAlign: 'center', vAlign: 'middle' });
  var right: KivPanel | null = null;
  if (options.rightButton) {
    right = new Kiv.Panel({
      id: options.rightId || 'findRightId',
      width: '68',
      height: '30',
      hAlign: 'center',
      vAlign: 'middle',
      borderColor: COLOR_BLUE,
      borderWidth: '1',
      cornerRadius: '4',
      backgroundColor: COLOR_WHITE,
      display: options.rightHidden ? 'none' : 'block',
    });
    right.add(new Kiv.Label({ value: options.rightButton, fontSize: '14', color: COLOR_BLUE }));
    rightBox.add(right);
  }
  bar.add(leftBox);
  bar.add(titleBox);
  bar.add(rightBox);
  box.add(bar);
  box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#E5E5E5' }));
  var webview = hostWebView(options.url, options.webviewId || 'findWebview');
  box.add(webview);
  Kiv.page.add(box);

  // the back arrow and the system back key leave alike
  backArea.addEvent('onClick', function () {
    options.onBack();
  });
  Kiv.page.addEvent('onPressBackKeySystem', function () {
    options.onBack();
  });
  return { webview: webview, title: title, right: right };
}

export {};
