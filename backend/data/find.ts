// The find tab's records beyond the message lists: what an AI alarm's detail adds (its code
// and camera frames), who dealt a message, and the organisation information cards of the
// group's sites, dated back from the clock: each card's totals are the sums of its rows, in the
// site's own workshops, and a site's docks are its yard's.
import type { Rng } from '../random.ts';
import type { AiAlarm, DiscoverData, Notice, StaffAlarm } from './discover.ts';
import { ORGS, orgByCode, type Org } from './orgs.ts';
import { CITIES, homeCity, type City } from './places.ts';
import { SITE_PLAN_PNG, alarmPhotoPng } from './samplePhotos.ts';
import type { Workshop } from './production.ts';

// ---- messages ------------------------------------------------------------------------------

export interface MessageExtras {
  /** alarm code and picture addresses per AI alarm id */
  aiDetail: Map<string, { code: string; urls: string[] }>;
  /** who dealt a message, by its id */
  handlers: Map<string, string>;
}

export function buildMessageExtras(rng: Rng, discover: DiscoverData): MessageExtras {
  const aiDetail = new Map<string, { code: string; urls: string[] }>();
  // one drawing per type: the camera frames of an alarm show what its type names
  const frames = new Map<string, string>();
  const frameOf = (type: string) => frames.get(type) ?? frames.set(type, alarmPhotoPng(type)).get(type)!;
  for (const alarm of discover.ai) {
    const urls = Array.from({ length: rng.int(0, 4) }, (_, i) => `data:image/png;base64,${frameOf(alarm.orderType)}#${alarm.id}-${i}`);
    aiDetail.set(alarm.id, { code: `C${alarm.id}`, urls });
  }
  return { aiDetail, handlers: new Map() };
}

// The message records as the app reads them.
export const aiRecord = (a: AiAlarm) => ({ id: a.id, title: a.alarmName, content: a.content, time: a.alarmTime, status: a.status, orderType: a.orderType });
export const staffRecord = (s: StaffAlarm) => ({
  id: s.id,
  alarmTypeName: s.personName,
  alarmInfo: s.alarmContent,
  gmtCreated: s.alarmTime,
  status: s.dataProcesType,
});
export const noticeRecord = (n: Notice, handler = '') => ({ id: n.id, title: n.title, content: n.content, time: n.createTime, status: n.status, processName: handler });

// ---- organisation cards ----------------------------------------------------------------------

export interface Province {
  distName: string;
  distCode: string;
}
export interface Centre {
  centofficeName: string;
  centofficeCode: string;
  provinceCode: string;
}
export type CardRecord = Record<string, unknown> & { id: string; orgCode: string };

export interface OrgCards {
  provinces: Province[];
  centres: Centre[];
  /** the site records, which are also the rows of the organisation list */
  sites: CardRecord[];
  devices: CardRecord[];
  staff: CardRecord[];
  postal: CardRecord[];
  handling: CardRecord[];
  /** site plan pictures by reference */
  pictures: Map<string, string[]>;
  /** per site, the share of its docks worked offline (neither line-fed loading nor unloading) */
  offlineShare: Map<string, number>;
}

function ancestor(org: Org, level: string): Org | undefined {
  let at: Org | undefined = org;
  while (at && at.level !== level) at = at.parent ? orgByCode(at.parent) : undefined;
  return at;
}

const MAIL_KINDS = [
  ['1', '包裹'],
  ['2', '快递'],
] as const;

const MAINTAINERS = ['王丽娟', '陈国平', '刘海燕', '赵志明', '孙晓梅'];

