// Endpoints of the benchmarking dashboard and its leaderboard score detail. Each wrapper hands
// its parameter record to the signed read client and returns that client's promise of the
// reply body; the callers read `data` and drop failures.
import type { AxiosResponse } from 'axios';
import { interface1 } from '../utils/https';

export type BenchParams = Record<string, string>;

const get = (url: string) => (params: BenchParams): Promise<AxiosResponse> => interface1({ url, method: 'get', params });

/** {orgCode, dateType, dateTime} → {totleScore, grade, totleScoreRank, tables} */
export const getDbmbInfo = get('/transit/benchmarking/advanced');
/** the same endpoint, read for the targets section */
export const getTargetInfo = get('/transit/benchmarking/advanced');
/** {orgCode, dateType, dateTime} → {tableList: leaderboard rows} */
export const getXjBangDanInfo = get('/transit/advanced/list');
/** {orgCode, queryOrgCode, dateType, dateTime} → {tableList: [{tables: indicator scores}]} */
export const getXjBangDanDetail = get('/transit/advanced/list');
