/*
 * Mounts the violation edit page against answered requests and a fake host, then checks what it
 * sends, which texts it raises and when it goes back. `start` lets a route function answer a
 * request first and falls back to success replies, then runs the page's global entry calls and
 * waits for pending promises. The page and server it creates sit at module level so that the hook
 * after a test can take them down. Tests find sent bodies by the last segment of the request path
 * and host calls by their name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, fakeHost, flushPromises, mountPage, runInPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
// The optional calls cover a test that fails before `start` has set either variable. Real timers
// must come back here, because some tests fake `setTimeout` and a clock left standing would stall
// later code that waits on it.
afterEach(() => {
  page?.unmount();
  server?.restore();
  vi.useRealTimers();
});

/**
 * `mailType` is a number here while the saved body is expected to carry the string '1', so this
 * fixture also exercises that conversion.
 */
const RECORD = {
  id: 'r1',
  waybillNo: 'E123456789',
  mailType: 1,
  pecialType: '2',
  orgName: '华东中心',
  orgCode: '10110300',
  lastLinkOrgName: '南京中心局',
  lastLinkOrgCode: '10110301',
  createUserNo: '00010001',
  createOrgCode: '10000000',
  createOrgName: '集团网运',
  frontPicture: 'http://img/f.jpg',
  backPicture: 'http://img/b.jpg',
  panoramicPicture: 'http://img/p.jpg',
  gmtCreated: '2024-05-20 08:00:00',
  nowTime: '2024-05-20 10:00:00',
  status: '0',
};
/**
 * Only codes '1' and '2' have a name: the stored record's '2' finds its entry, while the '7' used
 * further down finds none.
 */
const TYPES = [
  { typeCode: '1', typeName: '异形件' },
  { typeCode: '2', typeName: '刷单件' },
];
const endpoint = (r: SeenRequest) => r.path.split('/').pop();
type Route = (r: SeenRequest) => Answer | undefined;

/**
 * `record` overrides single fields of the stored record. Its status is also passed to `initInfo`,
 * with '0' as the default, so the host and the server agree on the state of the record.
 */
async function start(record: Record<string, unknown> = {}, route: Route = () => undefined) {
  const host = fakeHost(['showtoast', 'goBack', 'changeImagesMode']);
  // The server has to be in place before the page is mounted, or early requests would go
  // unanswered. A route that returns undefined passes the request on to the default replies; the
  // save, submit and update endpoints have no case of their own and get the general success reply.
  server = answerRequests((r) => {
    const given = route(r);
    if (given) return given;
    switch (endpoint(r)) {
      case 'findByWaybillNo':
        return { data: { code: '200', data: { ...RECORD, ...record } } };
      case 'queryTrackInfo':
        return { data: { code: '200', data: { qpsTraceInfoVoList: [{ opName: '已收寄' }] } } };
      case 'queryPecialType':
        return { data: { code: '200', data: TYPES } };
      case 'queryorginfo':
        return { data: { list: [{ org_code: '10110100', org_sname: '南京市' }] } };
      case 'orgTreeVertify':
        return { data: { flag: true } };
      default:
        return { data: { code: '200', data: { errCode: 'SUCCESS' } } };
    }
  });
  page = mountPage(App);
  // The person number ends in 9 while the record's creator ends in 1, which lets the body check
  // below tell the modifying user from the creating one.
  runInPage(`getOrgInfo('集团网运', '10000000'); getPersonNo('00010009'); initInfo('E123456789', '${String(record.status ?? '0')}', '13800000001')`);
  await flushPromises();
  return { page, host, seen: server.seen };
}

const buttons = (p: VueWrapper) => p.findAll('[data-bar] button').map((b) => b.text());
const calls = (host: ReturnType<typeof fakeHost>, name: string) => host.calls.filter((c) => c.name === name).map((c) => c.args[0]);
/**
 * Bodies come back in the order they were sent, so the index is the attempt number. Parsing throws
 * if a matching request had no JSON body.
 */
const sentBody = (seen: SeenRequest[], name: string) => seen.filter((r) => endpoint(r) === name).map((r) => JSON.parse(String(r.body)));

