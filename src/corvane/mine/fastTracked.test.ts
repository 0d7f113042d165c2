// Quick parcel tracking in the Node driver against the stand-in back end: validation, the
// timeline and header, the per-phone history of ten, refusals, failures and voice input.
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { preferenceFile } from '../../../emulator/core/services/storage.ts';
import { startNavi, type NaviSession, type NaviStart } from '../navi/naviTestkit.ts';
import { orgByCode } from '../../../backend/data/orgs.ts';
import { traceTime } from '../../../backend/data/violation.ts';

/**
 * The non-null assertion makes a code missing from the organisation table throw here, so a wrong
 * code in a test can't turn into the text "undefined" inside an expected title.
 */
const sname = (code: string) => orgByCode(code)!.sname;

const PAGE = '/corvane/mine/fastTracked';
/**
 * Tests seed the history under this key of the postImage group and read it back from the same
 * place, so a page that stored it elsewhere would fail them.
 */
const KEY = 'postArr113800000001';

let session: NaviSession | undefined;
// A script error gathered by the driver fails a test even when its own assertions passed. The
// fallback to an empty list covers a test that broke before open() had set a session.
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

async function open(options: NaviStart = {}): Promise<NaviSession> {
  // The options are spread last, so a caller may override the page to open. Keeping the session in
  // the shared variable is what lets afterEach close it.
  session = await startNavi({ open: PAGE, ...options });
  return session;
}

/**
 * Goes through the box and the button as a user would, so validation runs too. Callers must await
 * it, or they would read the page before the reply is drawn.
 */
async function query(s: NaviSession, number: string): Promise<void> {
  s.driver.type(s.byId('fastNumber'), number);
  s.driver.tap(s.byId('fastQuery'));
  await s.settle();
}

const alertText = (s: NaviSession) => String(s.byId('label_alterMsg').props.value ?? '');
const rows = (s: NaviSession) => (s.byId('traceTimeline').props.items ?? []) as Record<string, string>[];
/** the stored history: a wrapped JSON array */
function history(s: NaviSession): unknown {
  // Reading fails with a TypeError when nothing was stored under the key, so call this only once a
  // history exists.
  const stored = preferenceFile(s.driver.client, 'postImage')[KEY] as { paramIsObject: boolean; value: string };
  expect(stored.paramIsObject).toBe(true);
  return JSON.parse(stored.value);
}
/**
 * Filtering by the path's end leaves out the page's other calls, such as the permission query, so
 * the length counts tracking queries alone.
 */
const traceQueries = (s: NaviSession) => s.paths().filter((p) => p.endsWith('quicksearch/query/track'));

