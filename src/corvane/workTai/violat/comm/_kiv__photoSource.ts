// Photo source of the violation hosts: the dialog "选择图片" (album or camera), then the
// shared pipeline (crop, size check, compression to the one width of stored report photos,
// Base64). The including page sets `violatPhotoReady(fileName, base64)` before a photo is asked for.

Kiv.includeFile('/corvane/module/photoPipeline');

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
  photoPipeline(path, function (fileName: string, base64: string) {
    violatPhotoReady(fileName, base64);
  });
}

Kiv.render();

export {};
