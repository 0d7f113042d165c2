// Photo module: the user takes a photo or picks one from the album; it is cropped,
// checked, compressed and handed as Base64 text to the including page's web view
// (the page-level value `webview`). Every pass deletes its temporary files.

Kiv.includeFile('/corvane/module/photoPipeline');
Kiv.includeFile('/corvane/module/photoSource');

var __photoModule = photoSource(
  {
    id: 'imgVideoModeDialog',
    height: '190',
    titleHeight: '50',
    buttonHeight: '40',
    buttonRadius: '20',
    albumText: '从相册里选取',
    albumId: 'btn_imgVideoMode_album',
    cameraId: 'btn_imgVideoMode_camera',
    gapBelow: true,
    // a refused permission or a cancelled capture ends the pass without a message
    onCameraFailure: function () {},
  },
  function (path: any) {
    setCropImage(path);
  },
);

function openImagesMode(): void {
  __photoModule.show();
}

function openCaremaFiles(): void {
  __photoModule.album();
}

function openCarema(): void {
  __photoModule.camera();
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
