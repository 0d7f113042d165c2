// Endpoints of on-site inspection, all under /transit/api/inspection/. GET wrappers sign
// their record as query parameters, POST wrappers as the body; each returns the client's
// promise of the reply body, whose `data` is the payload.
import type { AxiosResponse } from 'axios';
import { interface1, interfacePost } from '../../utils/https';

export type SceneParams = Record<string, unknown>;
type Wrapper = (params: SceneParams) => Promise<AxiosResponse>;

const BASE = '/transit/api/inspection/';
const get = (path: string): Wrapper => (params) => interface1({ url: BASE + path, method: 'get', params });
const post = (path: string): Wrapper => (data) => interfacePost({ url: BASE + path, method: 'post', data });

export const getSceneCheckList = get('getPointList');
export const getGridOption = get('findDigitalFiledSeatInfo');
export const getWtTypeOption = get('getQuestionCategoryInfoList');
export const getLoopOption = get('getLinkInfoList');
export const getWtRankOption = get('findgrade');
export const getYcTypeOption = get('getAbnormalCategoryInfoList');
export const getWbgsOption = get('getOutSoucedInfoForWeb');
export const checkSceneIsInsert = post('uploadPatrolUpInfo');
export const sceneCheckSubmit = post('uploadPatrolUpInfo');
export const checkSceneIsUpdate = get('queryDeletePatrolUpInfo');
export const getSceneCheckInfo = get('queryDeletePatrolUpInfo');
export const sceneCheckUpdate = post('upInfo');
export const getSceneDetailList = post('getPatrolUpInfoList');
export const removeSceneCheck = get('deleteInfo');
export const getPicStr = get('getPicStr');
