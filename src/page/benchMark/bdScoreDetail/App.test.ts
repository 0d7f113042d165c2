/*
 * Mounts the score detail page against faked requests and checks the query it sends and the table
 * rows it shows. Each case goes through start, which installs the answer before mounting, passes
 * the host text to the page's entry function and waits for the reply to settle. Page and server
 * are held at file level so that the cleanup can reach them even after a failed assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer } from '../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

async function start(answer: Answer, hostText = '10110300&10110301&M&2024-04') {
  server = answerRequests(() => answer);
  page = mountPage(App);
  callEntry('setParams', hostText);
  await flushPromises();
  return { page, seen: server.seen };
}
const rows = (w: VueWrapper) => w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()));

describe('leaderboard score detail', () => {
  it('asks for the tapped organisation from the current one, and shows the first entry only, in the order sent', async () => {
    // The second name looks like markup: cell text equal to it shows that it was drawn as text.
    // The score 3 is a number and must still read '3'.
    const first = [{ projectName: '设备效能', scoreTen: '9.5' }, { projectName: '<i>x</i>', scoreTen: 3 }];
    const { page, seen } = await start({ data: { data: { tableList: [{ tables: first }, { tables: [{ projectName: '别的', scoreTen: 1 }] }] } } });
    expect(seen.map((r) => r.params)).toEqual([{ orgCode: '10110300', queryOrgCode: '10110301', dateType: 'M', dateTime: '2024-04' }]);
    expect(rows(page)).toEqual([
      ['设备效能', '9.5'],
      ['<i>x</i>', '3'],
    ]);
  });

  // An empty list, a tables value that is not an array, and null data all count as a reply without
  // rows.
  it.each([
    [{ data: { data: { tableList: [] } } }],
    [{ data: { data: { tableList: [{ tables: 'none' }] } } }],
    [{ data: { data: null } }],
  ] as [Answer][])('%j shows "暂无数据"', async (answer) => {
    const { page } = await start(answer);
    expect(rows(page)).toEqual([['暂无数据']]);
  });

  it('a failed request says so instead of "暂无数据"', async () => {
    const { page } = await start('timeout');
    expect(rows(page)).toEqual([['加载失败，请稍后重试']]);
  });
});