// the towns and quarters of Suzhou the sites are named by, one site each
const SUZHOU_PLACES = [
  '吴中', '相城', '吴江', '昆山', '常熟', '张家港', '太仓', '姑苏', '木渎', '甪直',
  '同里', '周庄', '千灯', '陆家', '花桥', '玉山', '巴城', '锦溪', '梅李', '沙家浜',
  '虞山', '支塘', '金港', '塘桥', '凤凰', '浏河', '沙溪', '璜泾', '黄埭', '渭塘',
];
/** Sites that only the cards list: enough of them that the list reaches its second page. */
export const CARD_ONLY_SITES: readonly Org[] = SUZHOU_PLACES.map((place, i) => ({
  code: `101105${String(10 + i)}`,
  name: `${place}邮件处理场地`,
  sname: `${place}场地`,
  level: '06',
  parent: '10110500',
  division: '320500',
  divisionName: '苏州市',
}));

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of the day `days` before `now`. */
function dayBefore(now: number, days: number): string {
  const d = new Date(now - days * 86_400_000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The mail centre a site belongs to: its city's, run by the city's organisation (a municipality's by the province's), named after the city. */
function centreOf(site: Org): Centre | undefined {
  const runner = ancestor(site, '04') ?? ancestor(site, '03');
  if (!runner) return undefined;
  return { centofficeName: `${homeCity(runner.code).name}邮区中心`, centofficeCode: runner.code, provinceCode: ancestor(runner, '03')?.division ?? '' };
}

/** Whether a city is its province's capital: the capital comes first of its province's cities. */
const isCapital = (city: City): boolean => CITIES.find((c) => c.province === city.province) === city;

/** The eight flow directions of the handling record, by field prefix. */
const DIRECTIONS = ['sjck', 'sjjk', 'snck', 'snjk', 'tchj', 'sjjz', 'snjz', 'qt'] as const;
/** Mail passing through (经转) is never sorted and sealed here: those two directions carry no 分拣封发. */
const SEALING: readonly string[] = DIRECTIONS.filter((d) => d !== 'sjjz' && d !== 'snjz');

const sum = (row: Record<string, unknown>, fields: readonly string[]) => fields.reduce((n, f) => n + Number(row[f] ?? 0), 0);

/** Bags and the items in them: a bag holds 8 to 30 items, so there are never fewer items than bags. */
function bagsAndItems(rng: Rng, most: number): [number, number] {
  const bags = rng.int(0, most);
  return [bags, bags * rng.int(8, 30)];
}

/** A site's docks by load type, as its register counts them. */
export interface DockCount {
  loads: number;
  unloads: number;
}

/**
 * The dock figures of a site record and its route and dock record from the site's docks: line-fed
 * loading (直连装车) and unloading (直连卸车) docks, and the share of each worked offline (离线装卸).
 */
export function withDocks<T extends CardRecord>(record: T, docks: DockCount, offlineShare: number): T {
  const offLoads = Math.round(docks.loads * offlineShare);
  const offUnloads = Math.round(docks.unloads * offlineShare);
  const [one, two, city] = [docks.loads - offLoads, docks.unloads - offUnloads, offLoads + offUnloads];
  if ('sumCrenelNum' in record) return { ...record, sumCrenelNum: one + two + city, oneCrenelNum: one, twoCrenelNum: two, cityCrenelNum: city };
  return { ...record, zlCrenelNum: one + two, ptCrenelNum: city };
}

/** The handling record of one mail kind: every 合计 the sum of its directions, the month's average about the day's handling. */
function handlingRecord(rng: Rng, now: number, common: Record<string, unknown> & { orgCode: string }, id: string, code: string, name: string): CardRecord {
  const flows: Record<string, number> = {};
  for (const d of DIRECTIONS) {
    flows[`${d}Sjwz`] = rng.int(0, 9000);
    if (SEALING.includes(d)) [flows[`${d}FjffZb`], flows[`${d}FjffNj`]] = bagsAndItems(rng, 1500);
    [flows[`${d}ZbjzZb`], flows[`${d}ZbjzNj`]] = bagsAndItems(rng, 1500);
  }
  const totals = {
    oneMailOutSum: sum(flows, DIRECTIONS.map((d) => `${d}Sjwz`)),
    fjffxjZongbao: sum(flows, SEALING.map((d) => `${d}FjffZb`)),
    fjffxjNeijian: sum(flows, SEALING.map((d) => `${d}FjffNj`)),
    zbjzxjZongbao: sum(flows, DIRECTIONS.map((d) => `${d}ZbjzZb`)),
    zbjzxjNeijian: sum(flows, DIRECTIONS.map((d) => `${d}ZbjzNj`)),
  };
  // the day's handling as the record screen sums it
  const handled = totals.oneMailOutSum + totals.fjffxjNeijian + totals.fjffxjZongbao + totals.zbjzxjZongbao;
  const average = Math.round(handled * (0.9 + rng.next() * 0.2));
  return {
    ...common,
    id,
    cityName: common.centofficeName,
    webWaybillTypeCode: code,
    webWaybillTypeName: name,
    ...totals,
    ...flows,
    // the busiest day of the last year, above the month's average
    maxTotal: Math.round(average * (1.2 + rng.next() * 0.6)),
    maxTotalDate: dayBefore(now, rng.int(1, 365)),
    average,
  };
}

/** The staff of a workshop: every post's people, the posts' total, and the same people by kind of employment. */
function staffNumbers(rng: Rng) {
  const posts = {
    unloadNum: rng.int(10, 90),
    sorterNum: rng.int(10, 90),
    openSplitNum: rng.int(10, 90),
    sorterRelNum: rng.int(10, 90),
    matrixSortRelNum: rng.int(10, 90),
    handSorterNum: rng.int(10, 90),
    transportNum: rng.int(10, 90),
    loadCarNum: rng.int(10, 90),
    otherNum: rng.int(0, 20),
  };
  const total = sum(posts, Object.keys(posts));
  const wbEmpNum = Math.round(total * (0.5 + rng.next() * 0.25));
  const own = total - wbEmpNum;
  const aEmpNum = Math.round(own * (0.3 + rng.next() * 0.2));
  const bEmpNum = Math.round((own - aEmpNum) * (0.5 + rng.next() * 0.3));
  return { aEmpNum, bEmpNum, cEmpNum: own - aEmpNum - bEmpNum, wbEmpNum, reserved20: total, ...posts };
}

/**
 * The cards of the group's sites (the test fixtures have none), dated back from `now`. Their
 * workshops are the site's (`workshopsOf`; a site without any keeps its records under none).
 * The dock figures here are the card's own; a route puts in those of the site's yard (`withDocks`).
 */
export function buildOrgCards(rng: Rng, now: number = Date.now(), workshopsOf: (org: string) => readonly Workshop[] = () => []): OrgCards {
  const cardSites = [...ORGS.filter((o) => o.level === '06'), ...CARD_ONLY_SITES];
  const provinces = ORGS.filter((o) => o.level === '03').map((o) => ({ distName: o.sname, distCode: o.division }));
  const centres = [...new Map(cardSites.flatMap((o) => centreOf(o) ?? []).map((c) => [c.centofficeCode, c])).values()];
  const cards: OrgCards = { provinces, centres, sites: [], devices: [], staff: [], postal: [], handling: [], pictures: new Map(), offlineShare: new Map() };
  let seq = 0;
  for (const site of cardSites) {
    const province = ancestor(site, '03');
    const centre = centreOf(site);
    const common = {
      orgCode: site.code,
      orgName: site.sname,
      provinceName: province?.sname ?? '',
      provinceCode: province?.division ?? '',
      centofficeName: centre?.centofficeName ?? '',
      centofficeCode: centre?.centofficeCode ?? '',
      // the group's processing and transfer centres trade between provinces; stations and town sites serve their own
      centofficeType: /中心$/.test(site.name) ? '0' : '1',
    };
    const picture = rng.next() < 0.7 ? `plan-${site.code}` : '';
    if (picture) cards.pictures.set(picture, [SITE_PLAN_PNG, SITE_PLAN_PNG]);
    const handling = MAIL_KINDS.map(([code, name]) => handlingRecord(rng, now, common, `HD${++seq}`, code, name));
    const peaks = handling.map((h) => Number(h.maxTotal));
    const routes = { oneInRouteNum: rng.int(5, 50), oneOutRouteNum: rng.int(5, 50), twoInRouteNum: rng.int(5, 50), twoOutRouteNum: rng.int(5, 50) };
    const offline = rng.next() * 0.2;
    cards.offlineShare.set(site.code, offline);
    const ownDocks = { loads: rng.int(5, 40), unloads: rng.int(10, 80) };
    cards.sites.push(
      withDocks(
        {
          ...common,
          id: `ST${++seq}`,
          className: isCapital(homeCity(site.code)) ? '0' : '1',
          yardName: `${site.sname}场地`,
          yardAddress: `${site.divisionName}物流园区${rng.int(1, 99)}号`,
          yardNature: rng.pick(['0', '1']),
          lifeSpan: `${new Date(now).getFullYear() + rng.int(3, 15)}-12-31`,
          mailClassName: '包裹、快递、国际',
          planCoverScope: site.divisionName,
          curCoverScope: site.divisionName,
          yardArea: rng.int(50, 400),
          partSpaceNum: rng.int(20, 200),
          maxMotorType: String(rng.int(1, 7)),
          reserved5: rng.int(5000, 90000),
          workSpaceArea: rng.int(2000, 40000),
          zlCrenelNum: 0,
          ptCrenelNum: 0,
          // interprovincial routes out and in, as the route record counts them
          reserved20: `${routes.oneOutRouteNum}/${routes.oneInRouteNum}`,
          storeyFunc: '一层：卸车与分拣；二层：办公',
          industrialArt: String(rng.int(0, 5)),
          cll: rng.int(5000, 60000),
          // both mail kinds: the peak day at least the busier kind's peak, at most both peaks at once
          maxProcNum: rng.int(Math.max(...peaks), peaks.reduce((a, b) => a + b, 0)),
          averageProcNum: handling.reduce((n, h) => n + Number(h.average), 0),
          reserved10: picture,
          modifyUserName: rng.pick(MAINTAINERS),
          // checked within the last two months
          reserved19: `${dayBefore(now, rng.int(1, 60))} ${pad2(rng.int(8, 17))}:${pad2(rng.int(0, 59))}:00`,
          reserved4: '同意',
          verifyFlag: String(rng.int(1, 4)),
        },
        ownDocks,
        offline,
      ),
    );
    const shops = workshopsOf(site.code);
    for (const workshop of shops.length ? shops : [{ code: '', name: '' }]) {
      const shop = { shopName: workshop.name, yardName: `${site.sname}场地`, reserved2: common.centofficeType };
      const grids = { outGridNum: rng.int(50, 300), innerGridNum: rng.int(20, 200), houseGridNum: rng.int(1, 20), unusingGridNum: rng.int(0, 30) };
      // the design rate bounds the peak, and the peak the day's average
      const designed = rng.int(8000, 20000);
      const peak = Math.round(designed * (0.75 + rng.next() * 0.25));
      cards.devices.push({
        ...common,
        ...shop,
        id: `DV${++seq}`,
        deviceType: rng.pick(['交叉带分拣机', '小件分拣机', '摆轮分拣机']),
        deviceCode: `SB${site.code}${workshop.code.slice(-2) || '01'}`,
        isUsed: rng.pick(['0', '1']),
        reserved4: sum(grids, Object.keys(grids)),
        ...grids,
        deviceDesignEff: designed,
        deviceMaxEff: peak,
        deviceAverageEff: Math.round(peak * (0.5 + rng.next() * 0.35)),
        dayUseTime: rng.int(8, 22),
        reserved5: String(rng.int(1, 4)),
      });
      cards.staff.push({
        ...common,
        ...shop,
        id: `PS${++seq}`,
        wbType: rng.pick(['劳务外包', '业务外包']),
        ...staffNumbers(rng),
        dayEmpEff: rng.int(1000, 9000),
        reserved4: String(rng.int(1, 4)),
      });
    }
    const postal = {
      ...common,
      id: `PT${++seq}`,
      yardName: `${site.sname}场地`,
      reserved2: common.centofficeType,
      sumRouteNum: sum(routes, Object.keys(routes)),
      ...routes,
      sumCrenelNum: 0,
      oneCrenelNum: 0,
      twoCrenelNum: 0,
      cityCrenelNum: 0,
      reserved4: String(rng.int(1, 4)),
    };
    cards.postal.push(withDocks(postal, ownDocks, offline));
    cards.handling.push(...handling);
  }
  return cards;
}
