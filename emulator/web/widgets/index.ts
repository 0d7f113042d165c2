// Every widget renderer of the browser face; add one import line per module.
import './basic.ts';
import '../webview.ts';
import './periphery.ts';
import './docview.ts';
