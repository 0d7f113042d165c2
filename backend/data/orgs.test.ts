// The test fixtures' own tree: every sample user but the test user walks every chooser, list,
// leaderboard and card the screens offer and never meets the test site, its code or a hostile
// text; naming the site is refused. The test user meets its own site where a user meets theirs.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, postJson, signIn, type Credentials } from '../testkit.ts';
import { HOSTILE_LONG, HOSTILE_MARKUP, HOSTILE_QUOTES, ORGS, TEST_ORG, TEST_ROOT, isWithin } from './orgs.ts';
import { SAMPLE_USERS, type SampleUser } from './users.ts';
import { TREE_ROOT } from './violation.ts';

const KEY = '0123456789ab';
const TEST_USER = '13600000006';
/**
 * marksIn looks for these as substrings, so a longer text that merely contains a code or a hostile
 * name counts too. HOSTILE_LONG begins with HOSTILE_QUOTES, so the quotes mark also matches it.
 */
const FIXTURE_MARKS = [TEST_ORG, TEST_ROOT, HOSTILE_MARKUP, HOSTILE_QUOTES, HOSTILE_LONG];

let app: RunningBackend;
beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {} });
});
afterAll(() => app.close());
// All cases share the one server started above, so each begins with a reset rather than relying on
// the order in which they run.
beforeEach(async () => {
  await postJson(app.url, '__test/reset', {});
});

/**
 * Gives the whole reply, for checks on `code` and for the violation routes, whose `list` and
 * `flag` stand beside `data` rather than in it.
 */
const body = async (auth: Credentials, path: string, params: Record<string, unknown>) =>
  (await call(app.url, path, params, KEY, auth, 'webGet')).body as { code?: string; data?: any };
const data = async (auth: Credentials, path: string, params: Record<string, unknown>) => (await body(auth, path, params)).data;

/**
 * Collects string values at any depth; object keys, numbers, booleans and null are dropped. For
 * example, {code: 'a', list: [{n: 1, name: 'b'}]} gives ['a', 'b'].
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}
const yesterday = () => new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);

/** What a user is shown on each surface that lists organisations, by surface. */
async function surfaces(auth: Credentials, u: SampleUser): Promise<Record<string, unknown[]>> {
  const own = u.user.org_no;
  const level = u.user.org_level;
  const phone = u.phone;
  const cascade: unknown[] = [];
  const provinces = ((await data(auth, 'collect/province', { orgLevel: level, code: u.user.administrative_Division })) ?? []) as { DIST_CODE: string }[];
  cascade.push(provinces);
  // Levels are two-digit strings, so they compare in numeric order: '01' to '03' ask with each
  // province's code, while '04' to '06' ask with the user's own division every time round.
  for (const p of provinces) {
    // the wide levels ask a province's cities, the others their own division's
    const code = level <= '03' ? p.DIST_CODE : u.user.administrative_Division;
    const cities = ((await data(auth, 'collect/city', { orgLevel: level, code })) ?? []) as { DIST_CODE: string }[];
    cascade.push(cities);
    for (const c of cities) cascade.push(await data(auth, 'collect/org/status', { orgCode: own, orgLevel: level, code: c.DIST_CODE, phone }));
  }
  const tree: unknown[] = [];
  // Walks down one level per round, asking for all codes of a level at once, and stops when a
  // round returns no organisations. A reply that repeated its own organisation would keep the loop
  // going. The inner `level` hides the user's level only within the loop body.
  for (let codes = [own]; codes.length; ) {
    const level = (await Promise.all(codes.map((orgCode) => data(auth, 'transit/production/organTree', { orgCode })))).flat() as { code: string }[];
    tree.push(level);
    codes = level.map((o) => o.code);
  }
  const picker: unknown[] = [];
  // The same walk, but from the picker's fixed root instead of the user's organisation, so it
  // covers what lies outside the user's own branch. A reply without `list` counts as a leaf.
  for (let codes = [TREE_ROOT]; codes.length; ) {
    const level = (await Promise.all(codes.map(async (orgCode) => (await body(auth, 'transit/worktable/violation/queryorginfo', { orgCode })) as any))).flatMap((b) => b.list ?? []) as { org_code: string }[];
    picker.push(level);
    codes = level.map((o) => o.org_code);
  }
  // Four terms on four routes make sixteen replies: the site's code, the start of the markup name,
  // a word from the fixture names and an ordinary city. The fuzzy query gets at least four
  // characters, so '南京' is sent as '南京11'.
  const searches = await Promise.all(
    [TEST_ORG, '<img', '测试', '南京'].flatMap((searchInfo) => [
      data(auth, 'transit/production/treeLike', { orgCode: own, searchInfo, subcode: 'kqd' }),
      data(auth, 'exchange/tree/likes', { orgCode: own, orgLevel: level, searchInfo, subcode: 'kqd' }),
      body(auth, 'transit/worktable/violation/getOrgByFuzzyQuery', { orgCodeSimpleName: searchInfo.padEnd(4, '1') }),
      data(auth, 'transit/api/orgInfo/findForApp', { searchContent: searchInfo, pageNo: 1, pageSize: 100 }),
    ]),
  );
  // The month is cut from the same day, so on the first of a month both leaderboards ask about the
  // month just ended.
  const day = yesterday();
  return {
    cascade,
    tree,
    picker,
    searches,
    favourites: [await data(auth, 'collect/query/organ', { orgCode: own, phone, searchContent: '' })],
    history: [await data(auth, 'browsing/find/history', { phone, pageNo: '1', pageSize: '50' })],
    leaderboard: await Promise.all(
      [
        ['D', day],
        ['M', day.slice(0, 7)],
      ].map(([dateType, dateTime]) => data(auth, 'transit/advanced/list', { orgCode: own, dateType, dateTime })),
    ),
    cards: [
      await data(auth, 'transit/api/orgInfo/findForApp', { pageNo: 1, pageSize: 100 }),
      await data(auth, 'transit/api/orgInfo/getProvinceAll', {}),
      await data(auth, 'transit/api/orgInfo/findcentofficeList', {}),
    ],
    exchange: [
      await data(auth, 'exchange/find/other/org', { orgCode: own, phone, applicationStatus: '', day: '1' }),
      await data(auth, 'exchange/find/applicant/org', { orgCode: own, phone, auditStatus: '', day: '1' }),
    ],
  };
}

