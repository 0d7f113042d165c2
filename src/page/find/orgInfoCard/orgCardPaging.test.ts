// The organisation tables' paging: which page is asked, which reply counts and where a failure
// leaves the paging.
import { describe, expect, it } from 'vitest';
import type { Reply } from '@/utils/httpClient';
import { flushPromises } from '../../../../test/web/helpers';
import { pagedOrgTable, queryOrgPage } from './orgCardPaging';

/**
 * One request that is still open; the test settles it by calling `answer` or `fail`.
 */
interface Pending {
  pageNo: number;
  answer(rows: number, total?: number): Promise<void>;
  fail(): Promise<void>;
}

/** A page's table state and a server whose replies the test gives, in any order. */
function fixture() {
  const state = pagedOrgTable(['orgName'], 0);
  // Requests stand in the order they were asked, so `asked[1]` is the second one even when it is
  // answered first.
  const asked: Pending[] = [];
  const ask = (pageNo: number) =>
    new Promise<Reply>((resolve, reject) => {
      // A promise's executor runs at once, so the entry is there as soon as `query` returns.
      asked.push({
        pageNo,
        // The default total of 90 makes 3 pages of 30. Row names carry the page number, so 'p2-0'
        // is the first row of page 2.
        answer: (rows, total = 90) => {
          const dataList = Array.from({ length: rows }, (_, i) => ({ orgName: `p${pageNo}-${i}` }));
          resolve({ data: { code: '200', data: { dataList, totalCount: total } } } as Reply);
          return flushPromises();
        },
        fail: () => {
          reject(new Error('network'));
          return flushPromises();
        },
      });
    });
  // Rows go through undecorated, which keeps the expected names plain.
  const query = (further: boolean) => queryOrgPage(state, further, ask, (row) => row);
  const names = () => state.tableConfig.moduleList.map((r) => r.orgName);
  return { state, asked, query, names };
}

describe('organisation table paging', () => {
  it('a first page fills the table and the page count; a further page is appended', async () => {
    const { state, asked, query, names } = fixture();
    expect(query(false)).toBe(true);
    await asked[0].answer(2);
    expect([names(), state.totalPage, state.pageNumber]).toEqual([['p1-0', 'p1-1'], 3, 1]);
    expect(query(true)).toBe(true);
    await asked[1].answer(1);
    expect([names(), asked.map((a) => a.pageNo)]).toEqual([['p1-0', 'p1-1', 'p2-0'], [1, 2]]);
  });

  it('a further page waits while a page is under way; a failed one is asked again', async () => {
    const { state, asked, query, names } = fixture();
    query(false);
    // Refused because the first page is unanswered; nothing is added to `asked`, so the next
    // request is still `asked[1]`.
    expect(query(true)).toBe(false);
    await asked[0].answer(1);
    query(true);
    expect(state.pageNumber).toBe(2);
    await asked[1].fail();
    // The page number went up to 2 when the page was asked, and the failure takes it back to 1, so
    // the next scroll asks page 2 again.
    expect([state.pageNumber, names()]).toEqual([1, ['p1-0']]);
    query(true);
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2]);
  });

  it('a new first page supersedes one under way: the late reply is dropped, so is its failure', async () => {
    const { state, asked, query, names } = fixture();
    query(false);
    query(false);
    await asked[1].answer(1, 30);
    // Had this late reply counted, the table would hold three rows and the page count would be 3
    // instead of 1.
    await asked[0].answer(3);
    expect([names(), state.totalPage]).toEqual([['p1-0'], 1]);
    query(true);
    query(false);
    // `asked[2]` is the further page that the last first-page query replaced while it was open.
    await asked[2].fail();
    expect(state.pageNumber).toBe(1);
  });
});
