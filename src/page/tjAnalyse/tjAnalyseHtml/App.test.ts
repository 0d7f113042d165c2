/*
 * Mounts the whole statistics review page, hands it the host's opening text through setParams, and
 * checks both the requests it sends and what its blocks draw. The helper start() keeps the needed
 * order: the answering server first, then the page, then the host call, then a flush so that
 * replies are drawn. Cases that look at the page before the host call, or hold replies back, take
 * these steps by hand. Page and server are shared variables so that the hook can unmount and
 * restore them after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import { FAILED_MARK, LOAD_FAILED_TEXT } from '@/utils/failure';
import App from './App.vue';

const YESTERDAY = dayjs().subtract(1, 'day').format('YYYY-MM-DD');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

type Replies = Record<string, unknown>;
/**
 * The host text is three fields joined by hyphens: the default gives orgCode 10110300,
 * parentOrgCode 10000000 and shopCode WS030001, as the request cases below expect.
 */
async function start(replies: Replies, hostText = '10110300-10000000-WS030001') {
  // A path without a listed reply gets code 200 with null data, so a case names only the replies
  // it is about. A listed value is passed on as it stands, which lets a string such as 'network'
  // stand for a failure.
  server = answerRequests((r: SeenRequest): Answer => (r.path in replies ? (replies[r.path] as Answer) : { data: { code: '200', data: null } }));
  page = mountPage(App);
  callEntry('setParams', hostText);
  await flushPromises();
  return { page, seen: server.seen };
}
const reply = (data: unknown): Answer => ({ data: { code: '200', data } });
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((n) => n.text());

