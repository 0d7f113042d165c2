// The weight audit tab of the violation report page: query, the sender fields, the submit
// guard and what is sent, with the page playing the host and the back end faked.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, deferred, fakeHost, flushPromises, mountPage, runInPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from '@/page/workTai/violat/violatReportHtml/App.vue';

// the audit's messages are the page's own brief toasts
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: (text: string) => void toasts.push(text) }));
const toastTexts = () => toasts.slice();

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  vi.useRealTimers();
  toasts.length = 0;
});

const endpoint = (r: SeenRequest) => r.path.split('/').pop();
const FOUND = (code = '0', extra: Record<string, unknown> = {}) => ({
  data: { code: '200', data: { code, senderProvinceName: '江苏省', senderCityName: '南京市', postOrgName: '南京中心局', postWeight: 1200, volumeWeight: 800, ...extra } },
});

async function start(mail: (waybillNo: string) => Answer, submit: Answer = { data: { code: '200', data: { code: '0' } } }) {
  const host = fakeHost(['showtoast', 'jhScanEmailNo', 'changeImagesMode']);
  server = answerRequests((r) => {
    if (endpoint(r) === 'getMailInfo') return mail((r.params as { waybillNo: string }).waybillNo);
    if (endpoint(r) === 'checkWeight') return submit;
    return { data: { code: '200', data: [] } };
  });
  page = mountPage(App);
  runInPage(`getOrgInfo('南京中心局', '10110301'); getPersonNo('00010001'); getPersonName('张晓明')`);
  await page.find('[data-tab="weightCheck"]').trigger('click');
  await flushPromises();
  return { page, host, seen: server.seen };
}

const field = (name: string) => page!.find(`[data-field="${name}"]`);
const sender = () => ['sjPlace', 'sjOrg', 'sjWeight', 'jpWeight'].map((n) => field(n).text());
const submitButton = () => page!.find('[data-action="weightSubmit"]');

async function typeMail(no: string) {
  // setValue commits the text, as leaving the field does
  await field('jhEmailNo').setValue(no);
  await flushPromises();
}

async function fillRest() {
  await field('jhWeightInput').setValue('0');
  for (const slot of ['jhFront', 'whole', 'weight']) {
    await page!.find(`[data-photo="${slot}"]`).trigger('click');
    runInPage(`getPicPathBase64('QUJD${slot}')`);
  }
  await flushPromises();
}

