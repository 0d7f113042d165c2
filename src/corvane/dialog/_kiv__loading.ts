// The loading overlay: an animated picture and a short text. It does not count:
// however many `show` calls came before, one `hide` closes it, so a page's
// requests share one overlay.

var loadDialog = new Kiv.CustomDialog({ id: 'loadDialog', width: '100%', height: '100%' });
var div_loading = new Kiv.Panel({
  layout: 'VBox',
  width: '90',
  height: '90',
  backgroundColor: '#FFFFFF',
  borderRadius: '8',
  hAlign: 'center',
  vAlign: 'middle',
});
var webview_loading = new Kiv.WebView({ width: '60', height: '60', url: 'local://corvane/dialog/loading' });
var loadingLabel = new Kiv.Label({ id: 'loadingLabel', fontSize: '13', color: '#666666', value: '请稍候' });

div_loading.add(webview_loading);
div_loading.add(loadingLabel);
loadDialog.setView(div_loading);

var loadingHud = {
  isShown: false,
  show: function (text?: any, cancellable?: any): void {
    loadDialog.setCanceledOnTouchOutside(cancellable === true || cancellable === 'true');
    loadingLabel.setValue(text === undefined || text === null || text === '' ? '请稍候' : String(text));
    if (!loadingHud.isShown) loadDialog.show();
    loadingHud.isShown = true;
  },
  hide: function (): void {
    if (loadingHud.isShown) loadDialog.close();
    loadingHud.isShown = false;
  },
};

Kiv.render();

export {};