describe('statistics review', () => {
  it('an explanation mark asks the page\'s explanation popup for its indicator code', async () => {
    const { page } = await start({});
    const asked: string[] = [];
    // Replaced on the mounted instance before the clicks, so each code is recorded instead of the
    // popup running its own query.
    (page.findComponent({ name: 'ZbExplain' }).vm as unknown as { queryZbExplain: (code: string) => void }).queryZbExplain = (code) => asked.push(code);
    // The child combinator keeps to marks directly in a block's head; marks nested deeper would
    // add further codes to the list.
    for (const mark of page.findAll('.reviewBlock__head > .reviewInfo')) await mark.trigger('click');
    await flushPromises();
    expect(asked).toEqual(['KQDZZC0421', 'KQDZZC0431', 'KQDZZC0441', 'KQDZZC0451', 'KQDZZC0461']);
  });

  it('starts every block on yesterday, in order, with the three host fields where they belong', async () => {
    const { seen } = await start({});
    expect(seen.map((r) => r.path)).toEqual([
      '/transit/statistical/indicators',
      '/transit/statistical/equipment',
      '/transit/statistical/carControl',
      '/transit/statistical/mailProcInfo',
      '/transit/statistical/staffArrive',
      '/transit/statistical/container',
      '/transit/six/kanban/person/class',
    ]);
    // The part most blocks share. Attendance differs: it names its day "date" and adds an empty
    // classCode, the value of the "全部" choice. The class list takes no day at all.
    const day = { orgCode: '10110300', dateType: 'D', dateTime: YESTERDAY };
    expect(seen.map((r) => r.params)).toEqual([
      { ...day, parentOrgCode: '10000000' },
      { ...day, sumLevel: '5' },
      day,
      { ...day, productType: 'A' },
      { orgCode: '10110300', classCode: '', date: YESTERDAY, shopCode: 'WS030001' },
      { ...day, containStyle: '1' },
      { orgCode: '10110300', shopCode: 'WS030001' },
    ]);
  });

  it('an organisation without workshop sends shopCode "" to attendance and classes', async () => {
    // The trailing hyphen leaves the third field empty; it must still be sent as "", not dropped
    // from the parameters.
    const { seen } = await start({}, '10110300-10000000-');
    expect(seen.filter((r) => /staffArrive|person\/class/.test(r.path)).map((r) => (r.params as Replies).shopCode)).toEqual(['', '']);
  });

  it('shows counts with separators, ratios in their sign colour followed by "%", and "0" for what is missing', async () => {
    const { page } = await start({
      '/transit/statistical/mailProcInfo': reply({ arrivalNum: 12345, arrivalNumRate: '+3.2', handlingNum: 0, handlingNumRate: '-1.5', outPartsNumRate: '5.09', dispatchNumRate: 0 }),
      '/transit/statistical/carControl': reply({ inFence: 1234567, unSealNum: '' }),
      '/transit/statistical/staffArrive': reply({ personRate: '88.5', planPersonNum: 1000 }),
    });
    const counts = texts(page, '.tjAnalyse__yjcl .tjAnalyse__mailFigure');
    // A count of 0 and counts absent from the record both come out as "0"; only arrivalNum is long
    // enough to need a separator.
    expect(counts).toEqual(['12,345', '0', '0', '0', '0', '0']);
    const ratios = page.findAll('.tjAnalyse__yjcl .tjAnalyse__mailRatio .reviewTile__figure');
    // Colour follows a written sign: "+3.2" is green and "-1.5" red, but the unsigned "5.09" stays
    // grey, unlike the key-indicator block, where an unsigned "3" is green.
    expect(ratios.map((r) => [r.text(), (r.element as HTMLElement).style.color])).toEqual([
      ['+3.2%', '#009900'],
      ['-1.5%', '#FA2525'],
      ['5.09%', '#666666'],
      ['0%', '#666666'],
      ['0%', '#666666'],
      ['0%', '#666666'],
    ]);
    expect(texts(page, '.tjAnalyse__cljf .reviewTile__figure')).toEqual(['1,234,567', '0', '0', '0']);
    // The first three tiles are the first entry of STAFF_LINES: the planned count, the signed-in
    // count missing from this reply, and the rate, whose percent flag adds the "%".
    expect(texts(page, '.tjAnalyse__rydg .reviewTile__figure').slice(0, 3)).toEqual(['1,000', '0', '88.5%']);
  });

  it('tapping a drillable count opens the hourly drill with product type A; the other counts do nothing', async () => {
    const host = fakeHost();
    const { page } = await start({});
    const cells = page.findAll('.tjAnalyse__mailCount');
    // All six counts are tapped in MAIL_ROWS order. Only the first two rows have a non-empty drill
    // value, and it becomes the queryType, hence two calls with "1" and "2".
    for (const cell of cells) await cell.trigger('click');
    expect(host.goTo).toEqual([
      { url: '/corvane/tjAnalyse/yjclPage', params: '{"productType":"A","queryType":"1"}', isInTab: false },
      { url: '/corvane/tjAnalyse/yjclPage', params: '{"productType":"A","queryType":"2"}', isInTab: false },
    ]);
  });

  it('a picked date repeats only that block, in the dotted form turned into a request date', async () => {
    const { page, seen } = await start({});
    // The opening requests are already recorded, so only those after this count belong to the
    // picked date.
    const before = seen.length;
    const pickers = page.findAllComponents({ name: 'JdDatepicker' });
    // The fourth picker is the mail block's. Type "M" becomes dateType, and "2024.04" becomes
    // "2024-04".
    pickers[3].vm.$emit('set-select-date', { active: 'month', val: '', type: 'M', value: '2024.04' });
    await flushPromises();
    expect(seen.slice(before).map((r) => [r.path, r.params])).toEqual([
      ['/transit/statistical/mailProcInfo', { orgCode: '10110300', dateType: 'M', dateTime: '2024-04', productType: 'A' }],
    ]);
  });

  it('classes: "班次" until the first load, then "全部" and the reply options; a choice repeats attendance for it', async () => {
    // Built by hand because the menu label has to be read between mounting and the host call.
    server = answerRequests((r) =>
      r.path === '/transit/six/kanban/person/class'
        ? reply({ personClassInfo: { personClassList: [{ classesName: '夜班（二十二点至六点）', classesCode: 'BC03' }] } })
        : reply(null),
    );
    page = mountPage(App);
    expect(page.find('.tjAnalyse__rydg .findDrop__text').text()).toBe('班次');
    callEntry('setParams', '1-2-3');
    await flushPromises();
    expect(page.find('.tjAnalyse__rydg .findDrop__text').text()).toBe('全部');
    // The dropdown emits only the option's value; the page looks up its title and shortens it to
    // six characters plus "...".
    page.findComponent({ name: 'FindDropdown' }).vm.$emit('change', 'BC03');
    await flushPromises();
    expect(page.find('.tjAnalyse__rydg .findDrop__text').text()).toBe('夜班（二十二...');
    expect(server.seen.at(-1)!.params).toMatchObject({ classCode: 'BC03' });
  });

  it('an empty reply leaves the blocks on their "0" figures and "暂无数据", without a message', async () => {
    // Three shapes of nothing: an empty list, a string where a list belongs, and null. None may be
    // treated as a failure, since each came with code 200.
    const { page } = await start({
      '/transit/statistical/equipment': reply([]),
      '/transit/statistical/container': reply('not a list'),
      '/transit/statistical/indicators': reply(null),
    });
    expect(texts(page, '.tjAnalyse__sbxn .reviewNoData')).toEqual(['暂无数据']);
    expect(texts(page, '.tjAnalyse__rqkc .reviewNoData')).toEqual(['暂无数据']);
    expect(texts(page, '.tjAnalyse__cljf .reviewTile__figure')).toEqual(['0', '0', '0', '0']);
    expect(page.find('.tjAnalyse__zdzb').text()).toContain('0%');
  });

  it('the sheets say they are loading until answered, not "暂无数据"', async () => {
    // These promises never settle, so the flush returns with both sheets still waiting for their
    // replies.
    server = answerRequests(() => new Promise<Answer>(() => {}));
    page = mountPage(App);
    callEntry('setParams', '10110300-10000000-WS030001');
    await flushPromises();
    expect(texts(page, '.reviewNoData')).toEqual(['加载中...', '加载中...']);
  });

  it.each<[string, string, Answer]>([
    // failing endpoint, block whose figures show the mark, how it fails
    ['/transit/statistical/carControl', '.tjAnalyse__cljf .reviewTile__figure', 'network'],
    ['/transit/statistical/mailProcInfo', '.tjAnalyse__mailFigure', 'network'],
    ['/transit/statistical/staffArrive', '.tjAnalyse__rydg .reviewTile__figure', { status: 500, data: 'oops' }],
  ])('a failed %s marks its figures instead of showing 0', async (failing, figures, answer) => {
    const { page } = await start({ [failing]: answer });
    const shown = texts(page, figures);
    // every() is true for an empty list, so without this check a selector that matches nothing
    // would pass.
    expect(shown.length).toBeGreaterThan(0);
    // Compared by prefix, because a percentage tile may still put its "%" after the mark.
    expect(shown.every((t) => t.startsWith(FAILED_MARK))).toBe(true);
  });

  it.each<[string, string, Answer]>([
    // failing endpoint, block whose sheet says so, how it fails
    ['/transit/statistical/equipment', '.tjAnalyse__sbxn', { status: 500, data: 'oops' }],
    ['/transit/statistical/equipment', '.tjAnalyse__sbxn', 'timeout'],
    ['/transit/statistical/container', '.tjAnalyse__rqkc', { status: 500, data: 'oops' }],
    ['/transit/statistical/container', '.tjAnalyse__rqkc', 'network'],
  ])('a failed %s says its sheet failed to load, not "暂无数据" (%s, %j)', async (failing, block, answer) => {
    const { page } = await start({ [failing]: answer });
    // Exactly one text is expected, so the failure text must replace the loading text rather than
    // join it.
    expect(texts(page, `${block} .reviewNoData`)).toEqual([LOAD_FAILED_TEXT]);
    expect(page.find(block).text()).not.toContain('暂无数据');
  });
});
