// Every widget renderer of the browser face; add one import line per module.
import './basic.ts';
import '../webview.ts';
import './periphery.ts';
import './pager.ts';
import './list.ts';
import './dialog.ts';
import './calendar.ts';
import './progress.ts';
import './docview.ts';