describe('weight audit', () => {
  it.each([
    ['E12345678901', 0, '邮件号只支持查询13位的数字或英文！'],
    ['E12345678-012', 0, '邮件号只支持查询13位的数字或英文！'],
    ['E1234567890', 0, ''],
    ['e123456789012', 1, ''],
  ])('a typed "%s" is queried %i times; toast %j', async (no, times, message) => {
    const { seen } = await start(() => FOUND());
    await typeMail(no);
    const asked = seen.filter((r) => endpoint(r) === 'getMailInfo');
    expect(asked).toHaveLength(times);
    if (times) expect(asked[0].params).toMatchObject({ waybillNo: no, opOrgCode: '10110301', createUserCode: '00010001', callSource: 'ZAR' });
    expect(toastTexts()).toEqual(message ? [message] : []);
  });

  // a refusal must not leave the previous parcel's posting data beside the next number
  it.each([
    ['refused by the audit', { data: { code: '200', data: { code: '1', msg: '未查询到该邮件的收寄信息' } } } as Answer, '未查询到该邮件的收寄信息'],
    ['refused by the server', { data: { code: '500', msg: '服务繁忙' } } as Answer, '服务繁忙'],
  ])('a query %s after a found one empties the number and the five sender fields', async (_label, refusal, message) => {
    const { page } = await start((no) => (no.startsWith('0000') ? refusal : FOUND('2')));
    await typeMail('E123456789012');
    expect(sender()).toEqual(['江苏省 南京市', '南京中心局', '1200', '800']);
    expect(field('jpWeight').classes()).toContain('red');
    await typeMail('0000123456789');
    expect(toastTexts()).toContain(message);
    expect((field('jhEmailNo').element as HTMLInputElement).value).toBe('');
    expect(sender()).toEqual(['', '', '', '']);
    expect(field('jpWeight').classes()).not.toContain('red');
    expect(page.find('[data-photo="jhFront"] [data-camera]').exists()).toBe(true);
  });

  // "提交" stays tappable; presence is checked first, then the format; a well-formed number whose
  // query has not succeeded is refused as no number at all
  it.each([
    ['no query yet', '请扫描邮件条码', async () => {}],
    ['a found number', '', async () => typeMail('E123456789012')],
    ['a found number, then another typed', '请扫描邮件条码', async () => {
      await typeMail('E123456789012');
      // typed, not yet committed
      const input = field('jhEmailNo');
      (input.element as HTMLInputElement).value = 'E123456789013';
      await input.trigger('input');
    }],
    ['a failed query', '请扫描邮件条码', async () => typeMail('F123456789012')],
    ['a typed number of 11 characters, too short to be queried', '邮件号只支持查询13位的数字或英文！', async () => typeMail('E1234567890')],
    ['a found number, then a shorter one typed', '邮件号只支持查询13位的数字或英文！', async () => {
      await typeMail('E123456789012');
      await typeMail('E1234567890');
    }],
  ])('submit with %s: refused with %j', async (_label, refusal, act) => {
    const { seen } = await start((no) => (no.startsWith('F') ? 'network' : FOUND()));
    await act();
    await fillRest();
    expect(submitButton().attributes('disabled')).toBeUndefined();
    await submitButton().trigger('click');
    await flushPromises();
    expect(seen.filter((r) => endpoint(r) === 'checkWeight')).toHaveLength(refusal ? 0 : 1);
    const refusals = ['请扫描邮件条码', '邮件号只支持查询13位的数字或英文！'];
    expect(toastTexts().filter((t) => refusals.includes(t))).toEqual(refusal ? [refusal] : []);
  });

  it.each([
    ['a reply without code or message', { data: {} } as Answer, '查询失败，请稍后重试'],
    ['a refusal without message', { data: { code: '200', data: { code: '9' } } } as Answer, '查询失败，请稍后重试'],
  ])('%s says so and empties the number', async (_label, answer, message) => {
    await start(() => answer);
    await typeMail('E123456789012');
    expect(toastTexts()).toEqual([message]);
    expect((field('jhEmailNo').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['the earlier reply comes last', [0, 1]],
    ['the earlier reply comes first', [1, 0]],
  ])('of two numbers queried in turn the field keeps the later one\'s data when %s', async (_label, order) => {
    const held = [deferred<Answer>(), deferred<Answer>()];
    const answers: Record<string, number> = { E000000000001: 0, E000000000002: 1 };
    const { seen } = await start((no) => held[answers[no]].promise);
    await typeMail('E000000000001');
    await typeMail('E000000000002');
    expect(seen.filter((r) => endpoint(r) === 'getMailInfo')).toHaveLength(2);
    const replies = [FOUND('2', { postOrgName: '旧局', postWeight: 1 }), FOUND('0', { postOrgName: '新局', postWeight: 2 })];
    // the reply answering the number no longer in the field must not land
    for (const i of order.slice().reverse()) {
      held[i].resolve(replies[i]);
      await flushPromises();
    }
    expect(sender()).toEqual(['江苏省 南京市', '新局', '2', '800']);
    expect(field('jpWeight').classes()).not.toContain('red');
    await fillRest();
    await submitButton().trigger('click');
    await flushPromises();
    expect(seen.filter((r) => endpoint(r) === 'checkWeight').map((r) => (r.params as { waybillNo: string }).waybillNo)).toEqual(['E000000000002']);
  });

  it('a refusal answering an earlier number neither empties the field nor the later data', async () => {
    const first = deferred<Answer>();
    await start((no) => (no === 'E000000000001' ? first.promise : FOUND()));
    await typeMail('E000000000001');
    await typeMail('E000000000002');
    first.resolve({ data: { code: '200', data: { code: '1', msg: '未查询到' } } });
    await flushPromises();
    expect((field('jhEmailNo').element as HTMLInputElement).value).toBe('E000000000002');
    expect(sender()[1]).toBe('南京中心局');
    expect(toastTexts()).toEqual([]);
  });

  it('sends the audit in capitals with the weight rounded into range, then starts over', async () => {
    const { seen } = await start(() => FOUND());
    await typeMail('e123456789012');
    await fillRest();
    await submitButton().trigger('click');
    await submitButton().trigger('click');
    await flushPromises();
    const sent = seen.filter((r) => endpoint(r) === 'checkWeight');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toEqual({
      waybillNo: 'E123456789012',
      actualWeight: '1',
      actualLength: '',
      actualWidth: '',
      actualHeight: '',
      mailBillImage: 'QUJDjhFront',
      mailWholeImage: 'QUJDwhole',
      mailWeightImage: 'QUJDweight',
      opOrgCode: '10110301',
      opOrgName: '南京中心局',
      createUserCode: '00010001',
      createUserName: '张晓明',
      callSource: 'ZAR',
    });
    expect(toastTexts()).toContain('提交成功');
    expect(sender()).toEqual(['', '', '', '']);
    expect((field('jhEmailNo').element as HTMLInputElement).value).toBe('');
  });

  it('a refused submit keeps the form and lets "提交" be tapped again', async () => {
    const { seen } = await start(() => FOUND(), { data: { code: '200', data: { code: '1', msg: '稽核重量不能为空' } } });
    await typeMail('E123456789012');
    await fillRest();
    await submitButton().trigger('click');
    await flushPromises();
    expect(toastTexts()).toContain('稽核重量不能为空');
    expect(sender()[1]).toBe('南京中心局');
    await submitButton().trigger('click');
    await flushPromises();
    expect(seen.filter((r) => endpoint(r) === 'checkWeight')).toHaveLength(2);
  });

  it('a missing photo is named, and a tap within 800 ms is ignored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await start(() => FOUND());
    await typeMail('E123456789012');
    await field('jhWeightInput').setValue('500');
    await submitButton().trigger('click');
    await submitButton().trigger('click');
    vi.advanceTimersByTime(800);
    await submitButton().trigger('click');
    expect(toastTexts().filter((t) => t === '请上传正面图片').length).toBeGreaterThanOrEqual(1);
    const vm = page!.findComponent({ name: 'WeightCheck' }).vm as unknown as { jhSubmitFlag: boolean };
    expect(vm.jhSubmitFlag).toBe(false);
  });
});
