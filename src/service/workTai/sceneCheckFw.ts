// Endpoints of on-site inspection, all under /transit/api/inspection/. GET endpoints sign
// their record as query parameters, POST endpoints as the body; each returns the client's
// promise of the reply body, whose `data` is the payload.
import { get, post } from '@/utils/https';

export type SceneParams = Record<string, unknown>;

const BASE = '/transit/api/inspection/';

export const getSceneCheckList = get(BASE + 'getPointList');
export const getGridOption = get(BASE + 'findDigitalFiledSeatInfo');
export const getWtTypeOption = get(BASE + 'getQuestionCategoryInfoList');
export const getLoopOption = get(BASE + 'getLinkInfoList');
export const getWtRankOption = get(BASE + 'findgrade');
export const getYcTypeOption = get(BASE + 'getAbnormalCategoryInfoList');
export const getWbgsOption = get(BASE + 'getOutSoucedInfoForWeb');
export const checkSceneIsInsert = post(BASE + 'uploadPatrolUpInfo');
export const sceneCheckSubmit = post(BASE + 'uploadPatrolUpInfo');
export const checkSceneIsUpdate = get(BASE + 'queryDeletePatrolUpInfo');
export const getSceneCheckInfo = get(BASE + 'queryDeletePatrolUpInfo');
export const sceneCheckUpdate = post(BASE + 'upInfo');
export const getSceneDetailList = post(BASE + 'getPatrolUpInfoList');
export const removeSceneCheck = get(BASE + 'deleteInfo');
export const getPicStr = get(BASE + 'getPicStr');
