// 违规举报修改: change a report on its creation day. Success goes back to the detail page
// with a hand-over (the page does that); the arrow goes back with nothing.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/violat/comm/recordHost');

/** the photo kind asked for last: front, back or panoramic */
var imgType = 'front';

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

var updateHost = recordHostFrame('违规举报修改', 'local://page/workTai/violat/violatUpdateHtml', clickLeftBtn);

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.includeFile('/corvane/workTai/violat/comm/alterDialog');
Kiv.includeFile('/corvane/workTai/violat/comm/photoSource');

function changeImagesMode(kind: any): void {
  imgType = String(kind);
  showPhotoSource();
}

// a re-taken photo replaces the stored one, so it is compressed as the report page does
violatPhotoReady = function (fileName: string, base64: string) {
  updateHost.call('getImgName', [fileName]);
  updateHost.call('getPathBase64', [base64]);
};

Kiv.page.render();

export {};
