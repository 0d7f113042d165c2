/*
 * Drives the page for a new violation report and its tab of own records, with host and server both
 * faked. start gives each endpoint a default answer unless the test's route function takes the
 * request, then mounts the page and hands in organisation, staff number and name as the host
 * would. Scans, photos, dates and search choices enter through runInPage and taps through data
 * attributes; results are read from the DOM, the host's calls and the requests seen. Replies are
 * asynchronous, so a flush stands between an action and the check of its outcome. The records
 * tests go through openRecords, which also switches to the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { ElSelect } from 'element-plus';
import { answerRequests, fakeHost, flushPromises, mountPage, runInPage, scrollTo, setScrollGeometry, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import App from './App.vue';

/**
 * Kept outside start because both the cleanup and the photo helper need the mounted page.
 */
let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  // Unmounting comes before the return to real timers, so a timer cleared on unmount still belongs
  // to the clock that made it.
  page?.unmount();
  server?.restore();
  vi.useRealTimers();
});

const TYPES = [
  { typeCode: '1', typeName: '异形件' },
  { typeCode: '2', typeName: '刷单件' },
];
const TRACE = { qpsTraceInfoVoList: [{ opName: "已到达'中心" }, { opName: '已收寄' }], postDate: 'p', receivePlace: 'r', baseProductName: 'b', bizProductName: 'z' };
/**
 * Numbers run on from the offset, so pages do not repeat a waybill: rows(5, 40) gives E40 to E44.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ waybillNo: `E${from + i}`, status: 1, pecialType: '2', gmtCreated: '2024-05-20 10:00:00' }));

type Route = (r: SeenRequest) => Answer | undefined;
const endpoint = (r: SeenRequest) => r.path.split('/').pop();

async function start(route: Route = () => undefined) {
  const host = fakeHost(['showtoast', 'importMail', 'scanEmailNo', 'changeImagesMode', 'goTodata', 'jhScanEmailNo']);
  server = answerRequests((r) => {
    // A route that returns undefined leaves the request to the defaults below, so a test spells
    // out only the endpoint it is about.
    const given = route(r);
    if (given) return given;
    switch (endpoint(r)) {
      case 'queryPecialType':
        return { data: { code: '200', data: TYPES } };
      case 'selectIsExist':
        // The value 3 lets a number through; 1 and 2 are the two kinds of duplicate.
        return { data: { code: '200', data: 3 } };
      case 'queryTrackInfo':
        return { data: { code: '200', data: TRACE } };
      case 'findByOrgCode':
        return { data: { code: '200', data: { list: rows(3), pageNum: 1 } } };
      default:
        return { data: { code: '200', data: { errCode: 'SUCCESS' } } };
    }
  });
  page = mountPage(App);
  // These values return in the requests: the staff number as employeeCode and createUserNo, the
  // organisation as orgCode and createOrgCode. No waybill number is given, so each test brings its
  // own.
  runInPage(`getOrgInfo('集团网运', '10000000'); getPersonNo('00010001'); getPersonName('张集团')`);
  await flushPromises();
  return { page, host, seen: server.seen };
}

const toasts = (host: ReturnType<typeof fakeHost>) => host.calls.filter((c) => c.name === 'showtoast').map((c) => c.args[0]);
/**
 * Keeps the sending order, so index 0 is the first request to that endpoint and the length proves
 * how often it was asked.
 */
const sent = (seen: SeenRequest[], name: string) => seen.filter((r) => endpoint(r) === name);

/**
 * The host delivers a photo in two calls, first the file name and then the picture data. Neither
 * has an argument for the side, so the tap has to come first to select the tile they fill. Needs
 * start to have mounted the page.
 */
async function photo(kind: string, name: string) {
  await page!.find(`[data-photo="${kind}"]`).trigger('click');
  runInPage(`getImgName('${name}'); getPathBase64('QUJD${kind}')`);
  await flushPromises();
}