describe('quick parcel tracking', () => {
  // Both limits are tried from each side: 7 and 16 characters are refused, 8 and 15 are accepted.
  // The entries with a space or a hyphen have 9 characters, so only the character check can refuse
  // them.
  it.each([
    ['1234567', false],
    ['1234567890123456', false],
    ['1234 5678', false],
    ['1234-5678', false],
    ['', false],
    ['12345678', true],
    ['ab12CD34ef56GH7', true],
  ])('"%s" is queried: %s', async (number, queried) => {
    const s = await open();
    await query(s, number);
    expect(traceQueries(s).length).toBe(queried ? 1 : 0);
    if (!queried) expect(alertText(s)).toBe('当前只支持查询8~15位的数字或英文！');
    else expect(rows(s).length).toBe(3);
  });

  it('draws the latest event on top, cleans descriptions and fills the header from the last entry', async () => {
    const s = await open();
    await query(s, 'E123456789');
    // the sample trace lies in the two days before the client's today
    const now = s.driver.now();
    // Only the top row has template2, and only the acceptance row has isScan set; both flags and
    // times are strings. The raw description of the last row is cleaned to a plain sentence.
    expect(rows(s)).toEqual([
      { template: 'template2', sendTime: traceTime(now, 1, 10, 20), type: '已到达处理中心', msgId: `10110300${sname('10110300')}`, title: `邮件到达【${sname('10110300')}】`, isScan: 'false' },
      { template: 'template1', sendTime: traceTime(now, 1, 6, 0), type: '已发运', msgId: `10110301${sname('10110301')}`, title: `邮件离开【${sname('10110301')}】`, isScan: 'false' },
      { template: 'template1', sendTime: traceTime(now, 2, 18, 30), type: '已收寄', msgId: `10110100${sname('10110100')}`, title: '揽收员已收件', isScan: 'true' },
    ]);
    const header = s.byId('traceHeader');
    expect(s.shown(header)).toBe(true);
    const lines = header.children.map((id) => s.driver.page.store.get(id)!.props.value);
    // The header's time equals that of the bottom row: the list runs newest first, so the earliest
    // event ends up last.
    expect(lines).toEqual(['邮件号码：E123456789', `收寄时间：${traceTime(now, 2, 18, 30)}`, '寄达地：上海市', '基础产品：快递包裹', '产品：标准快递']);
    // the settings reply replaced the defaults
    expect(s.driver.eval('reserved_3 + "/" + reserved_4')).toBe('3/300');
  });

  it('records new numbers newest first, keeps ten, and does not move a known number', async () => {
    // Ten entries, AB00000000 to AB00000009, fill the history exactly, so one more number has to
    // push the oldest out.
    const ten = Array.from({ length: 10 }, (_, i) => `AB0000000${i}`);
    const s = await open({ groups: { postImage: { [KEY]: ten } } });
    await query(s, 'ab00000000'); // letter case counts: a new entry
    // The lower-case number goes to the front and AB00000009 drops off the end, which leaves ten
    // again.
    expect(history(s)).toEqual(['ab00000000', ...ten.slice(0, 9)]);
    await query(s, 'AB00000005');
    expect(history(s)).toEqual(['ab00000000', ...ten.slice(0, 9)]);
    // The known number left the history as it was, yet it was still sent: two queries, one new
    // entry.
    expect(traceQueries(s).length).toBe(2);
  });

  // 00001234 has eight digits, so it passes validation and the refusal comes from the reply. The
  // offline case uses a valid number for the same reason.
  it.each([
    ['no entries', '00001234', () => {}, '查询不到邮件信息'],
    ['no network', '12345678', (s: NaviSession) => deviceOf(s.driver.client).setNetwork(false), '网络异常，请稍后重试'],
  ])('%s: alert, nothing recorded, the shown trace stays', async (_label, number, prepare, message) => {
    const s = await open();
    await query(s, 'E123456789');
    // Runs after the first query has succeeded, so there is a drawn trace and a recorded number
    // for the failing query to leave alone.
    prepare(s);
    await query(s, number);
    expect(alertText(s)).toBe(message);
    expect(history(s)).toEqual(['E123456789']);
    expect(rows(s).length).toBe(3);
    expect(s.driver.find({ text: '正在加载' })).toEqual([]);
  });

  it.each([['500'], ['empty'], ['notJson']] as const)('a permission query answered %s says it failed', async (kind) => {
    // The fault is set before the page opens because the permission query goes out on load,
    // without any tap.
    const s = await open({ prepare: (b) => b.backend.test.setFault('transit/worktable/quicksearch/query/authority', { kind }) });
    await s.settle();
    expect(alertText(s)).toBe('查询权限接口调用失败！');
  });

  it('the sixth query within a minute is refused with the per-minute alert', async () => {
    const s = await open();
    // E123456780 to E123456784 use up the five allowed queries. The next number is new and valid,
    // so its absence from the history shows that the refusal came first.
    for (let i = 0; i < 5; i++) await query(s, `E12345678${i}`);
    await query(s, 'E999999999');
    expect(alertText(s)).toBe('一分钟只限查询5次！');
    expect(history(s)).not.toContain('E999999999');
  });

  it('a history row and a scanned code are queried from the box; a row is not recorded again', async () => {
    const s = await open({ groups: { postImage: { [KEY]: ['E111111111', 'E222222222'] } } });
    s.driver.tap(s.byId('fastShowHistory'));
    // The arguments are the row index, the item name and the row's data; index 1 is the second
    // seeded number.
    s.driver.fire(s.byId('fastHistoryList'), 'onItemClick', [1, 'his', { his: 'E222222222' }]);
    await s.settle();
    expect(s.shown(s.byId('fastHistoryPanel'))).toBe(false);
    // The chosen number stays in second place, since a known number is not moved to the front.
    expect(history(s)).toEqual(['E111111111', 'E222222222']);
    deviceOf(s.driver.client).grant('camera');
    s.driver.tap(s.byId('fastScan'));
    // The scan result is delivered only after the tap, once the page has asked the scanner for
    // one.
    deviceOf(s.driver.client).scan('E333333333');
    await s.settle();
    expect(s.byId('fastNumber').props.value).toBe('E333333333');
    expect(history(s)).toEqual(['E333333333', 'E111111111', 'E222222222']);
  });

  // Trailing marks are dropped whether Chinese or Latin, including a mark followed by a space.
  // Silence leaves the box empty.
  it.each([
    ['12345678。', '12345678'],
    ['12345678', '12345678'],
    ['E12345678.', 'E12345678'],
    ['E12345678！ ', 'E12345678'],
    ['AB1234567?', 'AB1234567'],
    ['', ''],
  ])('voice "%s" fills the box with "%s" and starts no query', async (heard, shown) => {
    const s = await open();
    const device = deviceOf(s.driver.client);
    device.grant('recordAudio');
    device.speechText = heard;
    s.driver.fire(s.byId('fastVoice'), 'onPressDown');
    // The press has to be handled before the release is fired, because the two events together
    // make up one recording.
    s.driver.settle();
    s.driver.fire(s.byId('fastVoice'), 'onPressUp');
    await s.settle();
    expect(s.byId('fastNumber').props.value ?? '').toBe(shown);
    expect(traceQueries(s)).toEqual([]);
  });
});
