// The staff rota of the production plan: how each shift's people stand on the links.
import { describe, expect, it } from 'vitest';
import { useRouteSession } from '../routeSession.ts';

const s = useRouteSession();

const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

type Rota = { proScheduling: { classesList: { classesId: string; classesName: string; postList: { postCode: number | string; postNum: number }[] }[] } };
const postsOf = (rota: Rota, shift: string) => {
  const list = rota.proScheduling.classesList.find((c) => c.classesId === shift)?.postList ?? [];
  // a missing post counts 0, as the pages count it
  return ['1', '2', '3'].map((code) => list.find((p) => String(p.postCode) === code)?.postNum ?? 0);
};

describe('staff rota', () => {
  it.each([
    ['10110300', 'WS030001'],
    ['10110301', ''],
  ])('%s: every shift, the night one too, has people unloading, opening and sorting, the night one no fewer on the trucks', async (orgCode, shop) => {
    const shopCode = shop || (await s.ask('transit/production/workShop', { orgCode }, 'nativePost'))[0].code;
    const rota = (await s.ask('transit/productionPlan/personScheduling', { orgCode, shopCode, dataTime: today() })) as Rota;
    const [day, night, middle] = ['S01', 'S02', 'S03'].map((shift) => postsOf(rota, shift));
    expect([day, night, middle].map((posts) => posts.map((n) => n > 0))).toEqual([[true, true, true], [true, true, true], [true, true, true]]);
    // trucks come in overnight: the night shift puts no smaller a share on 卸车 than the day shift
    const unloadShare = (posts: number[]) => posts[0] / posts.reduce((a, b) => a + b, 0);
    expect(unloadShare(night)).toBeGreaterThanOrEqual(unloadShare(day));
    // by team, the night shift's unloading is the first team's, and the teams hold the shift
    const byTeam = (await s.ask('transit/productionPlan/findPersonSchedulePost', { orgCode, shopCode, dataTime: today(), classesId: 'S02' })) as Rota;
    const teams = byTeam.proScheduling.classesList.map((t) => ['1', '2', '3'].map((code) => t.postList.find((p) => String(p.postCode) === code)?.postNum ?? 0));
    expect([teams[0][0], teams.flat().reduce((a, b) => a + b, 0)]).toEqual([night[0], night.reduce((a, b) => a + b, 0)]);
  });
});
