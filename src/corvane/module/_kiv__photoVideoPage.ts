// Photo module: the user takes a photo or picks one from the album; it is cropped,
// checked, compressed and handed as Base64 text to the including page's web view
// (the page-level value `webview`). Every pass deletes its temporary files.

var __PHOTO_CROP_SIZE = 400;
var __PHOTO_MAX_BYTES = 10 * 1024 * 1024;
var __PHOTO_WIDTH = 480;
var __PHOTO_CLEAN_UP_MS = 1000;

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

/** The notice box when the page has one, else a toast. */
function __photoNotice(text: string): void {
  if (typeof alterHud !== 'undefined') alterHud.show(text);
  else toast(text);
}

function __photoDeleteIfThere(path: any): void {
  if (path && fileIsExist(path)) deleteDirFile(path);
}

/** Crops, checks, compresses and hands the picture over; then cleans up its own files. */
function setCropImage(url: any): void {
  util.cropImage(url, __PHOTO_CROP_SIZE, __PHOTO_CROP_SIZE, function (cropped: any) {
    if (!cropped) return;
    if (new Kiv.File(cropped).length() > __PHOTO_MAX_BYTES) {
      // a refused picture leaves no copy behind
      __photoDeleteIfThere(cropped);
      __photoNotice('图片大小不能大于10M');
      return;
    }
    var zipped = util.zipImage(cropped, __PHOTO_WIDTH);
    var base64 = zipped ? util.imageToBase64(zipped) : '';
    if (!base64) __photoNotice('图片处理失败，请重试');
    else if (typeof webview !== 'undefined' && webview) {
      webview.execute('getPicPathBase64(' + Kiv.statementLiteral(base64) + ')');
    }
    setTimeout(function () {
      __photoDeleteIfThere(cropped);
      __photoDeleteIfThere(zipped);
    }, __PHOTO_CLEAN_UP_MS);
  });
}

Kiv.render();

export {};
