// Photo source of the violation hosts: the kit's dialog "选择图片" in the reports' look, then
// the shared pipeline (compression to the one width of stored report photos). The including
// page sets `violatPhotoReady(fileName, base64)` before a photo is asked for.

Kiv.includeFile('/corvane/module/photoPipeline');
Kiv.includeFile('/corvane/module/photoSource');

var violatPhotoReady: (fileName: string, base64: string) => void = function () {};

var __violatPhotoSource = photoSource(
  {
    id: 'photoSourceDialog',
    height: '160',
    titleHeight: '45',
    buttonHeight: '35',
    buttonRadius: '18',
    albumText: '从相册里获取',
    gapBelow: false,
  },
  function (path: any) {
    setCropImage(path);
  },
);

function showPhotoSource(): void {
  __violatPhotoSource.show();
}

function openCaremaFiles(): void {
  __violatPhotoSource.album();
}

function openCarema(): void {
  __violatPhotoSource.camera();
}

/** Crop, check, compress, encode; a cancelled crop ends without a message. */
function setCropImage(path: any): void {
  photoPipeline(path, function (fileName: string, base64: string) {
    violatPhotoReady(fileName, base64);
  });
}

Kiv.render();

export {};
