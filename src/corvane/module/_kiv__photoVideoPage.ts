// Photo module: the user takes a photo or picks one from the album; it is cropped,
// checked, compressed and handed as Base64 text to the including page's web view
// (the page-level value `webview`). Every pass deletes its temporary files.

Kiv.includeFile('/corvane/module/photoPipeline');

var imgVideoModeDialog = new Kiv.CustomDialog({ id: 'imgVideoModeDialog', width: '100%', height: '100%', canceledOnTouchOutside: 'true' });
var div_imgVideoMode = new Kiv.Panel({ layout: 'VBox', width: '320', height: '190', backgroundColor: '#FFFFFF', borderRadius: '8', hAlign: 'center' });
var label_imgVideoMode_title = new Kiv.Label({ height: '50', vAlign: 'middle', fontSize: '18', fontBold: 'true', value: '选择图片' });

function __photoButton(id: string, text: string, action: () => void): KivLabel {
  var button = new Kiv.Label({
    id: id,
    width: '280',
    height: '40',
    marginBottom: '15',
    borderRadius: '20',
    backgroundColor: COLOR_BLUE,
    color: COLOR_WHITE,
    hAlign: 'center',
    vAlign: 'middle',
    textAlign: 'center',
    fontSize: '16',
    value: text,
  });
  button.addEvent('onClick', action);
  return button;
}

div_imgVideoMode.add(label_imgVideoMode_title);
div_imgVideoMode.add(__photoButton('btn_imgVideoMode_album', '从相册里选取', function () {
  openCaremaFiles();
}));
div_imgVideoMode.add(__photoButton('btn_imgVideoMode_camera', '拍照', function () {
  openCarema();
}));
imgVideoModeDialog.setView(div_imgVideoMode);

function openImagesMode(): void {
  imgVideoModeDialog.show();
}

function openCaremaFiles(): void {
  imgVideoModeDialog.close();
  util.selectCameraPhoto(function (path: any) {
    setCropImage(path);
  });
}

function openCarema(): void {
  imgVideoModeDialog.close();
  // a refused permission or a cancelled capture ends the pass without a message
  util.startCamera('photo', null, null, function (path: any) {
    setCropImage(path);
  }, function () {});
}

function openVideo(): void {
  openCarema();
}

/** Crops, checks, compresses and hands the picture to the web view. */
function setCropImage(url: any): void {
  photoPipeline(url, function (_fileName: string, base64: string) {
    if (typeof webview !== 'undefined' && webview) webview.execute('getPicPathBase64(' + Kiv.statementLiteral(base64) + ')');
  });
}

Kiv.render();

export {};