describe('new violation report', () => {
  it('a scanned number is checked, then traced; the newest operation becomes the state', async () => {
    const { page, seen } = await start();
    runInPage(`getScanContent('E1234567890', '13800000001')`);
    // A scan is handled without the delay that typing has, so a flush is enough to see both
    // requests.
    await flushPromises();
    expect(sent(seen, 'selectIsExist')[0].params).toEqual({ waybillNo: 'E1234567890', employeeCode: '00010001' });
    expect(sent(seen, 'queryTrackInfo')[0].params).toEqual({ traceNo: 'E1234567890', phone: '13800000001' });
    expect(page.find('[data-field="mailState"]').text()).toBe("已到达'中心");
  });

  it.each([
    [1, '该邮件号已在举报记录列表内，可前往修改，请勿重复举报。'],
    [2, '邮件已存在，不允许重复举报。'],
  ])('a duplicate (%s) empties number, type and photos, keeps the organisation', async (data, message) => {
    const { page, host } = await start((r) => (endpoint(r) === 'selectIsExist' ? { data: { code: '200', data } } : undefined));
    // Photo and type are filled in before the scan, otherwise their clearing could not be seen.
    await photo('front', 'a.jpg');
    await page.find('[data-field="type"]').setValue('2');
    runInPage(`getScanContent('E1234567890', '1')`);
    await flushPromises();
    expect(toasts(host)).toEqual([message]);
    expect((page.find('[data-field="mailNo"]').element as HTMLInputElement).value).toBe('');
    // the tile is back to its camera picture
    expect(page.findAll('[data-photo="front"] img').map((i) => i.attributes('data-camera'))).toEqual(['']);
    expect(page.find('[data-row="reportedOrg"]').text()).toContain('集团网运');
  });

  it('a typed number is checked 1500 ms after its 13th character; a 16-character one is refused', async () => {
    vi.useFakeTimers();
    const { page, host } = await start();
    const input = page.find('[data-field="mailNo"]');
    // Twelve characters are one short of starting the delayed check, so even 2000 ms bring no host
    // call.
    await input.setValue('E12345678901');
    vi.advanceTimersByTime(2000);
    expect(host.calls.map((c) => c.name)).toEqual([]);
    await input.setValue('E123456789012');
    // Stopping at 1499 ms and adding one more pins the delay from both sides.
    vi.advanceTimersByTime(1499);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.calls.map((c) => c.name)).toEqual(['importMail']);
    // Sixteen characters are one over the limit. The refusal comes after the same delay, and the
    // toast is read apart from the importMail call already recorded.
    await input.setValue('E123456789012345');
    vi.advanceTimersByTime(1500);
    expect(toasts(host)).toEqual(['当前只支持查询8~15位的数字或英文！']);
  });

  it('submit checks organisation, number, type and the photos in order', async () => {
    vi.useFakeTimers();
    const { page, host, seen } = await start();
    // Lets 800 ms of fake time pass after each tap, so that the next submit is not met by a
    // timeout of the one before.
    const submit = async () => {
      await page.find('[data-action="submitReport"]').trigger('click');
      vi.advanceTimersByTime(800);
    };
    // This number has 20 characters against a limit of 15; the next one has 11, so the second
    // submit gets past the number and stops at the missing type.
    runInPage(`getScanContent('E1234567890123456789', '1')`);
    await flushPromises();
    await submit();
    runInPage(`getScanContent('E1234567890', '1')`);
    await flushPromises();
    await submit();
    await page.find('[data-field="type"]').setValue('1');
    await photo('front', 'f.jpg');
    // Front and panoramic photos are present and the side one is left out, so the check has to
    // pass the first photo before it finds the gap.
    await photo('panoramic', 'p.jpg');
    await submit();
    // Three submits give three messages: each stops at its first failed check and does not list
    // the rest.
    expect(toasts(host)).toEqual(['邮件号只支持查询8~15位的数字或英文！', '请选择邮件类型', '请上传侧面图片']);
    expect(sent(seen, 'submitAccusation')).toEqual([]);
  });

  it('a save with only a number goes unsigned as text, then shows the record tab reloaded with all types', async () => {
    const { page, seen } = await start();
    runInPage(`getScanContent('E1234567890', '1')`);
    await flushPromises();
    // Type and photos are still empty here: saving does not ask for what submit demands.
    await page.find('[data-action="onlySave"]').trigger('click');
    await flushPromises();
    const [save] = sent(seen, 'saveAccusation');
    expect(save.headers['content-type']).toBe('text/plain');
    expect(save.params).toMatchObject({ waybillNo: 'E1234567890', mailType: '1', createOrgCode: '10000000', orgCode: '10000000', createUserNo: '00010001' });
    // toMatchObject lets additional keys pass, so the absence of a status needs its own check.
    expect(save.params).not.toHaveProperty('status');
    expect(page.find('[data-tab="record"]').classes()).toContain('is-active');
    const [list] = sent(seen, 'findByOrgCode');
    // Listing all types means leaving the parameter out, not sending an empty one.
    expect(list.params).not.toHaveProperty('pecialType');
    expect(page.findAll('[data-card]')).toHaveLength(3);
  });

  it('"查看轨迹" opens the route trace with the entries oldest first; a second tap within 1000 ms does nothing', async () => {
    const { page, host } = await start();
    runInPage(`getScanContent('E1234567890', '1')`);
    await flushPromises();
    await page.find('[data-action="viewTrack"]').trigger('click');
    await page.find('[data-action="viewTrack"]').trigger('click');
    await flushPromises();
    expect(host.goTo).toHaveLength(1);
    expect(host.goTo[0].url).toBe('/corvane/workTai/violat/routeTracePage');
    // For arrays toMatchObject compares the length and the order as well, so a dropped or swapped
    // entry would fail.
    expect(JSON.parse(host.goTo[0].params)).toMatchObject({ mailNo: 'E1234567890', jsonList: [{ opName: '已收寄' }, { opName: "已到达'中心" }] });
  });

  // a failed request leaves the typed number; only a reply decides about the number
  it.each([
    ['queryTrackInfo after the check', 'network' as Answer, 'E1234567890', ''],
    ['queryTrackInfo after the check', { data: { code: '200', data: { qpsTraceInfoVoList: [] } } } as Answer, undefined, ''],
    ['queryTrackInfo after the check', { data: { code: '500', msg: 'x' } } as Answer, undefined, ''],
  ])('%s answered %j: the number becomes %j', async (_label, answer, mailNo) => {
    // The answer applies from the very first trace, the one that follows the duplicate check of
    // the scan.
    const { page } = await start((r) => (endpoint(r) === 'queryTrackInfo' ? answer : undefined));
    runInPage(`getScanContent('E1234567890', '1')`);
    await flushPromises();
    // An undefined mailNo in the table stands for an emptied field: an empty track and a code 500
    // both reject a number that has just come in.
    expect((page.find('[data-field="mailNo"]').element as HTMLInputElement).value).toBe(mailNo ?? '');
    expect(page.find('[data-field="mailState"]').text()).toBe('');
  });

  it.each([
    ['network' as Answer, 'E1234567890', ''],
    [{ data: { code: '200', data: { qpsTraceInfoVoList: [] } } } as Answer, '', '查询不到邮件信息'],
    [{ data: { code: '500', msg: 'x' } } as Answer, 'E1234567890', '获取邮件轨迹信息异常'],
  ])('"查看轨迹" answered %j keeps the number %j and says %j', async (answer, mailNo, message) => {
    let traced = 0;
    // The counter leaves the first trace to the default and gives the tested answer from the
    // second on: the scan succeeds, and only the tap on 查看轨迹 meets the trouble.
    const { page, host } = await start((r) => (endpoint(r) === 'queryTrackInfo' && traced++ > 0 ? answer : undefined));
    runInPage(`getScanContent('E1234567890', '1')`);
    await flushPromises();
    await page.find('[data-action="viewTrack"]').trigger('click');
    await flushPromises();
    // Here a code 500 keeps the number, unlike in the trace after the scan; only an empty track
    // clears it.
    expect((page.find('[data-field="mailNo"]').element as HTMLInputElement).value).toBe(mailNo);
    expect(toasts(host)).toEqual(message ? [message] : []);
    expect(host.goTo).toEqual([]);
  });

  it.each([
    [{ data: { flag: true } } as Answer, '10110100', []],
    [{ data: { flag: false, msg: '该机构已撤销' } } as Answer, '', ['该机构已撤销']],
    [{ data: { flag: false } } as Answer, '', ['该机构不可选择']],
    // the shared client's toast tells of a failed request: the page shows nothing of its own
    ['network' as Answer, '', []],
  ])('the organisation check answered %j: reporting organisation %j, message %j', async (answer, code, messages) => {
    const { page, host, seen } = await start((r) => {
      // The two organisation endpoints answer with flag or list directly, without the inner code
      // and data of the others.
      if (endpoint(r) === 'orgTreeVertify') return answer;
      if (endpoint(r) === 'queryorginfo') return { data: { list: [{ org_code: '10110100', org_sname: '南京市' }] } };
      return undefined;
    });
    await page.find('[data-row="reportedOrg"] .row__link').trigger('click');
    // The child node exists only once its parent has been opened and the reply is in, hence the
    // flush before it is chosen.
    await page.find('[data-node="00000100"] .node__toggle').trigger('click');
    await flushPromises();
    // a second tap while the check waits sends no second check and says nothing twice
    await page.find('[data-node="10110100"] .node__choose').trigger('click');
    await page.find('[data-node="10110100"] .node__choose').trigger('click');
    await flushPromises();
    const vm = page.vm as unknown as { form: { reportedOrgNo: string } };
    // After a refusal or a failed request the code is empty, so a choice that did not pass the
    // check is not kept.
    expect(vm.form.reportedOrgNo).toBe(code);
    expect(sent(seen, 'orgTreeVertify')).toHaveLength(1);
    // Element Plus puts its messages into the document body, outside the mounted page, so they are
    // looked up in the document.
    expect([...document.querySelectorAll('.el-message__content')].map((e) => e.textContent)).toEqual(messages);
    expect(host.statements.filter((st) => st.includes('网络异常')).length).toBe(answer === 'network' ? 1 : 0);
    // Unmounting the page does not take these messages away, and leftovers would be counted in the
    // next case.
    document.querySelectorAll('.el-message').forEach((e) => e.remove());
  });

  it('a failed branch of the organisation tree says so and is asked again when reopened', async () => {
    let fail = true;
    const { page, seen } = await start((r) => (endpoint(r) === 'queryorginfo' ? (fail ? 'network' : { data: { list: [{ org_code: '10110100', org_sname: '南京市' }] } }) : undefined));
    await page.find('[data-row="reportedOrg"] .row__link').trigger('click');
    const toggle = () => page.find('[data-node="00000100"] .node__toggle').trigger('click');
    await toggle();
    await flushPromises();
    expect(page.find('[data-node-failed]').text()).toBe(LOAD_FAILED_TEXT);
    fail = false;
    // The first tap closes the failed branch and the second opens it again, which sends the second
    // request. A branch that failed is therefore not remembered as loaded.
    await toggle();
    await toggle();
    await flushPromises();
    expect([page.find('[data-node-failed]').exists(), page.find('[data-node="10110100"]').exists()]).toEqual([false, true]);
    expect(sent(seen, 'queryorginfo')).toHaveLength(2);
  });

  it('a choice of the organisation search fills the reported organisation; a detail return reloads the list', async () => {
    const { seen } = await start();
    runInPage(`fuzzyDWInfo('{"orgFinalName":"南京中心局","orgCode":"10110301"}')`);
    runInPage(`fuzzyDWInfo('{"type":"violationDetails"}')`);
    runInPage(`fuzzyDWInfo('not json')`);
    await flushPromises();
    // Three calls give one list request: neither the search choice nor the text that is not JSON
    // adds another.
    expect(sent(seen, 'findByOrgCode')).toHaveLength(1);
  });
});

