// The violation report page's rules without a screen: checks, reply readings, what is sent and
// the tree's rows. The page's wiring is driven in `App.test.ts`.
import { describe, expect, it } from 'vitest';
import {
  atListEnd,
  childNodes,
  clearedReport,
  datePickerArgs,
  duplicateOutcome,
  emptyForm,
  emptyPhotos,
  fuzzyChoice,
  readTrace,
  recordPage,
  reportParams,
  saveOutcome,
  submitProblem,
  traceStep,
  treeNode,
  treeRows,
  typeChoices,
  typedNumberDue,
  typedNumberProblem,
  weightOutcome,
  weightRecord,
  type Photos,
} from './report';

/**
 * Passes each form check of `submitProblem` (the number has 11 characters, within 8 to 15), so a
 * case that overrides one field fails for that field alone. Each call builds a fresh form, so no
 * case can alter another's.
 */
const filled = () => ({ ...emptyForm(), reportedOrg: '南京市', mailNo: 'E1234567890', type: '1', typeCode: '1' });
/**
 * Kinds not named keep an empty `upload`, which is what `submitProblem` takes as missing. The
 * upload text is the kind's own name, so a photo sent in the wrong field shows up in the report
 * case below.
 */
const photos = (...kinds: (keyof Photos)[]): Photos => {
  const p = emptyPhotos();
  for (const k of kinds) p[k] = { show: `data:${k}`, upload: k };
  return p;
};

describe('checks before sending', () => {
  // Rows follow the order of the checks: organisation, number, type, then the photos in
  // `PHOTO_TILES` order. `E1234'567` has nine characters, so its length passes and only the quote
  // makes it fail.
  it.each([
    [{ reportedOrg: '' }, photos('front', 'back', 'panoramic'), '请选择举报机构'],
    [{ mailNo: undefined }, photos('front', 'back', 'panoramic'), '请扫描邮件条码'],
    [{ mailNo: 'E12' }, photos('front', 'back', 'panoramic'), '邮件号只支持查询8~15位的数字或英文！'],
    [{ mailNo: "E1234'567" }, photos('front', 'back', 'panoramic'), '邮件号只支持查询8~15位的数字或英文！'],
    [{ type: undefined }, photos('front', 'back', 'panoramic'), '请选择邮件类型'],
    [{}, photos('back', 'panoramic'), '请上传正面图片'],
    [{}, photos('front', 'panoramic'), '请上传侧面图片'],
    [{}, photos('front', 'back'), '请上传全景图片'],
    [{}, photos('front', 'back', 'panoramic'), ''],
  ])('a submit of %j with photos %j says %j', (change, given, message) => {
    // `change` is spread last, so an explicit `undefined` replaces the filled value instead of
    // leaving it in place.
    expect(submitProblem({ ...filled(), ...change }, given)).toBe(message);
  });

  // Twelve characters are not yet due and thirteen are. Sixteen are due but break the 8 to 15
  // rule. A missing number counts as empty text: never due, yet still a problem if the rule is
  // asked.
  it.each([
    ['E12345678901', false, ''],
    ['E123456789012', true, ''],
    ['E123456789012345', true, '当前只支持查询8~15位的数字或英文！'],
    [undefined, false, '当前只支持查询8~15位的数字或英文！'],
  ])('a typed %j: checked %j, message %j', (mailNo, due, message) => {
    expect([typedNumberDue(mailNo), typedNumberProblem(mailNo)]).toEqual([due, message]);
  });
});