describe('violation report edit', () => {
  it.each([
    ['pending', '0', ['仅保存', '提交上报'], false],
    ['reported', '1', ['提交'], true],
  ])('%s record: %j, reported-organisation row %s', async (_label, status, expected, rowShown) => {
    const { page } = await start({ status });
    expect(buttons(page)).toEqual(expected);
    expect(page.find('[data-row="lastLinkOrg"]').exists()).toBe(rowShown);
    // Only the reported record has a single button, so this check runs for status '1' alone.
    if (expected.length === 1) expect(page.find('[data-action="submit"]').classes()).toContain('is-wide');
  });

  it('saving without new photos keeps the stored links; a new front photo goes as name and Base64', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page, host, seen } = await start();
    await page.find('[data-action="onlySave"]').trigger('click');
    await flushPromises();
    // The two host calls that follow name no side of the parcel; the tap on the front photo is
    // what ties the new name and picture to it.
    await page.find('[data-again="front"]').trigger('click');
    runInPage(`getImgName('f2.jpg'); getPathBase64('QUJD')`);
    // Runs the timeouts due within 800 ms before the button is tapped again; nothing else in the
    // test moves the faked clock.
    vi.advanceTimersByTime(800);
    await page.find('[data-action="onlySave"]').trigger('click');
    await flushPromises();
    const [first, second] = sentBody(seen, 'saveAccusation');
    // The whole body is compared, so a dropped or added field fails too. An untouched photo is
    // sent as 'nochange' along with its stored link, the create fields come from the record, and
    // the modify fields from the host's entry calls.
    expect(first).toEqual({
      waybillNo: 'E123456789',
      mailType: '1',
      orgCode: '10110300',
      orgName: '华东中心',
      pecialType: '2',
      frontImageName: 'nochange',
      backImageName: 'nochange',
      panoramicImageName: 'nochange',
      frontPicture: 'http://img/f.jpg',
      backPicture: 'http://img/b.jpg',
      panoramicPicture: 'http://img/p.jpg',
      createUserNo: '00010001',
      createOrgCode: '10000000',
      createOrgName: '集团网运',
      modifyUserNo: '00010009',
      modifyOrgCode: '10000000',
      modifyOrgName: '集团网运',
      lastLinkOrgCode: '10110301',
      lastLinkOrgName: '南京中心局',
    });
    expect([second.frontImageName, second.frontPicture, second.backImageName, second.backPicture]).toEqual(['f2.jpg', 'QUJD', 'nochange', 'http://img/b.jpg']);
    expect(calls(host, 'changeImagesMode')).toEqual(['front']);
    // The body above carries the bare text 'QUJD', while the preview needs the data URL prefix in
    // front of it. The prefix must not leak into what is sent.
    expect(page.find('[data-photo="front"] img').attributes('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(calls(host, 'goBack').map((t) => JSON.parse(String(t)))).toEqual([
      { waybillNo: 'E123456789', status: '0' },
      { waybillNo: 'E123456789', status: '0' },
    ]);
  });

  it('an unknown type shows the grey prompt and stops the submit until a type is chosen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page, host, seen } = await start({ pecialType: '7' });
    const select = page.find('[data-field="type"]');
    // Type '7' matches no entry of the type list, so the select falls back to the prompt text.
    expect([(select.element as HTMLSelectElement).value, select.classes().includes('grey')]).toEqual(['请选择邮件类型', true]);
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    expect(calls(host, 'showtoast')).toEqual(['请选择邮件类型']);
    vi.advanceTimersByTime(800);
    await select.setValue('异形件');
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    // The first body sent already carries the type chosen after the prompt, which shows that the
    // refused tap sent nothing. The select is set by name, and '异形件' goes out as its code '1'.
    const [sent] = sentBody(seen, 'submitAccusation');
    expect([sent.status, sent.pecialType]).toEqual([1, '1']);
    expect(JSON.parse(String(calls(host, 'goBack')[0]))).toEqual({ waybillNo: 'E123456789', status: '1' });
  });

  it('a reported record is sent as a change with status "2"; another code shows its text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Read when the request is answered, so the same route refuses the first attempt and accepts
    // the second once the value is changed.
    let code = '500';
    const { page, host, seen } = await start({ status: '1' }, (r) => (endpoint(r) === 'updateAccusation' ? { data: { code, data: { errDescribe: '修改失败' } } } : undefined));
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    expect(calls(host, 'showtoast')).toEqual(['修改失败']);
    code = '200';
    vi.advanceTimersByTime(800);
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    // Index 1 is the second attempt, as the refused one was sent too. The body says '2' for a
    // change, yet the page goes back with status '1'.
    const sent = sentBody(seen, 'updateAccusation')[1];
    expect([sent.id, sent.status, sent.gmtCreated]).toEqual(['r1', '2', '2024-05-20 08:00:00']);
    expect(JSON.parse(String(calls(host, 'goBack')[0]))).toEqual({ waybillNo: 'E123456789', status: '1' });
  });

  // An undefined message stands for a lost request. Otherwise the reply's own text wins, a reply
  // without text gets the default of its action, and a code '200' that carries errCode 'FAIL'
  // still counts as a refusal.
  it.each<[string, string, string, Answer, string | undefined]>([
    // action, record status, endpoint, answer, what the violation alert says
    ['onlySave', '0', 'saveAccusation', { data: { code: '500', msg: '记录已锁定' } }, '记录已锁定'],
    ['onlySave', '0', 'saveAccusation', { data: { code: '500' } }, '保存失败，请稍后重试'],
    ['onlySave', '0', 'saveAccusation', 'network', undefined],
    ['submit', '0', 'submitAccusation', { data: { code: '502' } }, '提交失败，请稍后重试'],
    ['submit', '0', 'submitAccusation', { data: { code: '200', data: { errCode: 'FAIL', errDescribe: '已被他人举报' } } }, '已被他人举报'],
    ['submit', '1', 'updateAccusation', { data: { code: '500', msg: '无权修改' } }, '无权修改'],
    ['submit', '1', 'updateAccusation', 'timeout', undefined],
  ])('%s of a record in status %s refused or lost at %s says %j once and stays', async (action, status, name, answer, message) => {
    const { page, host } = await start({ status }, (r) => (endpoint(r) === name ? answer : undefined));
    await page.find(`[data-action="${action}"]`).trigger('click');
    await flushPromises();
    expect(calls(host, 'showtoast')).toEqual(message ? [message] : []);
    // The two kinds of message exclude each other: a refusal shows its text and no network notice,
    // a lost request shows one network notice and no toast.
    expect(host.statements.filter((st) => st.includes('网络异常')).length).toBe(message ? 0 : 1);
    expect(calls(host, 'goBack')).toEqual([]);
  });

  it('提交上报 tapped again while its reply is held back sends once and is drawn disabled', async () => {
    // Set when the submit request arrives, hence the definite assignment. Returning a pending
    // promise from the route keeps the request open until the test calls this function.
    let answer!: (a: Answer) => void;
    const { page, seen } = await start({}, (r) =>
      endpoint(r) === 'submitAccusation' ? (new Promise<Answer>((resolve) => (answer = resolve)) as unknown as Answer) : undefined,
    );
    await page.find('[data-action="submit"]').trigger('click');
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    expect([sentBody(seen, 'submitAccusation').length, page.find('[data-action="submit"]').classes()]).toEqual([1, ['act--submit', 'is-writing']]);
    // Lets the held reply through so that the page settles before the hook unmounts it.
    answer({ data: { code: '200', data: { errCode: 'SUCCESS' } } });
    await flushPromises();
  });

  // Only a true flag closes the tree. In the other rows the field ends up empty although the
  // record began with '华东中心', so a failed choice does not bring the former name back.
  it.each([
    [{ data: { flag: true } }, '南京市', [], false],
    // a refusal says why, never "网络异常"
    [{ data: { flag: false } }, '', ['该机构不可选择'], true],
    [{ data: { flag: false, msg: '该机构已撤销' } }, '', ['该机构已撤销'], true],
    ['network' as const, '', [], true],
  ])('choosing a tree node answered %j: organisation "%s"', async (answer, orgName, toasts, treeOpen) => {
    const { page, host } = await start({}, (r) => (endpoint(r) === 'orgTreeVertify' ? answer : undefined));
    await page.find('[data-field="orgName"]').trigger('click');
    // The node chosen next comes from the organisation reply, so its parent has to be unfolded and
    // the reply awaited first.
    await page.find('[data-node="00000100"] .node__toggle').trigger('click');
    await flushPromises();
    await page.find('[data-node="10110100"] .node__choose').trigger('click');
    await flushPromises();
    expect(page.find('[data-field="orgName"]').text().replace('>', '').trim()).toBe(orgName);
    expect(calls(host, 'showtoast')).toEqual(toasts);
    expect(page.find('.sheet').exists()).toBe(treeOpen);
  });
});
