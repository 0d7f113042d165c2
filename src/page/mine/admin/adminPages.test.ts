import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, fakeHost, flushPromises, mountPage, toastTexts, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import { zbExplainEnum } from '@/json/zbsm';
import BurialPoint from '@/page/mine/burialPointHtml/App.vue';
import BurialPointInsert from '@/page/mine/burialPointInsertHtml/App.vue';
import GetToken from '@/page/mine/getToken/App.vue';
import { derivedSecretKey } from '@/page/mine/getToken/token';
import GetWorkShop from '@/page/mine/getWorkShop/App.vue';
import ZbExplainInsert from '@/page/mine/zbExplainInsertHtml/App.vue';
import { clickSumQuery } from './clickQuery';
import { LOAD_FAILED_TEXT } from '@/utils/failure';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  localStorage.clear();
});

function open(component: object, respond: (r: SeenRequest) => Answer) {
  server = answerRequests(respond);
  page = mountPage(component);
  return server.seen;
}
const vm = <T,>() => page!.vm as unknown as T;
const tap = async (selector: string) => {
  await page!.find(selector).trigger('click');
  await flushPromises();
};

describe('click statistics pages', () => {
  it.each([
    ['no module, no days', [null, null, null], { modularName: '', modularNumber: '' }],
    ['a start day alone', ['02', '2024-06-01', null], { modularName: '', modularNumber: '02', beginTime: '2024-06-01 00:00:00' }],
    ['both days', ['', '2024-06-01', '2024-06-03'], { modularName: '', modularNumber: '', beginTime: '2024-06-01 00:00:00', endTime: '2024-06-03 23:59:59' }],
  ] as const)('query with %s', (_label, [n, b, e], expected) => {
    expect(clickSumQuery(n, b, e)).toEqual(expected);
  });

  it('lists the summed clicks as sent, and empties the list when a reply has none', async () => {
    let click: unknown = [{ modularName: '<b>x</b>', modularNumber: '02', modularClicksSum: 12345 }];
    open(BurialPoint, () => ({ data: { data: { click } } }));
    await tap('.burialPoint__query');
    expect(page!.findAll('.burialPoint__row').map((r) => r.text())).toEqual(['<b>x</b>0212345']);
    click = undefined;
    await tap('.burialPoint__query');
    expect(page!.findAll('.burialPoint__row')).toHaveLength(0);
  });

  it.each([
    [true, '新增埋点成功'],
    [false, '模块已经存在'],
  ])('adding answered %s shows %s; updating before a choice sends empty codes', async (data, toast) => {
    const seen = open(BurialPointInsert, () => ({ data: { data } }));
    await tap('.pointInsert__submit');
    expect(seen[0].params).toEqual({ modularName: '', modularNumber: '', fatherNumber: '999' });
    expect(toastTexts()).toContain(toast);
    await page!.findAll('.pointTabs__tab')[1].trigger('click');
    await tap('.pointUpdate__submit');
    expect(seen[1].params).toEqual({ modularNumber: '', modularName: '', fatherNumber: '999', showState: '1' });
  });
});

