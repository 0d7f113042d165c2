// What the visit report may show a user, by the level of their own organisation: the
// group levels choose any level; a province user its province's cities and below; a city
// or county user its city's organisations and below; a site user its own menus. The
// report page fixes the same selects, so only a hand-made request meets a refusal.
import { text, type Params } from '../envelope.ts';
import type { Who } from '../guard.ts';
import { CITIES } from '../data/admin.ts';

/** The municipalities are cities of their own, even where province and city codes agree. */
const MUNICIPALITY_PREFIXES = ['11', '12', '31', '50'];

/** The city a user's report is fixed to: a county governed by its province stands for its city. */
export function fixedCityOf(provCode: string, cityCode: string, countyCode: string): string {
  const byProvince = provCode !== '' && provCode === cityCode && !MUNICIPALITY_PREFIXES.includes(provCode.slice(0, 2));
  return byProvince ? countyCode : cityCode;
}

/**
 * Whether `who` may ask for report level `level` (0 provinces … 3 menus of one organisation)
 * with these codes. Organisation codes are the guard's to check against the user's tree.
 */
export function mayAskLevel(who: Who, level: number, params: Params): boolean {
  const user = who.user.user;
  const province = text(params, 'provinceCode');
  const city = text(params, 'cityCode');
  switch (who.org.level) {
    case '01':
    case '02':
      return true;
    case '03':
      if (level === 1) return province === user.prov_code;
      if (level === 2) return (CITIES[user.prov_code] ?? []).some((c) => c.areaCode === city);
      return level === 3;
    case '04':
    case '05':
      if (level === 2) return city !== '' && city === fixedCityOf(user.prov_code, user.city_code, user.conty_code);
      return level === 3;
    case '06':
      return level === 3 && text(params, 'orgCode') === who.org.code;
    default:
      return false;
  }
}
