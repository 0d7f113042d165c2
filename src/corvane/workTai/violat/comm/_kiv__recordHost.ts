// Frame of the record hosts (detail and edit of one report): the user's own values, the
// blue title bar over the record web page, and the calls between host and page. The
// including page calls `recordHostFrame` after the kit includes and before its own, and
// keeps the record it returns.

Kiv.includeFile('/corvane/workTai/violat/comm/frame');

/** Title bar and web view; `onLeave` runs for the arrow and the hardware back key. */
function recordHostFrame(title: string, url: string, onLeave: () => void): RecordHost {
  var frame = violatFrame(title, url, { back: 'recordBack', view: 'recordWebview' }, onLeave);
  var host: RecordHost = {
    view: frame.view,
    phone: hostStored('phone'),
    waybillNo: '',
    status: '',
    call: function (name: string, args: any[]) {
      hostCall(frame.view, name, args);
    },
  };
  var orgName = hostStored('origan_org_name');
  var orgNo = hostStored('origan_org_no');
  var personNo = hostStored('person_no');
  // the detail query needs the organisation and the staff number first
  frame.view.onFinished(function () {
    host.call('getOrgInfo', [orgName, orgNo]);
    host.call('getPersonNo', [personNo]);
    host.call('initInfo', [host.waybillNo, host.status, host.phone]);
  });
  Kiv.page.addEvent('onLoad', function (params: any) {
    var handOver = recordHandOver(params);
    if (handOver) {
      host.waybillNo = handOver.waybillNo;
      host.status = handOver.status;
    }
  });
  return host;
}

/** `{waybillNo, status}` of a text or object; none for "{}", an empty or a broken text. */
function recordHandOver(params: any): { waybillNo: string; status: string } | null {
  var value = hostRecordOf(params);
  if (!value || value.waybillNo === undefined || value.waybillNo === null) return null;
  return { waybillNo: String(value.waybillNo), status: hostText(value.status) };
}

// ---- functions the web page runs ----

function showtoast(text: any): void {
  alterHud.show(text);
}

function goBack(text: any): void {
  Kiv.page.goBack(text === undefined || text === null ? undefined : String(text));
}

function loading(): void {
  loadingHud.show('正在加载');
}

function closeLoad(): void {
  loadingHud.hide();
}

Kiv.render();

export {};
