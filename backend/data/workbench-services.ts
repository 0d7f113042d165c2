// Sample records of the workbench services: outsourced staff, on-site inspection points,
// their option cascade and submitted records. Every organisation gets the same set, except
// the county of the user without permissions, which has none, and the test site, whose third
// company, group and grid carry a hostile name and one worker a police check outside the known
// results.
import { HOSTILE_QUOTES, TEST_ORG } from './orgs.ts';
import type { Workshop } from './production.ts';
import { PORTRAIT_PNG, WET_FLOOR_PNG as SAMPLE_PNG } from './samplePhotos.ts';
import { nthName } from './names.ts';
import { rngFor } from '../random.ts';

export const EMPTY_ORG = '10120100';

// ---- outsourced staff ----

export interface OutPerson {
  id: string;
  name: string;
  sex: string;
  age: string;
  outsourcedName: string;
  outsourcingCompanyId: string;
  workGroupName: string;
  workGroupNo: string;
  stationTypeName: string;
  stationArea: string;
  reserved1: string;
  picture: string;
  flag: string;
  reserved5: number;
  reserved4: string;
}


/** The outsourcing companies of an organisation; the test site's third one has a hostile name. */
export function companiesOf(orgCode: string) {
  return [
    { companyId: 'WB01', companyName: '顺达劳务', groups: ['BZ01', 'BZ02'] },
    { companyId: 'WB02', companyName: '江南人力资源服务有限公司南京分公司', groups: ['BZ02'] },
    { companyId: 'WB03', companyName: orgCode === TEST_ORG ? HOSTILE_QUOTES : '南京装卸服务有限公司', groups: ['BZ03'] },
  ];
}
const groupsOf = (orgCode: string): Record<string, string> => ({ BZ01: '卸车班组', BZ02: '分拣班组', BZ03: orgCode === TEST_ORG ? HOSTILE_QUOTES : '装车班组' });
const FLAGS = ['0', '1', '2', '0', '1'];

const isMan = (i: number) => i % 2 === 1;
/** The `i`-th worker's name, as their sex has it: no two workers of an organisation share one. */
const workerName = (i: number): string => nthName(i, isMan(i));
/** A worker's own stream: age and grid are the worker's, the same on every start. */
const workerRng = (orgCode: string, i: number) => rngFor(0x0a750, `worker|${orgCode}|${i}`);

/** 65 workers of an organisation: three pages of 30; the first rows cover every operation cell. */
export function outPersons(orgCode: string): OutPerson[] {
  const out: OutPerson[] = [];
  const companies = companiesOf(orgCode);
  const groups = groupsOf(orgCode);
  for (let i = 1; i <= 65; i++) {
    const company = companies[i % companies.length];
    const group = company.groups[i % company.groups.length];
    const rng = workerRng(orgCode, i);
    // loading crews run from 19 to 56, most between 25 and 45
    const age = Math.round(Math.min(56, Math.max(19, 19 + (rng.next() + rng.next() + rng.next()) * 12.4)));
    out.push({
      // keys are the server's, unique over all organisations
      id: `${orgCode}-P${String(i).padStart(3, '0')}`,
      name: workerName(i),
      sex: isMan(i) ? '男' : '女',
      age: String(age),
      outsourcedName: company.companyName,
      outsourcingCompanyId: company.companyId,
      workGroupName: groups[group],
      workGroupNo: group,
      stationTypeName: i % 3 ? '装卸' : '分拣',
      stationArea: `网格${rng.int(1, 4)}`,
      // the police check: '1' passed, '0' failed; the test site keeps one unknown code for the page's fallback
      reserved1: i === 5 && orgCode === TEST_ORG ? '9' : String(i % 2),
      picture: PORTRAIT_PNG,
      flag: FLAGS[i % FLAGS.length],
      reserved5: i === 6 || i === 7 || i === 10 ? 1 : 0,
      reserved4: i === 6 ? '多次违规操作' : '',
    });
  }
  return out;
}

// ---- on-site inspection ----

export interface PatrolPoint {
  netPointCode: string;
  netPointName: string;
  pointCode: string;
  pointName: string;
}

/** The inspection grids of an organisation; the test site's third one has a hostile name. */
export function gridsOf(orgCode: string) {
  return [
    { seatCode: 'G01', seatName: '卸车区网格' },
    { seatCode: 'G02', seatName: '分拣区网格' },
    { seatCode: 'G03', seatName: orgCode === TEST_ORG ? `装车区${HOSTILE_QUOTES}` : '装车区网格' },
  ];
}

