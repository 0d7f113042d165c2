// Who and where come from the session on every route: a table over the route registry (so a
// new route is in it), over the parameter names, over the records named by id, and the
// administration right.
import { describe, expect, it } from 'vitest';
import type { ApiRoute } from './feature.ts';
import { AREA_PARAMS, FOREIGN_OPERATOR_MSG, FOREIGN_ORG_MSG, FOREIGN_RECORD_MSG, NO_RIGHT_MSG, OPERATOR_PARAMS, ORG_PARAMS, SHOP_PARAMS } from './guard.ts';
import { TEST_KEY, useRouteSession } from './routeSession.ts';
import { FEATURES } from './routes/index.ts';
import { call, sendEnvelope, sign, signIn, type Credentials } from './testkit.ts';

// a city user: Nanjing's tree, inside Jiangsu
const CITY_PHONE = '13700000004';
/**
 * The tests expect these values to be accepted, so they must lie within the reach and areas whoOf
 * derives for CITY_PHONE; moving that user to another organisation means changing them too.
 */
const OWN = { org: '10110100', site: '10110301', province: '320000', city: '320100', county: '320115' };
const FOREIGN = { org: '10120100', province: '310000', city: '310100', person: '钱晓东' };
const session = useRouteSession(CITY_PHONE);

/**
 * An omitted session counts as required and is kept. Routes with session "none" are dropped
 * because guard() returns null when there is no signed-in user, so the refusals expected below
 * could not come from it.
 */
const ROUTES: ApiRoute[] = FEATURES.flatMap((f) => f.api ?? []).filter((r) => (r.session ?? 'required') !== 'none');

/**
 * Sends params in the form the route declares. The default for auth is evaluated on each call, so
 * it reads the session as it stands when the request is made.
 */
