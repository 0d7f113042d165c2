// The message centre's AI alarms add up: for every organisation of the group, each type's
// tile counts exactly the undealt rows its list opens, the badge is the sum of the tiles, and
// every row and its detail carry the name of the type the tile names.
import { describe, expect, it } from 'vitest';
import { useRouteSession } from '../routeSession.ts';
import { AI_NAMES } from '../data/discover.ts';
import { ORGS } from '../data/orgs.ts';

const session = useRouteSession('13800000001');
const P = 'transit/discover/alarmInfo/';
/** The tiles' names, as the message centre shows them. */
const TILES = [
  ['1', '货物堆积'],
  ['2', '货物遗撒'],
  ['3', '暴力装卸'],
  ['5', '人员跳台'],
] as const;

type Row = { id: string; title: string; orderType: string; status: string };

/** Every row a list opens, page by page as the list loads them (pages of 30). */
async function allRows(params: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = (await session.ask(`${P}find/info`, { ...params, pageNo, pageSize: 30 })).result as Row[];
    rows.push(...page);
    if (page.length < 30) return rows;
  }
}

describe('AI alarm tiles', () => {
  it('name the types as the back end names its alarms, and there is no fourth type', () => {
    expect(Object.entries(AI_NAMES)).toEqual(TILES);
  });

  it.each(ORGS.map((o) => [o.code, o.sname] as const))('%s %s: each tile counts the rows it opens, all of its type', async (orgCode) => {
    const tiles: number[] = [];
    for (const [orderType, name] of TILES) {
      const count = (await session.ask(`${P}find/info`, { orgCode, pageNo: 1, pageSize: 1, status: '0', orderType })).totalNumber as number;
      const rows = await allRows({ orgCode, status: '0', orderType });
      expect([orderType, rows.length, new Set(rows.map((r) => r.id)).size]).toEqual([orderType, count, count]);
      expect(rows.filter((r) => r.title !== name || r.orderType !== orderType || r.status !== '0')).toEqual([]);
      // a detail repeats its row
      for (const row of rows.slice(0, 2)) expect(await session.ask(`${P}find/details`, { id: row.id })).toMatchObject({ title: name, orderType });
      tiles.push(count);
    }
    const badge = (await session.ask(`${P}find/info`, { orgCode, pageNo: 1, pageSize: 1, status: '0', orderType: '1,2,3,5' })).totalNumber;
    const everyUndealt = (await allRows({ orgCode, status: '0' })).length;
    expect([badge, everyUndealt]).toEqual([tiles.reduce((a, b) => a + b, 0), badge]);
  });
});