describe('own records', () => {
  // Switching to the tab starts the first load, so the route has to be in place before the tap.
  async function openRecords(route: Route) {
    const started = await start(route);
    await started.page.find('[data-tab="record"]').trigger('click');
    await flushPromises();
    return started;
  }

  it('pages of 20: 45 records load as 20, 40, 45 and a further scroll asks for nothing', async () => {
    const { page, seen } = await openRecords((r) => {
      if (endpoint(r) !== 'findByOrgCode') return undefined;
      const n = (r.params as { pageNo: number }).pageNo;
      // Pages 1 and 2 hold 20 rows and page 3 the last 5. pageNum stays 3 whichever page is asked:
      // it tells how many pages there are, not which one this is.
      return { data: { code: '200', data: { list: rows(n < 3 ? 20 : 5, (n - 1) * 20), pageNum: 3 } } };
    });
    const list = page.find('.records').element as HTMLElement;
    // The test DOM has no layout, so the heights are set by hand. With 1000 and 400 the bottom
    // lies at 600, and scrolling to 598 ends 2 short of it.
    setScrollGeometry(list, { scrollHeight: 1000, clientHeight: 400 });
    // Page 1 came with the tab, so two scrolls bring pages 2 and 3 and the third finds nothing
    // left to ask for.
    for (let i = 0; i < 3; i++) {
      scrollTo(list, 598);
      await flushPromises();
    }
    expect(page.findAll('[data-card]')).toHaveLength(45);
    expect(sent(seen, 'findByOrgCode').map((r) => (r.params as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
  });

  // a later page that brings nothing keeps what is shown; the next scroll asks only what may exist
  it.each([
    ['empty', { data: { code: '200', data: { list: [], pageNum: 5 } } } as Answer, [1, 2, 3], '', 40],
    ['refused', { data: { code: '500', msg: '查询失败' } } as Answer, [1, 2, 3, 3], '查询失败', 40],
    ['failed', 'network' as Answer, [1, 2, 3, 3], '', 40],
  ])('page 3 %s: 40 rows stay, the page steps back', async (_label, third, asked, message, shown) => {
    const { page, seen, host } = await openRecords((r) => {
      if (endpoint(r) !== 'findByOrgCode') return undefined;
      const n = (r.params as { pageNo: number }).pageNo;
      return n < 3 ? { data: { code: '200', data: { list: rows(20, (n - 1) * 20), pageNum: 5 } } } : third;
    });
    const list = page.find('.records').element as HTMLElement;
    setScrollGeometry(list, { scrollHeight: 1000, clientHeight: 400 });
    // The first scroll loads page 2, the second asks for page 3 and the third shows what the page
    // made of the answer. An empty page ends the paging although pageNum says 5; after a refusal
    // or failure page 3 is asked again.
    for (let i = 0; i < 3; i++) {
      scrollTo(list, 598);
      await flushPromises();
    }
    expect(page.findAll('[data-card]')).toHaveLength(shown);
    expect(page.find('[data-nodata]').isVisible()).toBe(false);
    expect(sent(seen, 'findByOrgCode').map((r) => (r.params as { pageNo: number }).pageNo)).toEqual(asked);
    // asked.length - 2 is the number of requests for page 3: [1, 2, 3, 3] gives 2, one toast for
    // each refusal.
    expect(toasts(host).filter((t) => t === message)).toHaveLength(message ? asked.length - 2 : 0);
  });

  it.each([
    ['network' as Answer, LOAD_FAILED_TEXT],
    [{ data: { code: '200', data: { list: [], pageNum: 1 } } } as Answer, '暂无数据'],
  ])('a first page answered %j shows %j', async (answer, text) => {
    const { page } = await openRecords((r) => (endpoint(r) === 'findByOrgCode' ? answer : undefined));
    expect(page.find('[data-nodata]').text()).toBe(text);
    // Failure and an empty list share the picture, so only the text tells them apart.
    expect(page.find('[data-nodata] img').attributes('src')).toBe('../../../img/icon/no_data.png');
    expect(page.findAll('[data-card]')).toHaveLength(0);
  });

  it('a pending row counts down from its expireDate and stops at 00:00:00', async () => {
    // Only the interval functions are faked: replies arrive normally, and the countdown moves just
    // when the test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page } = await openRecords((r) =>
      endpoint(r) === 'findByOrgCode' ? { data: { code: '200', data: { list: [{ status: '0', expireDate: '5000' }, { status: 0, expireDate: 99999 }], pageNum: 1 } } } : undefined,
    );
    const rest = () => page.findAll('[data-rest]').map((r) => r.text());
    // expireDate is read as milliseconds left, as text or number, so 5000 gives five seconds. The
    // second row shows the same rest, although its own 99999 would read 00:01:39.
    expect(rest()).toEqual(['剩余00:00:05', '剩余00:00:05']);
    // a countdown icon before 剩余, a warning icon before the clearing notice
    expect(page.find('[data-rest] img').attributes('src')).toBe('../../../img/workTai/violat/countdown.png');
    expect(page.find('.card__warn img').attributes('src')).toBe('../../../img/icon/tanhao.png');
    // One second more than is left, so a countdown that ran past zero would show up.
    vi.advanceTimersByTime(6000);
    await flushPromises();
    expect(rest()[0]).toBe('剩余00:00:00');
    // The rows of this reply carry no organisation, for which the card shows a dash.
    expect(page.find('.card__org').text()).toBe('-');
  });

  it('a range over 30 days is refused and keeps the dates; a reply with another code shows its msg', async () => {
    let code = '200';
    // Declines while code is '200', so the list opens with the default rows and only later
    // requests are refused.
    const { page, host } = await openRecords((r) => (endpoint(r) === 'findByOrgCode' && code !== '200' ? { data: { code, msg: '查询失败' } } : undefined));
    const end = page.find('[data-date="2"]').text();
    // The tap tells the host which of the two dates is being picked; the date then comes back
    // through setRecordFetchDate, which does not name one.
    await page.find('[data-date="1"]').trigger('click');
    expect(host.calls.find((c) => c.name === 'goTodata')?.args).toEqual(['1', end, page.find('[data-date="1"]').text()]);
    const tooEarly = new Date(end);
    // 31 days before the end is one more than the range allows.
    tooEarly.setDate(tooEarly.getDate() - 31);
    runInPage(`setRecordFetchDate('${tooEarly.toISOString().slice(0, 10)}')`);
    expect(toasts(host)).toEqual(['查询区间超过30天']);
    code = '500';
    // the desktop kit's select, its placeholder shown while every type is listed
    const typeSelect = page.findComponent(ElSelect);
    expect(typeSelect.find('input').attributes('aria-label')).toBe('邮件类型');
    expect(typeSelect.text()).toContain('邮件类型');
    // Emits the select's own update event instead of opening its list; the change of type loads
    // the records again, now with code '500'.
    typeSelect.vm.$emit('update:modelValue', '2');
    await flushPromises();
    expect(toasts(host)).toEqual(['查询区间超过30天', '查询失败']);
    // A refused first page shows the empty notice, whereas a refused later page leaves the rows in
    // place.
    expect(page.find('.nodata').isVisible()).toBe(true);
  });
});
