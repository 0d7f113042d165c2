// Sample data of the organisation choosers: administrative divisions, the favourites
// the sample users start with, and which organisations an own organisation may still
// view through an inter-organisation exchange.
import { orgByCode, type Org } from './orgs.ts';

export interface District {
  DIST_NAME: string;
  DIST_CODE: string;
}

export interface Favourite {
  id: string;
  organCode: string;
  organName: string;
  organSimpleName: string;
  /** '0' organisation tree, '1' inter-organisation exchange */
  channel: string;
  /** '1' a favourite, '0' no more */
  status: string;
}

export const PROVINCES: readonly District[] = [
  { DIST_NAME: '江苏省', DIST_CODE: '320000' },
  { DIST_NAME: '上海市', DIST_CODE: '310000' },
  { DIST_NAME: '广东省', DIST_CODE: '440000' },
];

export const CITIES: readonly District[] = [
  { DIST_NAME: '南京市', DIST_CODE: '320100' },
  { DIST_NAME: '苏州市', DIST_CODE: '320500' },
  { DIST_NAME: '上海市', DIST_CODE: '310100' },
  { DIST_NAME: '广州市', DIST_CODE: '440100' },
  { DIST_NAME: '深圳市', DIST_CODE: '440300' },
];

/** "320115" → "320000" */
export const provinceOf = (division: string): string => division.slice(0, 2) + '0000';
/** "320115" → "320100"; the municipalities' districts lie in their one city ("310115" → "310100") */
export const cityOf = (division: string): string => division.slice(0, 4) + '00';

const START_FAVOURITES: Record<string, [code: string, channel: string, status: string][]> = {
  '13800000001': [
    ['10110300', '0', '1'],
    ['10110303', '0', '1'],
    ['10110501', '0', '0'],
    // exchange favourites: the first still granted, the second withdrawn
    ['10130101', '1', '1'],
    ['10120101', '1', '1'],
  ],
  '13900000003': [['10110301', '0', '1']],
  // the test user's own site, hostile names and all
  '13600000006': [['10110302', '0', '1']],
};

/** Exchange grants: own organisation → organisations it may view. */
export const EXCHANGE_GRANTS: Readonly<Record<string, readonly string[]>> = {
  '10000000': ['10130101'],
};

export function favourite(id: string, org: Pick<Org, 'code' | 'name' | 'sname'>, channel: string, status: string): Favourite {
  return { id, organCode: org.code, organName: org.name, organSimpleName: org.sname, channel, status };
}

export function startingFavourites(): Map<string, Favourite[]> {
  const out = new Map<string, Favourite[]>();
  let id = 1;
  for (const [phone, entries] of Object.entries(START_FAVOURITES)) {
    out.set(
      phone,
      entries.map(([code, channel, status]) => favourite(String(id++), orgByCode(code) as Org, channel, status)),
    );
  }
  return out;
}