describe('what a reply means', () => {
  // only "查看轨迹" keeps the number on a refusal: the trace may be asked again
  it.each([
    [{ kind: 'empty' } as const, false, { kind: 'clear', message: '查询不到邮件信息' }],
    [{ kind: 'empty' } as const, true, { kind: 'clear', message: '查询不到邮件信息' }],
    [{ kind: 'refused' } as const, false, { kind: 'clear', message: '获取邮件轨迹信息异常' }],
    [{ kind: 'refused' } as const, true, { kind: 'keep', message: '获取邮件轨迹信息异常' }],
    [{ kind: 'found', info: { postDate: 'p' }, state: '已收寄' } as const, true, { kind: 'show', info: { postDate: 'p' }, state: '已收寄' }],
  ])('a trace reading %j (viewing: %s) means %j', (reading, viewing, step) => {
    expect(traceStep(reading, viewing)).toEqual(step);
  });

  // Codes are compared loosely, so the text '1' counts as the number 1. Only 3 leads on to the
  // trace; any other value of an accepted reply is a duplicate, and 1 merely picks the other
  // wording. A reply without a code is a refusal.
  it.each([
    [{ code: '200', data: 3 }, { kind: 'trace' }],
    [{ code: '200', data: '1' }, { kind: 'duplicate', message: '该邮件号已在举报记录列表内，可前往修改，请勿重复举报。' }],
    [{ code: '200', data: 2 }, { kind: 'duplicate', message: '邮件已存在，不允许重复举报。' }],
    [{ code: '500', msg: '无权限' }, { kind: 'refused', message: '无权限' }],
    [{}, { kind: 'refused', message: undefined }],
  ])('duplicate check %j → %j', (reply, outcome) => {
    expect(duplicateOutcome(reply)).toEqual(outcome);
  });

  // The first entry supplies the state, so the order of the list matters. An entry without
  // `opName` is still found, with an empty state. The reply code is read before the data, so a 500
  // is refused even when it carries entries.
  it.each([
    [{ code: '200', data: { qpsTraceInfoVoList: [{ opName: '已到达' }, { opName: '已收寄' }] } }, { kind: 'found', state: '已到达' }],
    [{ code: '200', data: { qpsTraceInfoVoList: [{}] } }, { kind: 'found', state: '' }],
    [{ code: '200', data: { qpsTraceInfoVoList: 'x' } }, { kind: 'empty' }],
    [{ code: '200', data: null }, { kind: 'empty' }],
    [{ code: '500', data: { qpsTraceInfoVoList: [{ opName: 'a' }] } }, { kind: 'refused' }],
  ])('trace %j → %j', (reply, reading) => {
    // A partial match, because a found reading also carries `info`, which the rows leave out.
    expect(readTrace(reply)).toMatchObject(reading);
  });

  // Success needs both the outer code and the inner `errCode`. The message comes from whichever
  // layer failed: `errDescribe` inside an accepted reply, `msg` on a refused one.
  it.each([
    [{ code: '200', data: { errCode: 'SUCCESS' } }, { done: true }],
    [{ code: '200', data: { errCode: 'FAIL', errDescribe: '已上报' } }, { done: false, message: '已上报' }],
    [{ code: '500', msg: '保存失败' }, { done: false, message: '保存失败' }],
  ])('save %j → %j', (reply, outcome) => {
    expect(saveOutcome(reply)).toEqual(outcome);
  });

  // The inner code is compared strictly with the text '0', unlike the loosely compared outer code.
  it.each([
    [{ code: '200', data: { code: '0' } }, { done: true }],
    [{ code: '200', data: { code: '1', msg: '重量不符' } }, { done: false, message: '重量不符' }],
    [{ code: '500', msg: '稽核失败' }, { done: false, message: '稽核失败' }],
  ])('weight audit %j → %j', (reply, outcome) => {
    expect(weightOutcome(reply)).toEqual(outcome);
  });

  it('types: "全部" heads the search choices; a refusal empties both and gives its msg', () => {
    const list = [{ typeCode: '1', typeName: '异形件' }];
    expect(typeChoices({ code: '200', data: list })).toEqual({ typeList: list, searchTypeList: [{ typeCode: undefined, typeName: '全部' }, ...list] });
    // An accepted reply whose data is no list still offers "全部"; only a refusal leaves the search
    // choices empty.
    expect(typeChoices({ code: '200', data: 'x' }).searchTypeList).toEqual([{ typeCode: undefined, typeName: '全部' }]);
    expect(typeChoices({ code: '500', msg: '无' })).toEqual({ typeList: [], searchTypeList: [], message: '无' });
  });

  // a later page that brings nothing steps back; only an empty (not refused) one ends paging
  it.each([
    [{ code: '200', data: { list: [{ id: 1 }], pageNum: '4' } }, 2, { kind: 'rows', pageNum: 4 }],
    [{ code: '200', data: { list: [{ id: 1 }] } }, 1, { kind: 'rows', pageNum: 1 }],
    [{ code: '200', data: { list: [] } }, 3, { kind: 'stepBack', exhausted: true }],
    [{ code: '500', msg: '查询失败' }, 3, { kind: 'stepBack', exhausted: false, message: '查询失败' }],
    [{ code: '200', data: { list: null } }, 1, { kind: 'none' }],
    [{ code: '500', msg: '查询失败' }, 1, { kind: 'none', message: '查询失败' }],
  ])('records %j on page %i → %j', (reply, pageNo, page) => {
    // The page number is taken from the reply, not from the page asked for: '4' in answer to page
    // 2 gives 4, and a missing one gives 1.
    const read = recordPage(reply, pageNo);
    expect(read).toMatchObject(page);
    // `toMatchObject` ignores extra keys, so a message on an accepted but empty page would slip
    // through without this check.
    if (!('message' in page)) expect(read).not.toHaveProperty('message');
  });

  // A name wins over `type`, and a missing code becomes empty text. 'null' parses without error
  // but is no object, so it needs its own guard besides the catch for broken JSON.
  it.each([
    ['{"orgFinalName":"南京中心局","orgCode":"10110301"}', { kind: 'agency', name: '南京中心局', code: '10110301' }],
    ['{"orgFinalName":"南京中心局"}', { kind: 'agency', name: '南京中心局', code: '' }],
    ['{"type":"violationDetails"}', { kind: 'reload' }],
    ['{"type":"other"}', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('the organisation search handing back %s → %j', (text, choice) => {
    expect(fuzzyChoice(text)).toEqual(choice);
  });
});

describe('what is sent and shown', () => {
  it('a report carries the form, the bare photos and the signed-in creator as modifier', () => {
    const form = { ...filled(), agency: '集团网运', agencyNo: '10000000', person_no: '00010001', reportedOrgNo: '10110100', frontImageName: 'f.jpg' };
    // `orgCode` is sent from `reportedOrgNo`; the form's own `orgCode` travels as
    // `lastLinkOrgCode`. `pecialType` comes from `typeCode`, while `mailType` is a constant.
    expect(reportParams(form, photos('front', 'back'))).toMatchObject({
      createOrgCode: '10000000',
      createUserNo: '00010001',
      modifyOrgCode: '10000000',
      modifyUserNo: '00010001',
      waybillNo: 'E1234567890',
      mailType: '1',
      pecialType: '1',
      orgCode: '10110100',
      frontImageName: 'f.jpg',
      frontPicture: 'front',
      backPicture: 'back',
      panoramicPicture: '',
    });
  });

  it('clearing a report keeps the organisations and identity', () => {
    const form = { ...filled(), agency: '集团网运', person_no: '1', reportedOrgNo: '10110100', mailState: '已收寄', frontImageName: 'f', reportedAgency: 'x', orgCode: 'y' };
    // Building on `emptyForm` requires the cleared fields to return to their starting values,
    // `mailState` to its default text included. `reportedAgency` and `orgCode` go too, although
    // the reported organisation stays.
    expect(clearedReport(form)).toEqual({ ...emptyForm(), agency: '集团网运', person_no: '1', reportedOrg: '南京市', reportedOrgNo: '10110100' });
  });

  it('a weight audit sends the number in capitals and missing sizes as empty text', () => {
    const identity = { opOrgCode: '1', opOrgName: 'a', createUserCode: '2', createUserName: 'b' };
    // A weight of 0 must arrive as '0': only undefined and null turn into empty text, so a plain
    // truthiness test would lose it.
    const record = weightRecord({ jhEmailNoInput: 'e123', jhWeightInput: 0, jhLongInput: undefined, jhWidthInput: 1.5, jhHighInput: undefined } as never, identity);
    expect(record).toMatchObject({ waybillNo: 'E123', actualWeight: '0', actualLength: '', actualWidth: '1.5', actualHeight: '', callSource: 'ZAR', ...identity });
  });

  it('tree rows: children of open nodes only, one level deeper', () => {
    const root = treeNode('0', 'r', 'r');
    const a = treeNode('1', 'a', 'a');
    const b = treeNode('2', 'b', 'b');
    a.children = [treeNode('3', 'c', 'c')];
    root.children = [a, b];
    expect(treeRows([root]).map((r) => r.node.org_code)).toEqual(['0']);
    root.open = true;
    a.open = true;
    // Node 3 comes before node 2 because an open node's children are walked before its next
    // sibling.
    expect(treeRows([root]).map((r) => `${r.node.org_code}@${r.depth}`)).toEqual(['0@0', '1@1', '3@2', '2@1']);
  });

  // The numeric code becomes text, and the 15-character name breaks after the tenth. A single
  // object is not wrapped into a list; it yields no children.
  it.each([
    ['a list', [{ org_code: 10110100, org_sname: '南京市邮政分公司南京邮区中心局' }], [['10110100', '南京市邮政分公司南京邮区中心局', '南京市邮政分公司南京\n邮区中心局', false]]],
    ['no list', { org_code: '1' }, []],
    ['nothing', undefined, []],
  ])('a branch reply with %s becomes closed, unloaded child nodes', (_what, list, nodes) => {
    // The last column is false only when both flags are false.
    expect(childNodes(list).map((n) => [n.org_code, n.org_sname, n.name, n.open || n.loaded])).toEqual(nodes);
  });

  it('the date picker gets the other date first; the list end is within 2 px of a scrollable list', () => {
    expect([datePickerArgs(1, 's', 'e'), datePickerArgs(2, 's', 'e')]).toEqual([
      [1, 'e', 's'],
      [2, 's', 'e'],
    ]);
    // The distances left are 2, 3 and 0. The last is at its end but cannot scroll, so it must not
    // ask for another page.
    expect([atListEnd(1000, 598, 400), atListEnd(1000, 597, 400), atListEnd(400, 0, 400)]).toEqual([true, false, false]);
  });
});
