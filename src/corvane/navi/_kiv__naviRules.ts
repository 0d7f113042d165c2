// What the navigation page decides, as plain functions of values: the header's texts, the
// workshop a lookup reply chooses, the counts of unhandled messages, the statistics entry
// of a tile and when a back press quits or the click counts are due. The page reads the
// stores and draws; these only compute. Included by the navigation page after the host kit,
// whose `hostText` they use; the tab pages share that realm, so every name has the prefix.

var NAVI_NO_WORKSHOP = '暂无数据';
/** the header's workshop when the lookup failed: not to be read as "none" */
var NAVI_WORKSHOP_FAILED = '加载失败';
var NAVI_QUIT_WINDOW_MS = 2000;
var NAVI_UPLOAD_EVERY_MS = 3600000;

/** A reply or broadcast payload as a record, or undefined when it is none. */
function naviRecord(text: any): any {
  var value = util.stringToJson(text);
  return value && typeof value === 'object' && !(value instanceof Array) ? value : undefined;
}

/** The first `max` characters followed by "..." when the text is longer. */
function naviCut(text: string, max: number): string {
  return text.length > max ? text.substring(0, max) + '...' : text;
}

/**
 * The header's organisation: an OrgSelection's short name (its full name when it has none)
 * and code, or without a selection the organisation stored when the page was built.
 */
function naviOrgTitle(selection: any, storedCode: any, storedShort: any): string {
  var code = selection ? hostText(selection.org_code) : hostText(storedCode);
  var shortName = selection ? hostText(selection.org_sname) : hostText(storedShort);
  if (!shortName && selection) shortName = hostText(selection.org_name);
  return naviCut(shortName, 5) + '(' + code + ')';
}

/** The header's workshop of a WorkshopSelection; an empty code means the organisation has none, unless the lookup failed. */
function naviWorkshopTitle(selection: any): string {
  var code = selection ? hostText(selection.workshopCode) : '';
  if (code) return naviCut(hostText(selection.workshopName), 4);
  return selection && selection.failed === true ? NAVI_WORKSHOP_FAILED : NAVI_NO_WORKSHOP;
}

/**
 * The WorkshopSelection a lookup reply chooses, or undefined when the reply holds no list:
 * the first workshop, at load ("init") the one stored by name if the list still has it.
 */
function naviWorkshopChoice(replyText: any, mode: string, storedName: any): any {
  var reply = naviRecord(replyText);
  var list = reply && reply.data instanceof Array ? reply.data : undefined;
  if (!list) return undefined;
  var entries: any[] = [];
  for (var i = 0; i < list.length; i++) {
    if (list[i] && typeof list[i] === 'object') entries.push(list[i]);
  }
  if (!entries.length) return { workshopCode: '', workshopName: NAVI_NO_WORKSHOP };
  var chosen = entries[0];
  if (mode === 'init') {
    var stored = hostText(storedName);
    for (var j = 0; j < entries.length; j++) {
      if (hostText(entries[j].name) === stored) chosen = entries[j];
    }
  }
  return { workshopCode: hostText(chosen.code), workshopName: hostText(chosen.name) };
}

/** A list's count from a reply; anything unreadable counts 0. */
function naviCount(replyText: any, field: string): number {
  var reply = naviRecord(replyText);
  var data = reply && reply.data && typeof reply.data === 'object' ? reply.data : undefined;
  var n = data ? Number(data[field]) : 0;
  return n > 0 ? n : 0;
}

/** The total of {"unDealTotal": n} (0 when it is no number), or undefined for text that is no record. */
function naviUnDealTotal(text: any): number | undefined {
  var record = naviRecord(text);
  return record ? Number(record.unDealTotal) || 0 : undefined;
}

/** The statistics entry [module number, title] of a tile id; an unknown id counts as ['', '']. */
function naviTileEntry(table: { [id: string]: string[] }, id: any): string[] {
  var key = hostText(id);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ['', ''];
}

/** A back press quits when an earlier press armed it within the last 2000 ms. */
function naviQuits(backCount: number, lastArmed: number, now: number): boolean {
  return backCount !== 1 && now - lastArmed <= NAVI_QUIT_WINDOW_MS;
}

/** The click counts go up when some are waiting and the last upload is an hour old. */
function naviUploadDue(list: any, uploadTime: any, now: number): boolean {
  if (!(list instanceof Array) || !list.length) return false;
  return now - (Number(uploadTime) || 0) >= NAVI_UPLOAD_EVERY_MS;
}

export {};
