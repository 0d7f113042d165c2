// 拨打电话: a voice call with a driver through the outside voice-call web page. The page
// gets the microphone first; without it the web view stays empty. The outside page is
// given the driver's code and name, the caller and the dock prompt in its address.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

// Root of the outside voice-call service: a deployment setting (`voiceCallRoot`), built in.
var VOICE_CALL_ROOT = __VOICE_CALL_ROOT__;
var VOICE_CALL_PATH = '/voice_web/#/sending';

var phoneCaller = { personNo: hostStored('person_no'), personName: hostStored('person_name') };
var phoneDriver = { jsyCode: '', jsyMsg: '', dkhTip: '' };

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

var phoneFrame = yardSubFrame('拨打电话', '', clickLeftBtn);

Kiv.includeFile('/corvane/common/watermarkpage');

/** The call address: the five values percent-encoded as UTF-8, after the '#'. */
function voiceCallUrl(driver: { jsyCode: string; jsyMsg: string; dkhTip: string }, caller: { personNo: string; personName: string }): string {
  var pairs = [
    ['c_jsydm', driver.jsyCode],
    ['c_jsyxm', driver.jsyMsg],
    ['c_fqrid', caller.personNo],
    ['c_fqrxm', caller.personName],
    ['c_dkh', driver.dkhTip],
  ];
  var query: string[] = [];
  for (var i = 0; i < pairs.length; i++) query.push(pairs[i][0] + '=' + encodeURIComponent(pairs[i][1]));
  return VOICE_CALL_ROOT + VOICE_CALL_PATH + '?' + query.join('&');
}

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = hostRecord(params);
  phoneDriver = { jsyCode: hostText(record.jsyCode), jsyMsg: hostText(record.jsyMsg), dkhTip: hostText(record.dkhTip) };
  getRecordPermission(function (answer: any) {
    if (answer === true || answer === 'true') phoneFrame.view.setUrl(voiceCallUrl(phoneDriver, phoneCaller));
  });
});

Kiv.page.render();

export {};
