// The mine tab: who is signed in, the user's own pages, cache clearing and sign-out.
// Runs in the navigation page's context, whose includes give it the constants and
// the loading overlay.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/dialog');

var mineIsAndroid = Kiv.isAndroid;

// widget id → page the row opens
var MINE_PAGES: { [id: string]: string } = {
  toMineInfoUp: '/corvane/mine/wdInfo',
  toMineInfo: '/corvane/mine/wdInfo',
  toInterview: '/corvane/mine/interviewPage',
  toLoginMode: '/corvane/loginMode/loginMode',
  toQRCode: '/corvane/mine/qrCode',
  toVersionInfo: '/corvane/mine/bbInfo',
  toFeedBackInfo: '/corvane/mine/feedBack',
};

var mineBox = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#F5F6FA' });
var mineHeader = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '170', backgroundImage: '/images/mine/minebg.png', backgroundColor: '#0083FF' });
var mineUserRow = new Kiv.Panel({ layout: 'HBox', width: '-1', marginTop: '30', marginLeft: '20', vAlign: 'middle' });
/**
 * Opens the same page as the personal information row but carries an id of its own, so MINE_PAGES
 * needs an entry for each of the two.
 */
var mineAvatar = new Kiv.Image({ id: 'toMineInfoUp', width: '60', height: '60', src: '/images/icon/head_portrait.png' });
var mineUserText = new Kiv.Panel({ layout: 'VBox', marginLeft: '14' });
/**
 * This text and the sample code below it are placeholders that onLoad overwrites.
 */
var mineName = new Kiv.Label({ fontSize: '18', color: '#FFFFFF', fontBold: 'true', value: '用户名' });
var mineOrgCode = new Kiv.Label({ fontSize: '13', marginTop: '6', color: '#FFFFFF', value: '原属机构编号：123' });
/**
 * The weight gives the list the height left under the header, and its rows scroll when they need
 * more.
 */
var mineList = new Kiv.Panel({ layout: 'VBox', width: '-1', weight: '1', overflow: 'y' });

mineHeader.add(new Kiv.Label({ width: '-1', marginTop: '12', textAlign: 'center', hAlign: 'center', fontSize: '18', color: '#FFFFFF', value: '我的' }));
mineUserText.add(mineName);
mineUserText.add(mineOrgCode);
mineUserRow.add(mineAvatar);
mineUserRow.add(mineUserText);
mineHeader.add(mineUserRow);
mineAvatar.addEvent('onClick', clickMineItem);

function mineGap(): KivPanel {
  return new Kiv.Panel({ width: '-1', height: '10' });
}

function mineDivider(): KivPanel {
  return new Kiv.Panel({ width: '-1', height: '1', marginLeft: '15', backgroundColor: '#EEEEEE' });
}

/** One row: icon, label and arrow; `id` names the page it opens, `onTap` its own action. */
function mineRow(label: string, icon: string, id: string | undefined, onTap: () => void): KivPanel {
  var config: any = { layout: 'HBox', width: '-1', height: '50', paddingLeft: '15', paddingRight: '15', vAlign: 'middle', backgroundColor: '#FFFFFF' };
  // Without an id the property is left out altogether, not set to undefined; such a row has to
  // bring its own action.
  if (id) config.id = id;
  var row = new Kiv.Panel(config);
  row.add(new Kiv.Image({ width: '22', height: '22', src: icon }));
  row.add(new Kiv.Label({ weight: '1', marginLeft: '12', fontSize: '15', color: '#333333', value: label }));
  row.add(new Kiv.Image({ width: '14', height: '14', src: '/images/icon/arrow_right.png' }));
  row.addEvent('onClick', onTap);
  return row;
}

mineList.add(mineGap());
mineList.add(mineRow('个人信息', '/images/icon/persion_info.png', 'toMineInfo', clickMineItem));
mineList.add(mineGap());
mineList.add(mineRow('访问量统计', '/images/icon/fwltj.png', 'toInterview', clickMineItem));
mineList.add(mineGap());
mineList.add(mineRow('登录方式', '/images/icon/loginMode.png', 'toLoginMode', clickMineItem));
mineList.add(mineDivider());
mineList.add(mineRow('应用二维码', '/images/icon/erweima.png', 'toQRCode', clickMineItem));
mineList.add(mineDivider());
mineList.add(mineRow('版本信息', '/images/icon/version_info.png', 'toVersionInfo', clickMineItem));
mineList.add(mineDivider());
// Has no id because it opens no page: the tap goes straight to clearCache, not through
// clickMineItem.
mineList.add(mineRow('清空缓存', '/images/icon/clean_cache.png', undefined, clearCache));
mineList.add(mineDivider());
mineList.add(mineRow('意见反馈', '/images/icon/option_fk.png', 'toFeedBackInfo', clickMineItem));
mineList.add(mineGap());
var mineSignOut = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '60', hAlign: 'center', vAlign: 'middle', backgroundColor: '#FFFFFF' });
mineSignOut.add(new Kiv.Label({ fontSize: '16', color: '#FA2525', value: '退出登录' }));
mineSignOut.addEvent('onClick', exitLogin);
mineList.add(mineSignOut);
mineList.add(mineGap());