/** G01 holds 31 points (two pages), G02 two, G03 none. */
export function patrolPoints(): PatrolPoint[] {
  const points: PatrolPoint[] = [];
  // the point lists name only the first two grids, whose names are the same everywhere
  const grids = gridsOf('');
  for (let i = 1; i <= 31; i++) points.push({ netPointCode: 'G01', netPointName: grids[0].seatName, pointCode: `D${String(i).padStart(3, '0')}`, pointName: `卸车点位${i}` });
  points.push({ netPointCode: 'G02', netPointName: grids[1].seatName, pointCode: 'F001', pointName: '分拣点位1' });
  points.push({ netPointCode: 'G02', netPointName: grids[1].seatName, pointCode: 'F002', pointName: `分拣点位"'\\2` });
  return points;
}

export const CATEGORIES = [
  { questionCategoryCode: 'C1', questionCategoryName: '安全问题' },
  { questionCategoryCode: 'C2', questionCategoryName: '质量问题' },
  { questionCategoryCode: 'C3', questionCategoryName: '无环节类别' },
];

export function linksOf(category: string) {
  if (category === 'C1') return [{ linkCode: 'L11', linkName: '卸车' }, { linkCode: 'L12', linkName: '分拣' }];
  if (category === 'C2') return [{ linkCode: 'L21', linkName: '封发' }];
  return [];
}

export function levelsOf(category: string, link: string) {
  if (!category || !link) return [];
  return [{ questionLevelCode: `${link}A`, questionLevelName: '一般' }, { questionLevelCode: `${link}B`, questionLevelName: '严重' }];
}

export function abnormalsOf(category: string, link: string, level: string) {
  if (!category || !link || !level) return [];
  return [{ abnormalCategoryCode: `${level}1`, abnormalCategoryName: '违规操作' }, { abnormalCategoryCode: `${level}2`, abnormalCategoryName: '设备异常' }];
}

export const OUT_COMPANIES = [
  { outCompanyId: 'WB01', outCompanyName: '顺达劳务' },
  { outCompanyId: 'WB02', outCompanyName: '江南人力' },
];

export type StoredInspection = Record<string, unknown> & { id: string; flg: string; patrolDate: string; photoUrl: string; picInfo: string; createdAt: number };

/** How long a new record may still be modified; the test controls shorten it. */
export const EDIT_WINDOW_MINUTES = 30;

const pad = (n: number) => String(n).padStart(2, '0');
/** Local time as the server lists patrol times: "yyyy-MM-dd HH:mm:ss". */
export function patrolTime(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const INSPECTORS = [
  ['00010001', '李巡查'],
  ['00010002', '王巡查'],
];

/**
 * The records an organisation starts with, newest first, dated back from `now`: every other
 * point of the unloading grid and the second sorting point have been patrolled (a point counts
 * as patrolled because it has a record); the newest record is minutes old and still modifiable.
 * The records are filed under the organisation's own workshops in turn (none: no workshop).
 */
export function inspections(org: { code: string; name: string }, workshops: readonly Workshop[], now: number, newId: () => string): StoredInspection[] {
  const patrolled = patrolPoints().filter((p, i) => (p.netPointCode === 'G01' && i % 2 === 1) || p.pointCode === 'F002');
  return patrolled.map((point, i) => {
    const id = newId();
    const [createUserCode, createUserName] = INSPECTORS[i % INSPECTORS.length];
    const createdAt = now - (5 + i * 170) * 60_000;
    const shop = workshops.length ? workshops[i % workshops.length] : { code: '', name: '' };
    return {
      id,
      opOrgCode: org.code,
      opOrgName: org.name,
      shopCode: shop.code,
      shopName: shop.name,
      createUserCode,
      createUserName,
      ...point,
      questionInfo: `点位${point.pointCode}地面有积水`,
      questionCategoryCode: 'C1',
      questionCategoryName: '安全问题',
      linkCode: 'L11',
      linkName: '卸车',
      questionLevelCode: i % 3 === 2 ? 'L11B' : 'L11A',
      questionLevelName: i % 3 === 2 ? '严重' : '一般',
      abnormalCategoryCode: i % 3 === 2 ? 'L11B1' : 'L11A1',
      abnormalCategoryName: '违规操作',
      outCompanyCode: i % 2 ? 'WB02' : 'WB01',
      outCompanyName: i % 2 ? '江南人力' : '顺达劳务',
      patrolFlag: '1',
      flg: '0',
      patrolDate: patrolTime(createdAt),
      createdAt,
      photoUrl: `/photos/${id}.png`,
      picInfo: SAMPLE_PNG,
    };
  });
}
