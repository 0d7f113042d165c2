// The organisation tree dialog: a full-screen dialog, included by a page and run in its
// context, whose web page shows the tree below the user's own organisation one level at
// a time. Unlike the other choosers it stores and announces every choice, also one of the
// organisation already current.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

var ORG_TREE_ADDRESS = 'local://page/home/orgModelHtml';
var ORG_TREE_ENTRY_DELAY_MS = 300;

var orgTreeDeviceType = 'android';
// the own organisation, read each time the dialog is shown
var orgTreeOwn: any[] = ['', '', ''];

var orgTreeModel = new Kiv.CustomDialog({ id: 'orgTreeModelId', width: '100%', height: '100%' });
var orgTreeView = new Kiv.Panel({ layout: 'VBox', width: '375', height: '100%', backgroundColor: '#FFFFFF' });
var orgTreeSearch = new Kiv.Panel({ id: 'orgTreeSearchId', layout: 'VBox', width: '-1', height: '50', vAlign: 'bottom' });
var orgTreeSearchBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '51', vAlign: 'middle', backgroundColor: COLOR_BLUE });
var orgTreeSearchImage = new Kiv.Image({ width: '306', height: '32', marginLeft: '12', src: '/images/home/search_tree.png' });
var orgTreeCancel = new Kiv.Label({ weight: '1', textAlign: 'center', fontSize: '16', color: COLOR_WHITE, value: '取消' });
var orgTreeWebview = new Kiv.WebView({ id: 'orgTreeWebview', width: '375', height: '350' });

orgTreeSearchBar.add(orgTreeSearchImage);
orgTreeSearchBar.add(orgTreeCancel);
orgTreeSearch.add(orgTreeSearchBar);
orgTreeView.add(orgTreeSearch);
orgTreeView.add(orgTreeWebview);
orgTreeModel.setView(orgTreeView);

hostEntryCall(orgTreeWebview, 'setTreeParams', function () {
  return [orgTreeOwn[0], orgTreeOwn[1], orgTreeDeviceType, orgTreeOwn[2]];
}, ORG_TREE_ENTRY_DELAY_MS);

var dialogTree = {
  /** Shows the dialog with a fresh tree that starts at the own organisation. */
  dialogTreeShow: function (): void {
    orgTreeModel.show();
    orgTreeOwn = [getString('ManageData', 'origan_org_no'), getString('ManageData', 'origan_org_name'), getString('ManageData', 'origan_simple_name_cn')];
    orgTreeWebview.setUrl(ORG_TREE_ADDRESS);
  },
};

/** An OrgSelection of the tree: stored and announced on every choice. */
function choosedOrgTree(text: any): void {
  var selection = hostRecordOf(text);
  if (selection && hostText(selection.org_code) !== '') {
    chooserStoreOrg(selection, CHOOSER_SELECTION);
    Broadcast.send('orgTreeBroad', text);
  } else {
    log('机构选择数据无法识别');
  }
  closeOrgModel();
}

function closeOrgModel(): void {
  orgTreeModel.close();
}

orgTreeSearchImage.addEvent('onClick', function () {
  // the including page decides where the search leads
  if (typeof clickSearchTree === 'function') clickSearchTree();
});
orgTreeCancel.addEvent('onClick', closeOrgModel);

util.setNativeFlatStyleColoredBars(COLOR_BLUE);

Kiv.render();

export {};
