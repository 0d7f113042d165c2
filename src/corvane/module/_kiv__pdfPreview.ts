// Document preview: downloads PDF and word-processor documents and shows them in
// the device's document viewer, a full-screen dialog around a document view.

// root of the cloud document store (a deployment setting)
var DOC_STORE_ROOT = __SERVER_ROOT__ + 'oss/';
// the case library keeps its documents under this folder of the store
var __DOC_CASE_LIBRARY_ID = 'anliku';
var __DOC_CASE_LIBRARY_FOLDER = 'oss-jd-prd-ods/';

var docViewDialog = new Kiv.CustomDialog({ id: 'docViewDialog', width: '100%', height: '100%' });
var div_docView = new Kiv.Panel({ layout: 'VBox', width: '100%', height: '100%', backgroundColor: '#FFFFFF' });
var div_docView_bar = new Kiv.Panel({ layout: 'HBox', width: '100%', height: '44', paddingLeft: '15', vAlign: 'middle', backgroundColor: COLOR_BLUE });
var label_docView_close = new Kiv.Label({ id: 'label_docView_close', height: '100%', vAlign: 'middle', color: COLOR_WHITE, fontSize: '16', value: '关闭' });
var docView = new Kiv.WKWebView({ id: 'docView', showDoc: 'true', width: '100%', weight: '1' });
div_docView_bar.add(label_docView_close);
div_docView.add(div_docView_bar);
div_docView.add(docView);
docViewDialog.setView(div_docView);
label_docView_close.addEvent('onClick', function () {
  docViewDialog.close();
});

/** Shows the document at `path`; a Base64 document comes as its text, named by `path`. */
function __docShow(path: any, base64?: any): void {
  docView.setUrl(path);
  docView.setLoadData(base64 ? String(base64) : '');
  docViewDialog.show();
}

function __docNotice(text: string): void {
  if (typeof alterHud !== 'undefined') alterHud.show(text);
  else toast(text);
}

/**
 * The local name of a downloaded document: the address's last part without query
 * or fragment, with characters no file name may hold replaced, so no address can
 * name a path outside the app's folder.
 */
function __docFileName(address: any): string {
  var name = String(address).split(/[?#]/)[0];
  name = name.substring(name.lastIndexOf('/') + 1).replace(/[\\:*?"<>|]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'document' : name;
}

function __docType(fileType?: any): string {
  return fileType ? String(fileType) : 'pdf';
}

/** `param`: JSON text of {id, fileAddress, fileName}; the document comes from the store. */
function getPdfFileUrl(param: any): void {
  var record = util.stringToJson(param);
  if (!record || typeof record !== 'object' || !record.fileAddress) {
    __docNotice('文件信息有误');
    return;
  }
  var fileAddress = String(record.fileAddress);
  if (/^https?:\/\//i.test(fileAddress)) {
    previewFile(fileAddress);
    return;
  }
  // the case library's Chinese file names load only percent-encoded
  if (record.id === __DOC_CASE_LIBRARY_ID) fileAddress = encodeURI(__DOC_CASE_LIBRARY_FOLDER + fileAddress);
  previewFile(DOC_STORE_ROOT + fileAddress);
}

/** Downloads the document into the app's folder and shows it; a failed download says so. */
function previewFile(webFilePath: any): void {
  var localPath = FILEPATH + __docFileName(webFilePath);
  var task = Kiv.DownLoadManager.createUserTask(webFilePath, localPath);
  task.start();
  loadingHud.show('正在加载');
  task.addEvent('onSuccess', function () {
    loadingHud.hide();
    if (fileIsExist(localPath)) __docShow(localPath);
    else __docNotice('文件下载失败，请稍后重试');
  });
  task.addEvent('onFailure', function () {
    loadingHud.hide();
    __docNotice('文件下载失败，请稍后重试');
  });
}

function getLocalPdfFile(localPdfName: any, fileType?: any): void {
  var localPath = FILEPATH + localPdfName + '.' + __docType(fileType);
  if (fileIsExist(localPath)) __docShow(localPath);
  else __docNotice('文件不存在, 请先下载');
}

function getBase64PdfFile(localPdfUrl: any, base64Str: any, fileType?: any): void {
  var path = localPdfUrl ? localPdfUrl : FILEPATH + new Date().getTime() + '.' + __docType(fileType);
  __docShow(path, base64Str);
}

Kiv.render();

export {};