async function ask(route: ApiRoute, params: Record<string, unknown>, auth: Credentials = session.auth) {
  if (route.envelope === 'unsignedJson') {
    const res = await fetch(`${session.app.url}kqd-app/${route.path}`, {
      method: 'POST',
      headers: { token: auth.token, dataDigest1: auth.key, zarType: 'zar', 'Content-Type': 'application/json' },
      body: JSON.stringify(params),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }
  // POST is preferred wherever the route allows it, and omitted methods count as allowing it,
  // because a route with caller "native" refuses a request that lacks the zarType mark. GET
  // remains for routes that list nothing else.
  const transport = (route.methods ?? ['POST']).includes('POST') ? 'nativePost' : 'webGet';
  return call(session.app.url, route.path, params, TEST_KEY, auth, transport) as Promise<{ status: number; body: Record<string, any> }>;
}

/**
 * A path that is not registered, or whose session is "none", yields undefined despite the "!", and
 * surfaces as a TypeError once ask reads the route.
 */
const routeNamed = (path: string) => ROUTES.find((r) => r.path === path)!;

/** Every name with the user's own value. */
function ownValues(): Record<string, unknown> {
  const me = session.me;
  const values: Record<string, unknown> = { phone: CITY_PHONE };
  for (const name of ORG_PARAMS) values[name] = OWN.org;
  // Just the names starting with "prov" get the province, so drillProvCode falls through to the
  // county 320115. That passes as well: inArea compares the division with the user's areas and
  // ignores the level the name suggests.
  for (const name of AREA_PARAMS) values[name] = name.toLowerCase().startsWith('prov') ? OWN.province : name.toLowerCase().includes('city') ? OWN.city : OWN.county;
  // operatorIs accepts the name and the number under any operator parameter; the split merely
  // gives userName a name and userCode a number.
  for (const name of OPERATOR_PARAMS) values[name] = /name/i.test(name) ? me.person_name : me.person_no;
  return values;
}

describe('every route checks organisation and operator against the session', () => {
  it.each(ROUTES.map((r) => [r.path, r] as const))('%s', async (_path, route) => {
    // With two organisation names sent, a route that lists one of them in its foreign names must
    // still refuse because of the other.
    const foreignOrg = await ask(route, { orgCode: FOREIGN.org, opOrgCode: FOREIGN.org });
    // guard() tests the right before it looks at parameters, so a route with a right answers
    // NO_RIGHT_MSG whatever is sent. Elsewhere the message ends with the parameter's name in
    // brackets, hence the partial match.
    expect(foreignOrg.body).toMatchObject({ code: '403', msg: route.right ? NO_RIGHT_MSG : expect.stringContaining(FOREIGN_ORG_MSG) });
    if (!route.right) {
      expect((await ask(route, { userName: FOREIGN.person })).body).toMatchObject({ code: '403', msg: expect.stringContaining(FOREIGN_OPERATOR_MSG) });
    }
    // the own values pass the check and reach the handler, which answers without failing
    const own = await ask(route, ownValues());
    expect(own.status).toBe(200);
    // The handler may still answer with an error of its own, for example over a missing id, so the
    // test excludes just the three guard messages at the start of msg; a reply without msg counts
    // as an empty text.
    if (route.right) expect(own.body).toMatchObject({ code: '403', msg: NO_RIGHT_MSG });
    else expect(String(own.body.msg ?? '')).not.toMatch(new RegExp(`^(${FOREIGN_ORG_MSG}|${FOREIGN_OPERATOR_MSG}|${FOREIGN_RECORD_MSG})`));
  });
});

describe('every route refuses a workshop of another tree', () => {
  // a Guangzhou workshop where the seed gives the site one, else the group's own
  const foreignShop = () => session.app.backend.store.workshops.get('10130101')?.[0]?.code ?? 'WS000001';
  // one test over the registry: each route's refusal is listed, so a route that serves shows by name
  it('on every route, by every name of a workshop', async () => {
    const served: string[] = [];
    for (const route of ROUTES) {
      for (const name of SHOP_PARAMS) {
        // the route's path in the body keeps the envelopes apart: the digest does not cover the path
        const reply = await ask(route, { [name]: foreignShop(), probe: route.path });
        // The whole message is compared, name included: for shopCode it must end in "（shopCode）".
        // A 403 given for another reason therefore lands in served too.
        const refused = route.right ? NO_RIGHT_MSG : `${FOREIGN_ORG_MSG}（${name}）`;
        if (reply.body.code !== '403' || reply.body.msg !== refused) served.push(`${route.path} ${name}: ${JSON.stringify(reply.body).slice(0, 80)}`);
      }
    }
    expect(served).toEqual([]);
  });

  it('a workshop of the own tree, none, and a code no organisation runs name no other organisation', async () => {
    const probe = routeNamed('transit/production/findPersonMonitor');
    // The empty text holds no value to check, while "0" and "W01" are looked up among the workshop
    // owners, found to have none and let through. In the list, each code is checked separately.
    for (const shopCode of ['WS030101', '', '0', 'W01', ['WS030101', 'WS030102']]) expect((await ask(probe, { orgCode: OWN.site, shopCode })).body.code).toBe('200');
    // The joined text is split at the comma, so the own WS030101 passes and the foreign code after
    // it still refuses the request.
    expect((await ask(probe, { orgCode: OWN.site, shopCode: `WS030101,${foreignShop()}` })).body.code).toBe('403');
  });
});

describe('each name of an organisation, a division or the operator', () => {
  const probe = routeNamed('transit/production/workShop');
  // Rows hold the name, a foreign value and an own value. The table is built while tests are
  // collected, so session.me must be readable by then. The later rows exercise valuesOf and the
  // nesting in foreignParam: the number 10120100 becomes the text "10120100", and opOrgCode inside
  // list is reached by recursion.
  const cases: [string, unknown, unknown][] = [
    ...ORG_PARAMS.map((n): [string, unknown, unknown] => [n, FOREIGN.org, OWN.site]),
    ...AREA_PARAMS.map((n): [string, unknown, unknown] => [n, n.toLowerCase().includes('city') ? FOREIGN.city : FOREIGN.province, n.toLowerCase().startsWith('prov') ? OWN.province : OWN.county]),
    ...OPERATOR_PARAMS.map((n): [string, unknown, unknown] => [n, FOREIGN.person, /name/i.test(n) ? session.me.person_name : session.me.person_no]),
    ...SHOP_PARAMS.map((n): [string, unknown, unknown] => [n, 'WS000001', 'WS030101']),
    // as numbers, in lists, comma-joined and inside nested records
    ['orgCode', 10120100, 10110100],
    ['countyCodes', [OWN.county, '310115'], [OWN.county, '320102']],
    ['orgCode', `${OWN.org},${FOREIGN.org}`, `${OWN.org},${OWN.site}`],
    ['list', [{ opOrgCode: FOREIGN.org }], [{ opOrgCode: OWN.org }]],
    ['record', { createUserCode: '00010001' }, { createUserCode: session.me.person_no }],
  ];
  it.each(cases)('%s: a foreign value is refused, the own one served', async (name, foreign, own) => {
    // Either message is allowed because the table mixes operators with organisations, divisions
    // and workshops.
    expect((await ask(probe, { [name]: foreign })).body).toMatchObject({ code: '403', msg: expect.stringMatching(new RegExp(`^(${FOREIGN_ORG_MSG}|${FOREIGN_OPERATOR_MSG})`)) });
    expect((await ask(probe, { [name]: own })).body.code).toBe('200');
  });

  it('an unknown organisation code is refused; an empty value names no one', async () => {
    // An unknown code is simply absent from reach. This holds for a user below the top: for an
    // organisation without a parent, reaches accepts any code outside the test tree.
    expect((await ask(probe, { orgCode: '99999999' })).body.code).toBe('403');
    expect((await ask(probe, { orgCode: '', userName: '', provinceCode: null })).body.code).toBe('200');
  });

  it('the seen cases: tree, search and cascade stay within the own tree', async () => {
    const root = await ask(routeNamed('transit/production/organTree'), { orgCode: '10000000' });
    expect(root.body.code).toBe('403');
    expect((await ask(routeNamed('transit/production/treeLike'), { orgCode: '10000000', searchInfo: '上海' })).body.code).toBe('403');
    // Of these three names just orgCode is in the lists of guard.ts; phone and code are not
    // checked by name.
    expect((await ask(routeNamed('collect/org/status'), { phone: CITY_PHONE, orgCode: '10000000', code: FOREIGN.city })).body.code).toBe('403');
    const visit = routeNamed('transit/reportforms/findZarReportForms');
    expect((await ask(visit, { levelCode: 1, provinceCode: FOREIGN.province })).body.code).toBe('403');
    // A city user may name the province above: whoOf adds the city and province of each division
    // in the tree to areas, so 320000 passes here while 310000 is refused.
    expect((await ask(visit, { levelCode: 2, provinceCode: OWN.province, cityCode: OWN.city })).body.code).toBe('200');
  });
});

describe('records named by id belong to the user’s tree', () => {
  const I = 'transit/api/inspection/';
  const county = async () => signIn(session.app.url, '13300000005', TEST_KEY);

  it('an inspection record of Nanjing is read, changed and deleted only from within Nanjing', async () => {
    // opOrgCode and createUserName are both checked parameters, so they must be the user's own or
    // the upload is refused before a record exists.
    const point = { opOrgCode: OWN.org, netPointCode: 'G01', pointCode: 'D001', picInfo: 'B64', createUserName: session.me.person_name, questionInfo: '积水' };
    expect((await ask(routeNamed(`${I}uploadPatrolUpInfo`), point)).body.data).toEqual({ status: '1' });
    const list = (await ask(routeNamed(`${I}getPatrolUpInfoList`), { opOrgCode: OWN.org, pageNum: 1, pageSize: 30 })).body.data.list;
    // Takes the first entry as the record just uploaded, so the list has to return the newest one
    // first.
    const id = list[0].id;
    const other = await county();
    for (const [path, params] of [
      ['queryDeletePatrolUpInfo', { id }],
      ['upInfo', { id, questionInfo: '改' }],
      ['deleteInfo', { id, isDelete: '1' }],
    ] as const) {
      // The requests carry an id but no organisation or operator, so the refusal has to come from
      // the route's owner lookup, which is why FOREIGN_RECORD_MSG is expected.
      expect((await ask(routeNamed(I + path), params, other)).body).toMatchObject({ code: '403', msg: FOREIGN_RECORD_MSG });
    }
    // The unchanged questionInfo shows that the refused upInfo and deleteInfo calls did not alter
    // the record.
    expect((await ask(routeNamed(`${I}queryDeletePatrolUpInfo`), { id })).body.data[0]).toMatchObject({ id, questionInfo: '积水' });
    expect((await ask(routeNamed(`${I}deleteInfo`), { id, isDelete: '1' })).body.data).toBe(true);
  });

  it('a county without staff neither audits nor blacklists the shared staff; Nanjing does', async () => {
    const other = await county();
    const P = 'transit/api/personnel/';
    const worker = `${OWN.org}-P005`;
    expect((await ask(routeNamed(`${P}outPersonCheck`), { idList: worker, checkOperate: '1' }, other)).body.code).toBe('403');
    expect((await ask(routeNamed(`${P}outpersonBlack`), { idList: `${OWN.org}-P006,${worker}`, checkOperate: '1', because: 'x' }, other)).body.code).toBe('403');
    // one foreign worker among own ones is enough to refuse the whole request
    expect((await ask(routeNamed(`${P}outpersonBlack`), { idList: `${worker},${FOREIGN.org}-P001`, checkOperate: '1', because: 'x' })).body.code).toBe('403');
    expect((await ask(routeNamed(`${P}outPersonCheck`), { idList: worker, opOrgCode: OWN.org, checkOperate: '1' })).body.code).toBe('200');
  });

  it('an alarm of another organisation is neither read nor dealt by id', async () => {
    const d = session.app.backend.store.discover;
    // Replaces the alarm list in the running store with two copies of its first entry that differ
    // in id and organisation, so ownership alone decides the answers. Later tests on this store
    // see these two alarms.
    d.ai = [{ ...d.ai[0], id: 'x1', orgCode: FOREIGN.org, status: '0' }, { ...d.ai[0], id: 'x2', orgCode: OWN.site, status: '0' }];
    const detail = routeNamed('transit/discover/alarmInfo/find/details');
    expect((await ask(detail, { id: 'x1' })).body.code).toBe('403');
    expect((await ask(routeNamed('transit/discover/alarmInfo/update/info'), { id: 'x1', code: '' })).body.code).toBe('403');
    expect((await ask(detail, { id: 'x2' })).body.code).toBe('200');
  });
});

describe('administration writes need the right', () => {
  const record = { paramHeadCode: 'KQDZZC0801', customDefineValue: '[{"title":"t","content":"c"}]', description: 'd' };
  // Order matters: the administration user sends the rows from top to bottom, and module 9902 is
  // inserted before it is renamed.
  const writes: [string, Record<string, unknown>][] = [
    ['transit/api/indicator/insertIndicator', record],
    ['transit/api/indicator/updateIndicator', record],
    ['zar/modularclick/insert/modular', { modularNumber: '9902', modularName: '新模块', fatherNumber: '999' }],
    ['zar/modularclick/update/modular', { modularNumber: '9902', modularName: '改名', fatherNumber: '999', showState: '1' }],
  ];

  it('ordinary users, the group included, are refused; the administration user is served and reads it back', async () => {
    const group = await signIn(session.app.url, '13800000001', TEST_KEY);
    for (const auth of [session.auth, group]) {
      for (const [path, params] of writes) expect((await ask(routeNamed(path), params, auth)).body).toMatchObject({ code: '403', msg: NO_RIGHT_MSG });
    }
    const admin = await signIn(session.app.url, '13500000002', TEST_KEY);
    for (const [path, params] of writes) expect((await ask(routeNamed(path), params, admin)).body.code).toBe('200');
    // Read with the default city session, so it also shows that reading the description does not
    // need the administration right.
    const read = await ask(routeNamed('kqd/ind/selectIndicatorDescriptionApp'), { paramHeadCode: 'KQDZZC0801' });
    expect(read.body.data).toMatchObject({ customDefineValue: record.customDefineValue, description: 'd' });
  });
});

describe('the native client marks its calls', () => {
  const native = ROUTES.filter((r) => r.caller === 'native');
  it.each(native.map((r) => [r.path, r] as const))('%s: refused without zarType "zar"', async (path) => {
    const env = sign({ phone: CITY_PHONE }, TEST_KEY);
    const { token, key } = session.auth;
    const without = await fetch(`${session.app.url}kqd-app/${path}`, {
      method: 'POST',
      headers: { token, dataDigest1: key, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(env).toString(),
    });
    expect(without.status).toBe(400);
    // This checks the HTTP status alone. A refusal by the guard also arrives with status 200 and
    // its code in the body, so 200 here means the mark was accepted, not that the handler served
    // the call.
    expect((await sendEnvelope(session.app.url, path, env, 'nativePost', session.auth)).status).toBe(200);
  });

  it('a web call may leave the mark out, but a wrong mark is refused', async () => {
    const env = sign({ orgCode: OWN.org }, TEST_KEY);
    const url = `${session.app.url}kqd-app/transit/production/workShop?${new URLSearchParams(env)}`;
    const { token, key } = session.auth;
    expect((await fetch(url, { headers: { token, dataDigest1: key } })).status).toBe(200);
    // The same envelope is sent a second time; that is no obstacle on a read, since replays are
    // recorded just for writes and sign-in.
    expect((await fetch(url, { headers: { token, dataDigest1: key, zarType: 'web' } })).status).toBe(400);
  });
});

describe('sites only the organisation cards list', () => {
  it('lie in the tree of their centre: Jiangsu reaches them, Nanjing does not', async () => {
    const { whoOf } = await import('./guard.ts');
    const { CARD_ONLY_SITES } = await import('./data/find.ts');
    const store = session.app.backend.store;
    // The first entry must have a parent centre inside Jiangsu but outside Nanjing's tree, since
    // whoOf adds a site when its parent is already in reach.
    const site = CARD_ONLY_SITES[0].code;
    expect([whoOf(store, '13900000003')!.reach.has(site), whoOf(store, CITY_PHONE)!.reach.has(site)]).toEqual([true, false]);
  });
});