/**
 * Returns the offending texts rather than a yes or no, so a failed expectation shows what was
 * found.
 */
const marksIn = (replies: unknown[]) => textsOf(replies).filter((t) => FIXTURE_MARKS.some((m) => t.includes(m)));

describe('the test fixtures live apart from the group', () => {
  it('the group tree holds none of them, the fixtures tree all of them', () => {
    expect(ORGS.filter((o) => FIXTURE_MARKS.some((m) => o.code === m || o.name.includes(m) || o.sname.includes(m)))).toEqual([]);
    // The site's code resembles its Nanjing neighbours' (10110301, 10110303), but isWithin follows
    // parents, not digits: 10110302 leads to 19000000 and ends there.
    expect([isWithin(TEST_ORG, TEST_ROOT), isWithin(TEST_ORG, '10000000')]).toEqual([true, false]);
  });

  it.each(SAMPLE_USERS.filter((u) => u.phone !== TEST_USER).map((u) => [u.phone, u.user.org_name, u] as const))(
    '%s (%s) meets no fixture on any surface, and may not name one',
    async (_phone, _org, u) => {
      const auth = await signIn(app.url, u.phone, KEY);
      const shown = await surfaces(auth, u);
      // Compares every surface with an empty list in one go, so a failure names each surface that
      // showed a fixture.
      expect(Object.entries(shown).map(([surface, replies]) => [surface, marksIn(replies)])).toEqual(Object.keys(shown).map((s) => [s, []]));
      for (const orgCode of [TEST_ORG, TEST_ROOT]) {
        expect((await body(auth, 'transit/production/workShop', { orgCode })).code).toBe('403');
        // the report picker may name any organisation of the group, but not below the fixtures' root
        expect(marksIn([await body(auth, 'transit/worktable/violation/queryorginfo', { orgCode })])).toEqual([]);
        expect(await body(auth, 'transit/worktable/violation/orgTreeVertify', { orgCode })).toMatchObject({ flag: false });
        // The user's own organisation and phone are sent, leaving `organCode` as the only value
        // that can cause the refusal.
        expect((await body(auth, 'collect/add/organ', { orgCode: u.user.org_no, organCode: orgCode, phone: u.phone, channel: '0' })).code).toBe('403');
      }
    },
  );

  it('the test user meets its own site in the cascade, the favourites and the search', async () => {
    const u = SAMPLE_USERS.find((s) => s.phone === TEST_USER)!;
    const shown = await surfaces(await signIn(app.url, TEST_USER, KEY), u);
    // Here `includes` works on the array, so some text must equal the code exactly. This is the
    // counterpart to the empty results above: it shows that these surfaces do return the site when
    // it is the user's own and that marksIn finds it.
    expect([shown.cascade, shown.favourites, shown.searches].map((replies) => marksIn(replies).includes(TEST_ORG))).toEqual([true, true, true]);
  });
});
