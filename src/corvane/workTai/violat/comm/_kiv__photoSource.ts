// Photo source of the violation hosts: the dialog "选择图片" (album or camera), then crop
// to 400 x 400, a size check, compression to the one width of stored report photos, and
// Base64. The including page sets `violatPhotoReady(fileName, base64)` before a photo is asked for.

var __VIOLAT_CROP = 400;
var __VIOLAT_MAX_MB = 10;
/** every report photo, new or re-taken, is stored at this width */
var __VIOLAT_PHOTO_WIDTH = 480;

var violatPhotoReady: (fileName: string, base64: string) => void = function () {};

var photoSourceDialog = new Kiv.CustomDialog({ id: 'photoSourceDialog', width: '100%', height: '100%', canceledOnTouchOutside: 'true' });
var div_photoSource = new Kiv.Panel({ layout: 'VBox', width: '320', height: '160', backgroundColor: '#FFFFFF', borderRadius: '8', hAlign: 'center' });

function violatPhotoButton(text: string, top: string, action: () => void): KivLabel {
  var button = new Kiv.Label({
    width: '280',
    height: '35',
    marginTop: top,
    borderRadius: '18',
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

div_photoSource.add(new Kiv.Label({ height: '45', vAlign: 'middle', fontSize: '18', fontBold: 'true', value: '选择图片' }));
div_photoSource.add(violatPhotoButton('从相册里获取', '0', function () {
  openCaremaFiles();
}));
div_photoSource.add(violatPhotoButton('拍照', '15', function () {
  openCarema();
}));
photoSourceDialog.setView(div_photoSource);

function showPhotoSource(): void {
  photoSourceDialog.show();
}

function openCaremaFiles(): void {
  photoSourceDialog.close();
  util.selectCameraPhoto(function (path: any) {
    setCropImage(path);
  });
}

function openCarema(): void {
  photoSourceDialog.close();
  util.startCamera('photo', null, null, function (path: any) {
    setCropImage(path);
  });
}

/** Crop, check, compress, encode; a cancelled crop ends without a message. */
function setCropImage(path: any): void {
  util.cropImage(path, __VIOLAT_CROP, __VIOLAT_CROP, function (cropped: any) {
    if (!cropped) return;
    var file = new Kiv.File(cropped);
    if (file.length() / 1024 / 1024 > __VIOLAT_MAX_MB) {
      alterHud.show('图片大小不能大于10M');
      return;
    }
    var fileName = String(file.getFileName() || '');
    var zipped = util.zipImage(cropped, __VIOLAT_PHOTO_WIDTH);
    var base64 = zipped ? util.imageToBase64(zipped) : '';
    if (!base64) {
      alterHud.show('图片处理失败，请重试');
      return;
    }
    violatPhotoReady(fileName, String(base64));
  });
}

Kiv.render();

export {};