describe('token and workshop pages', () => {
  it('a refusal about the sending rate still enables sign-in; a refused sign-in keeps the stored keys', async () => {
    localStorage.setItem('headToken', 'old');
    const seen = open(GetToken, (r) =>
      r.path.endsWith('getVerifyCode') ? { data: { resCode: 1, msg: '发送频率过快' } } : { data: { resCode: 'E00002', msg: '验证码错误' } },
    );
    expect(vm<{ phone: string }>().phone).toBe('');
    expect(page!.find('.token__login').attributes('disabled')).toBeDefined();
    await tap('.token__send');
    expect(toastTexts()).toContain('发送频率过快');
    expect(page!.find('.token__login').attributes('disabled')).toBeUndefined();
    await tap('.token__login');
    expect(seen[1].params).toMatchObject({ phoneType: '2', tokenId: '860000000000001' });
    expect(toastTexts()).toContain('验证码错误');
    expect(localStorage.getItem('headToken')).toBe('old');
  });

  it('a signed-in phone writes the token and the derived key', async () => {
    open(GetToken, () => ({ data: { resCode: 'A00001', token: 'tok', secretKey: 'sk' } }));
    vm<{ phone: string; isLoginUse: boolean }>().phone = '13800000001';
    vm<{ isLoginUse: boolean }>().isLoginUse = false;
    await flushPromises();
    await tap('.token__login');
    expect([localStorage.getItem('headToken'), localStorage.getItem('secretKey')]).toEqual(['tok', derivedSecretKey('13800000001', 'sk')]);
    expect(toastTexts()).toContain('token写入成功');
  });

  it.each([
    ['workshops', () => GetWorkShop, '.workShop__query', '.workShop__row', { data: { data: [{ code: 'W1', name: '一车间' }] } }],
    ['click sums', () => BurialPoint, '.burialPoint__query', '.burialPoint__row', { data: { data: { click: [{ modularName: '对标', modularNumber: '05', modularClicksSum: 3 }] } } }],
  ])('a failed query of %s drops the earlier rows and says so', async (_label, component, button, row, first) => {
    let answer: Answer = first as Answer;
    open(component(), () => answer);
    await tap(button);
    expect(page!.findAll(row)).toHaveLength(1);
    answer = 'network';
    await tap(button);
    expect(page!.findAll(row)).toHaveLength(0);
    expect(page!.find('.adminList__failed').text()).toBe(LOAD_FAILED_TEXT);
  });

  it('a code without workshops shows the header alone', async () => {
    let data: unknown = [{ code: 'W1', name: '一车间' }];
    open(GetWorkShop, () => ({ data: { data } }));
    await tap('.workShop__query');
    expect(page!.findAll('.workShop__row').map((r) => r.text())).toEqual(['一车间W1']);
    data = null;
    await tap('.workShop__query');
    expect(page!.findAll('.workShop__row')).toHaveLength(0);
  });
});

describe('indicator-explanation editor', () => {
  const write = async (code: string, button: string, answer: Answer, tapDesc = true) => {
    const seen = open(ZbExplainInsert, () => answer);
    vm<{ paramHeadCode: string }>().paramHeadCode = code;
    if (tapDesc) await tap('.zbEdit__descBlock');
    await tap(button);
    return seen[0]?.params as Record<string, unknown>;
  };

  it.each([
    ['a seeded code', 'KQDZZC0111', true, { data: 1 }, '指标说明创建成功'],
    ['the prefix alone', 'KQDZZC', true, { data: null }, '指标说明已存在，请勿重复插入'],
    ['an empty seed list, answered false', 'KQDZZC0333', true, { data: false }, '指标说明创建成功'],
    ['a lower-case code, never tapped', 'kqdzzc0111', false, {}, '指标说明已存在，请勿重复插入'],
  ])('insert of %s', async (_label, code, tapDesc, body, toast) => {
    const sent = await write(code, '.zbEdit__insert', { data: body }, tapDesc);
    const rows = zbExplainEnum[code];
    expect(Object.keys(sent)).toEqual([
      'paramHeadCode',
      ...(Array.isArray(rows) ? ['customDefineValue'] : []),
      ...(!tapDesc || rows ? ['description'] : []),
      'isAvailable',
      'isDeleted',
      'paramHeadId',
    ]);
    if (Array.isArray(rows)) expect(JSON.parse(String(sent.customDefineValue))).toEqual(rows);
    if (code === 'KQDZZC0333') expect(sent.customDefineValue).toBe('[]');
    expect(toastTexts()).toContain(toast);
  });

  it.each<[string, Answer, string]>([
    ['an unreadable insert reply', { data: 'not json' }, '指标创建异常'],
    ['a failed insert', 'network', '指标创建异常'],
    ['a failed update', 'network', '指标修改异常'],
  ])('%s says the page\'s own text, and the shared client adds none', async (_l, answer, pageText) => {
    const host = fakeHost();
    const button = _l.includes('insert') ? '.zbEdit__insert' : '.zbEdit__update';
    await write('KQDZZC0111', button, answer);
    expect(toastTexts()).toContain(pageText);
    expect(host.statements.filter((st) => st.includes('网络异常'))).toEqual([]);
  });

  it.each([
    [{ data: { data: true } }, '指标说明修改成功'],
    [{ data: { data: 0 } }, '指标修改异常'],
  ])('update answered %j shows %s', async (answer, toast) => {
    await write('KQDZZC0111', '.zbEdit__update', answer);
    expect(toastTexts()).toContain(toast);
  });

  it('新增 tapped again while the insert waits sends a second insert; the buttons stay enabled', async () => {
    const answers: ((a: Answer) => void)[] = [];
    const seen = open(ZbExplainInsert, () => new Promise<Answer>((resolve) => answers.push(resolve)) as unknown as Answer);
    await tap('.zbEdit__insert');
    await tap('.zbEdit__insert');
    expect([seen.length, page!.find('.zbEdit__insert').attributes('disabled'), page!.find('.zbEdit__update').attributes('disabled')]).toEqual([2, undefined, undefined]);
    answers[0]({ data: { data: 1 } });
    answers[1]({ data: { data: null } });
    await flushPromises();
    expect(toastTexts()).toEqual(expect.arrayContaining(['指标说明已存在，请勿重复插入']));
  });
});

