// Endpoints of the special-security board.
import { get } from '@/utils/https';
import type { BoardParams } from '@/service/regionFw';

/** {orgCode, shopCode} → special-security carry cards */
export const getTeAnDyList = get<BoardParams>('/tean/daiyunTotal');
/** {orgCode, shopCode} → special-security production figures */
export const getTeSczyDetail = get<BoardParams>('/tean/detail');
/** {orgCode, shopCode} → trips about to depart */
export const getTeAnJjfyccList = get<BoardParams>('/tean/trainNumber');
