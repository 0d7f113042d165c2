// One picture from the camera or the album, made ready for a web page: cropped to
// 400 x 400, refused above 10 MB, compressed to the one width stored photos have, and
// encoded as Base64. The photo dialogs of the inspection and violation pages both use it.

var __PHOTO_CROP_SIZE = 400;
var __PHOTO_MAX_BYTES = 10 * 1024 * 1024;
var __PHOTO_WIDTH = 480;
var __PHOTO_CLEAN_UP_MS = 1000;

/** The notice box when the page has one, else a toast. */
function __photoNotice(text: string): void {
  if (typeof alterHud !== 'undefined') alterHud.show(text);
  else toast(text);
}

function __photoDeleteIfThere(path: any): void {
  if (path && fileIsExist(path)) deleteDirFile(path);
}

/**
 * Crops, checks, compresses and encodes the picture at `path`, then hands it to `ready`
 * with the cropped file's name; a cancelled crop ends without a message. The temporary
 * files go afterwards, a refused picture's at once.
 */
function photoPipeline(path: any, ready: (fileName: string, base64: string) => void): void {
  util.cropImage(path, __PHOTO_CROP_SIZE, __PHOTO_CROP_SIZE, function (cropped: any) {
    if (!cropped) return;
    var file = new Kiv.File(cropped);
    if (file.length() > __PHOTO_MAX_BYTES) {
      __photoDeleteIfThere(cropped);
      __photoNotice('图片大小不能大于10M');
      return;
    }
    var fileName = String(file.getFileName() || '');
    var zipped = util.zipImage(cropped, __PHOTO_WIDTH);
    var base64 = zipped ? util.imageToBase64(zipped) : '';
    if (!base64) __photoNotice('图片处理失败，请重试');
    else ready(fileName, String(base64));
    setTimeout(function () {
      __photoDeleteIfThere(cropped);
      __photoDeleteIfThere(zipped);
    }, __PHOTO_CLEAN_UP_MS);
  });
}

export {};
