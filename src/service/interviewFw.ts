// Endpoints of the visit-statistics report: the report itself and its option lists. Each endpoint
// posts its body signed and returns the client's promise; the page reads `data`.
import { post } from '@/utils/https';

export interface VisitMenuChoice {
  modularName: string;
  modularNumber: string;
}

export interface VisitReportQuery {
  levelCode: number;
  provinceCode: string | null;
  cityCode: string | null;
  orgCode: string | null;
  channel: string;
  modularInfo: VisitMenuChoice[];
  startTime: string;
  endTime: string;
  pageNo: number;
  pageSize: number;
  visitsSort: string;
  usersSort: string;
}

export interface VisitAreaQuery {
  type: string;
  orgLevel: string;
  areaCode: string | null;
  areaLevel: string;
  spicyCode: string;
  administrativeDivision: string;
  provCode: string;
  cityCode: string;
  countyCodes: string;
}

export interface VisitOrgQuery {
  orgLevel: string;
  cityCode: string | null;
  spicyCode: string;
  administrativeDivision: string;
  orgCode: string;
}

export interface VisitMenuQuery {
  fatherNumber: string;
  channel: string;
}

/** → `data`: {tableList, totalCount, headerList} */
export const getInterviewList = post<VisitReportQuery>('/transit/reportforms/findZarReportForms');
/** → `data`: provinces or cities {areaName, areaCode} */
export const getFwDistAreaList = post<VisitAreaQuery>('/transit/reportforms/getDistAreaInfo');
/** → `data`: organisations {orgName, orgCode} */
export const getFwInstituteList = post<VisitOrgQuery>('/transit/reportforms/getOrgInfo');
/** → `data`: menus {modularName, modularNumber} */
export const getFwlMenuList = post<VisitMenuQuery>('/transit/reportforms/findModularInfo');
