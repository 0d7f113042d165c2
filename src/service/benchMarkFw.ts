// Endpoints of the benchmarking dashboard and its leaderboard score detail. Each endpoint hands
// its parameter record to the signed read client and returns that client's promise of the
// reply body; the callers read `data` and drop failures.
import { get } from '@/utils/https';

export type BenchParams = Record<string, string>;

/** {orgCode, dateType, dateTime} → {totleScore, grade, totleScoreRank, tables} */
export const getDbmbInfo = get<BenchParams>('/transit/benchmarking/advanced');
/** the same endpoint, read for the targets section */
export const getTargetInfo = get<BenchParams>('/transit/benchmarking/advanced');
/** {orgCode, dateType, dateTime} → {tableList: leaderboard rows} */
export const getXjBangDanInfo = get<BenchParams>('/transit/advanced/list');
/** {orgCode, queryOrgCode, dateType, dateTime} → {tableList: [{tables: indicator scores}]} */
export const getXjBangDanDetail = get<BenchParams>('/transit/advanced/list');