describe('seed table', () => {
  const entries = Object.entries(zbExplainEnum);
  const lists = entries.filter(([k]) => !k.endsWith('GnName'));
  it('holds 81 codes, each followed by its name of 4 to 22 characters, eight of them empty', () => {
    expect(lists).toHaveLength(81);
    entries.forEach(([key, value], i) => {
      if (i % 2 === 1) {
        expect(key).toBe(`${entries[i - 1][0]}GnName`);
        expect(String(value).length).toBeGreaterThanOrEqual(4);
        expect(String(value).length).toBeLessThanOrEqual(22);
      }
    });
    expect(lists.filter(([, v]) => (v as unknown[]).length === 0).map(([k]) => k)).toEqual([
      'KQDZZC0333', 'KQDZZC140311', 'KQDZZC140312', 'KQDZZC140316', 'KQDZZC140413', 'KQDZZC140414', 'KQDZZC1511', 'KQDZZC1531',
    ]);
  });

  it('every list opens with the one name row and reads back unchanged through the popup', () => {
    for (const [, value] of lists) {
      const rows = value as { title: string; content: string }[];
      if (!rows.length) continue;
      expect(rows.filter((r) => r.title === '【名称】')).toEqual([{ title: '【名称】', content: '指标说明' }]);
      expect(rows[0].title).toBe('【名称】');
      const text = JSON.stringify(rows);
      expect(JSON.parse(text.replace(/\\/g, '-'))).toEqual(rows);
    }
  });

  it('has the counts of the table: 284 rows, 185 line breaks, headings as often as listed, 0611 the longest', () => {
    const rows = lists.flatMap(([, v]) => v as { title: string; content: string }[]);
    expect(rows).toHaveLength(284);
    expect(rows.reduce((n, r) => n + (r.content.match(/<br>/g) ?? []).length, 0)).toBe(185);
    // no tag but the line break
    expect(rows.filter((r) => /<(?!br>|=|\d)/.test(r.content))).toEqual([]);
    const headings: Record<string, number> = {};
    for (const r of rows) headings[r.title] = (headings[r.title] ?? 0) + 1;
    expect(headings).toMatchObject({
      '【名称】': 73, '【数据来源】': 45, '': 41, '【口径描述】': 24, '【统计周期】': 20, '【数据更新时间】': 20, '【查询条件】': 19,
      '【得分上限】': 8, '【评分标准】': 8, '【10分制得分】': 8, '【数据计算规则】': 2, '【数据对应关系】': 2,
    });
    expect(Object.keys(headings)).toHaveLength(26);
    const sizes = lists.map(([k, v]) => [k, JSON.stringify(v).length] as const).sort((a, b) => b[1] - a[1]);
    expect(sizes[0]).toEqual(['KQDZZC0611', 1270]);
    expect(sizes[1][1]).toBeLessThan(1270);
  });
});