mineBox.add(mineHeader);
mineBox.add(mineList);
Kiv.page.add(mineBox);

/** The first character of the name and "**". */
function mineMaskName(name: any): string {
  var text = name === undefined || name === null ? '' : String(name);
  // The two stars are fixed and do not reflect the length of the name: abc gives a**, and an
  // absent name gives just **.
  return text.substring(0, 1) + '**';
}

/** A code of at least eight leading digits shows its first three, "****" and what follows the seventh. */
function mineMaskCode(code: any): string {
  var text = code === undefined || code === null ? '' : String(code);
  // The fourth to seventh digits are hidden: 12345678 becomes 123****8 and 12345678AB becomes
  // 123****8AB. A code with fewer than eight leading digits, such as 1234567 or AB345678, is shown
  // whole.
  return /^\d{8}/.test(text) ? text.substring(0, 3) + '****' + text.substring(7) : text;
}

/**
 * Shared by the avatar and all rows that open a page. It finds the tapped widget through its
 * receiver, so it must be registered directly; wrapped in another function it would lose the id
 * and do nothing.
 */
function clickMineItem(this: any): void {
  var id = this && typeof this.getId === 'function' ? String(this.getId()) : '';
  // The own-property test keeps an id such as toString from picking up an inherited member, and an
  // unknown or empty id opens nothing.
  if (Object.prototype.hasOwnProperty.call(MINE_PAGES, id)) Kiv.page.goTo(MINE_PAGES[id]);
}

function clearCache(): void {
  // Only Android asks for storage access first; elsewhere the clearing starts at once.
  if (!mineIsAndroid) {
    sureClearCache();
    return;
  }
  getStorageAuth(function (answer: any) {
    // Accepts the answer as a boolean or as text. Any other answer leaves the folder alone and
    // shows no message from here.
    if (answer === true || answer === 'true') sureClearCache();
  });
}

/** Deletes the app folder, or makes it when there is none; says whether that worked. */
function sureClearCache(): void {
  loadingHud.show('请稍候');
  var cleared: boolean;
  // Success is judged by looking at the folder again, not by what the file calls return. The
  // folder is not made anew after a deletion, so clearing twice in a row deletes it the first time
  // and creates it the second, and both report success.
  if (fileIsExist(FILEPATH)) {
    Kiv.FileUtil.deleteFile(FILEPATH);
    cleared = !fileIsExist(FILEPATH);
  } else {
    createDir();
    cleared = fileIsExist(FILEPATH);
  }
  // Hidden before the result is shown, so the overlay does not cover the message.
  loadingHud.hide();
  alterHud.show(cleared ? '缓存已清空' : '缓存清空失败，请稍后重试');
}

function exitLogin(): void {
  // The dialog has to be shown before its two labels are looked up by id. Nothing of the session
  // changes until the confirming label is tapped.
  dialogHud.subDialogShow('是否退出当前帐号');
  Kiv.get('label_subDialog_close').addEvent('onClick', function () {
    dialogHud.subDialoghiden();
  });
  Kiv.get('label_subDialog_sure').addEvent('onClick', confirmExit);
}

function confirmExit(): void {
  dialogHud.subDialoghiden();
  // to the SMS page once the web pages' copy of the session is gone as well
  cleanManageMsg(function () {
    Kiv.page.goTo('/corvane/login/login', undefined, true);
  });
  // Stands outside the callback, so it does not depend on that clearing reporting back.
  Kiv.contextData.setValue('online', '');
}

Kiv.page.addEvent('onLoad', function () {
  // Both values are masked before they reach a label. Absent ones are harmless: the name shows as
  // ** and the code line keeps only its caption.
  mineName.setValue(mineMaskName(getString('ManageData', 'person_name')));
  mineOrgCode.setValue('原属机构编号：' + mineMaskCode(getString('ManageData', 'origan_org_no')));
});

Kiv.page.render();

export {};
