// Sample replies of the production plan: arriving vehicle trips by time slot, planned dispatch
// routes and a two-shift staff rota.

/** `amount1` … `amount6`: trips expected in the slots 0-1h, 1-3h, 3-6h, 6-12h, 12-24h, over 24h. */
export type ArrivalForecast = Record<`amount${1 | 2 | 3 | 4 | 5 | 6}`, number>;

export interface DispatchRouteRow {
  planRouteName: string;
  estimateDepartTime: string;
  calculateProcessNum: number;
  calculateProcessNumWeight: number;
}

export interface PostStaff {
  postCode: number;
  postNum: number;
}

export interface ShiftRota {
  classesName: string;
  classesId: string;
  postList: PostStaff[];
}

export interface RotaReply {
  proScheduling: {
    total: number;
    classesNumTotal: { classesName: string; classesTotal: number }[];
    classesList: ShiftRota[];
  };
  bicParamValue: { postCode: string; postName: string }[];
}

export const JxcclInfoMock: ArrivalForecast = { amount1: 6, amount2: 14, amount3: 22, amount4: 35, amount5: 18, amount6: 4 };

export const FyclRouteListMock: DispatchRouteRow[] = [
  { planRouteName: '南京-上海一干', estimateDepartTime: '06:30', calculateProcessNum: 12_600, calculateProcessNumWeight: 5_300 },
  { planRouteName: '南京-杭州一干', estimateDepartTime: '07:15', calculateProcessNum: 9_800, calculateProcessNumWeight: 4_100 },
  { planRouteName: '南京-合肥二干', estimateDepartTime: '08:00', calculateProcessNum: 6_200, calculateProcessNumWeight: 2_700 },
  { planRouteName: '南京-徐州二干', estimateDepartTime: '09:40', calculateProcessNum: 4_500, calculateProcessNumWeight: 1_900 },
  { planRouteName: '南京-苏州二干', estimateDepartTime: '11:20', calculateProcessNum: 7_300, calculateProcessNumWeight: 3_000 },
  { planRouteName: '南京-无锡一干', estimateDepartTime: '13:05', calculateProcessNum: 5_100, calculateProcessNumWeight: 2_200 },
];

const DAY_POSTS: PostStaff[] = [
  { postCode: 1, postNum: 24 },
  { postCode: 2, postNum: 18 },
  { postCode: 3, postNum: 30 },
];
const NIGHT_POSTS: PostStaff[] = [
  { postCode: 1, postNum: 16 },
  { postCode: 2, postNum: 12 },
  { postCode: 3, postNum: 20 },
];
const staffOf = (posts: PostStaff[]) => posts.reduce((n, p) => n + p.postNum, 0);

export const RyScheduleInfoMock: RotaReply = {
  proScheduling: {
    total: staffOf(DAY_POSTS) + staffOf(NIGHT_POSTS),
    classesNumTotal: [
      { classesName: '白班', classesTotal: staffOf(DAY_POSTS) },
      { classesName: '夜班', classesTotal: staffOf(NIGHT_POSTS) },
    ],
    classesList: [
      { classesName: '白班', classesId: 'S01', postList: DAY_POSTS },
      { classesName: '夜班', classesId: 'S02', postList: NIGHT_POSTS },
    ],
  },
  bicParamValue: [
    { postCode: '1', postName: '卸车' },
    { postCode: '2', postName: '开拆' },
    { postCode: '3', postName: '分拣封发' },
  ],
};
