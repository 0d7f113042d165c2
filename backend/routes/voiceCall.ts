// The stand-in of the outside voice-call page that the driver call loads. It shows, decoded,
// who calls whom for which vehicle, so that the call can be followed in the browser; the
// values ride after the "#", so the server never sees them and the page reads them itself.
import { STAND_IN_VOICE_CALL_ROOT } from '../../config/standIn.ts';
import type { Feature, RawContext } from '../feature.ts';
import type { Reply } from '../http.ts';

/** Where the page is served: the path of the stand-in root followed by the call page's own. */
export const VOICE_CALL_PAGE_PATH = `${new URL(STAND_IN_VOICE_CALL_ROOT).pathname}/voice_web/`;

// Values are set as text, never as markup: a driver's name may hold anything.
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>语音呼叫</title>
<style>
  body { margin: 0; font: 15px/1.6 sans-serif; color: #333; background: #f5f6f9; }
  .call { margin: 16px; padding: 16px; border-radius: 8px; background: #fff; }
  .call h1 { margin: 0 0 12px; font-size: 18px; color: #0197ff; }
  .call dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0; }
  .call dt { color: #909399; }
  .call dd { margin: 0; word-break: break-all; }
  .call .prompt { margin-top: 12px; padding: 8px; border-radius: 4px; background: #e6f4ff; }
</style>
</head>
<body>
<div class="call">
  <h1 data-field="state">正在呼叫司机…</h1>
  <dl>
    <dt>呼叫人</dt><dd data-field="caller"></dd>
    <dt>司机</dt><dd data-field="driver"></dd>
  </dl>
  <div class="prompt" data-field="prompt"></div>
</div>
<script>
(function () {
  var hash = location.hash || '';
  var at = hash.indexOf('?');
  var query = new URLSearchParams(at >= 0 ? hash.slice(at + 1) : '');
  function value(key) { return query.get(key) || ''; }
  function show(field, text) { document.querySelector('[data-field="' + field + '"]').textContent = text; }
  var known = value('c_jsydm') !== '';
  show('state', known ? '正在呼叫司机…' : '未指定司机');
  show('caller', [value('c_fqrxm'), value('c_fqrid')].filter(Boolean).join(' / ') || '-');
  show('driver', [value('c_jsyxm'), value('c_jsydm')].filter(Boolean).join(' / ') || '-');
  show('prompt', value('c_dkh') || '-');
})();
</script>
</body>
</html>
`;

function callPage(_ctx: RawContext): Reply {
  return { status: 200, headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' }, body: PAGE };
}

export const voiceCall: Feature = {
  name: 'voiceCall',
  raw: [{ path: VOICE_CALL_PAGE_PATH, methods: ['GET'], handle: callPage }],
};
