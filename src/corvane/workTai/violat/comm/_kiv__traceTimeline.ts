// The route of one mail item as the two trace pages draw it: a header of five lines and a
// timeline list with the latest event on top ("template2": arrival marker, black text;
// "template1": dot on a grey line, grey text).

var __TRACE_NONE = '暂无数据';
var __traceHeaderLabels: Record<string, KivLabel> = {};
var __traceHeaderBox: KivPanel;

/**
 * Drops markup tags (line breaks, links and the like) and keeps every other character: a tag
 * is "<" or "</" followed by a name and ending in ">", so "1/2", "brown" and "a<b" stay whole.
 * The result goes into a label, which shows it as text.
 */
function cleanTraceDesc(text: any): string {
  return String(text === undefined || text === null ? '' : text).replace(/<\/?[A-Za-z][A-Za-z0-9-]*(\s[^<>]*)?\/?>/g, '');
}

function traceText(value: any): string {
  return value === undefined || value === null || value === '' ? __TRACE_NONE : String(value);
}

/** The rows in list order turned latest first: the last entry becomes the "template2" row. */
function traceRowsNewestFirst(rows: TraceRow[]): TraceRow[] {
  for (var i = 0; i < rows.length; i++) rows[i].template = i === rows.length - 1 ? 'template2' : 'template1';
  return rows.reverse();
}

function __traceRowTemplate(latest: boolean, imageDir: string, withScanBadge: boolean): KivPanel {
  var color = latest ? '#333333' : '#999999';
  var row = new Kiv.Panel({ layout: 'HBox', width: '-1', paddingLeft: '15', paddingRight: '15' });
  var rail = new Kiv.Panel({ layout: 'VBox', width: '30', height: '-1', hAlign: 'center' });
  if (latest) {
    rail.add(new Kiv.Image({ width: '24', height: '24', src: imageDir + 'arrive.png' }));
    rail.add(new Kiv.Panel({ width: '1', weight: '1', backgroundColor: '#DDDDDD' }));
  } else {
    rail.add(new Kiv.Panel({ width: '1', height: '8', backgroundColor: '#DDDDDD' }));
    rail.add(new Kiv.Image({ width: '10', height: '10', src: imageDir + 'circle.png' }));
    rail.add(new Kiv.Panel({ width: '1', weight: '1', backgroundColor: '#DDDDDD' }));
  }
  row.add(rail);
  var lines = new Kiv.Panel({ layout: 'VBox', weight: '1', paddingTop: '6', paddingBottom: '10' });
  var tags = ['sendTime', 'type', 'msgId', 'title'];
  for (var i = 0; i < tags.length; i++) {
    lines.add(new Kiv.Label({ width: '-1', tag: tags[i], fontSize: i === 1 ? '15' : '13', color: color, singleLine: 'false', marginTop: '2' }));
  }
  if (withScanBadge) {
    // a panel places its children, so the badge sits at the right end of a row of its own
    var badgeRow = new Kiv.Panel({ layout: 'HBox', width: '-1', hAlign: 'right' });
    var badge = new Kiv.Image({ width: '38', height: '23', tag: 'isScan', src: '/images/mine/scan.png' });
    badge.setAttrAdapter([
      { value: 'true', display: 'block' },
      { value: 'false', display: 'none' },
    ]);
    badgeRow.add(badge);
    lines.add(badgeRow);
  }
  row.add(lines);
  var holder = new Kiv.Panel({});
  holder.__isTemplate = true;
  holder.add(row);
  return holder;
}

/** The timeline list, rows drawn from the two templates. */
function traceTimelineView(imageDir: string, withScanBadge: boolean): KivListView {
  var list = new Kiv.ListView({ id: 'traceTimeline', width: '-1', weight: '1', dividerVisible: 'false' });
  list.setTemplates({
    template1: __traceRowTemplate(false, imageDir, withScanBadge),
    template2: __traceRowTemplate(true, imageDir, withScanBadge),
  });
  return list;
}

/** The five header lines, hidden until a trace is shown. */
function traceHeaderView(): KivPanel {
  __traceHeaderBox = new Kiv.Panel({ id: 'traceHeader', layout: 'VBox', width: '-1', paddingLeft: '15', paddingRight: '15', paddingTop: '10', paddingBottom: '10', backgroundColor: '#FFFFFF', display: 'none' });
  var keys = ['mailNo', 'postDate', 'receivePlace', 'baseProductName', 'bizProductName'];
  for (var i = 0; i < keys.length; i++) {
    __traceHeaderLabels[keys[i]] = new Kiv.Label({ width: '-1', fontSize: '14', color: '#333333', singleLine: 'false', marginTop: i ? '4' : '0' });
    __traceHeaderBox.add(__traceHeaderLabels[keys[i]]);
  }
  return __traceHeaderBox;
}

/** Fills the header lines, each with its fallback text, and shows the header. */
function showTraceHeader(header: TraceHeader): void {
  var or = function (value: any, fallback: string): string {
    return value === undefined || value === null || value === '' ? fallback : String(value);
  };
  __traceHeaderLabels.mailNo.setValue('邮件号码：' + (header.mailNo === undefined || header.mailNo === null ? '' : header.mailNo));
  __traceHeaderLabels.postDate.setValue('收寄时间：' + or(header.postDate, '暂无收寄时间信息'));
  __traceHeaderLabels.receivePlace.setValue('寄达地：' + or(header.receivePlace, '暂无寄达地信息'));
  __traceHeaderLabels.baseProductName.setValue('基础产品：' + or(header.baseProductName, '暂无基础产品信息'));
  __traceHeaderLabels.bizProductName.setValue('产品：' + or(header.bizProductName, '暂无产品信息'));
  __traceHeaderBox.setDisplay(true);
}

Kiv.render();

export {};
