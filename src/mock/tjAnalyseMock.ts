// Sample replies of the statistics review: abnormal messages, key indicators, production by work
// station, container stock, sorter efficiency, staff attendance and mail handling. Ratios are
// texts with a sign where the server compares with the day before.

export interface PanelMessage {
  title: string;
  content: string;
}

export interface KeyIndicators {
  mailRateB: string;
  mailRateK: string;
  cirbagRatio: string;
  noPostMailNum: number;
  noPostMailNumRate: string;
  alienPieceNum: number;
  alienPieceNumRate: string;
  brushingPieceNum: number;
  brushingPieceNumRate: string;
  lightFoamNum: number;
  lightFoamNumRate: string;
  bagLostNum: number;
  bagLostNumRate: string;
  overrateCountNum: number;
  overrateTNum: number;
  overrateKNum: number;
}

export interface WorkStationOutput {
  workStationName: string;
  handlingNum: number;
  personNum: number;
  efficiency: string;
}

export interface ContainerStock {
  containType: string;
  yestStore: number;
  sealHair: number;
}

export interface SorterReviewRow {
  sortmachineSname: string;
  runDuration: string;
  avgRate: number;
  obrPrec: string;
  srRate: string;
  sunRate: string;
  runDurationHb: string;
  avgRateHb: string;
  obrPrecHb: string;
  srRateHb: string;
  sunHb: string;
  effTarget: string;
  targetDifference?: string;
}

export interface StaffArrival {
  planPersonNum: number;
  personNum: number;
  personRate: string;
  selfEmpNum: number;
  outEmpNum: number;
  fixOutEmpRate: string;
  otherWorkGroupNum: number;
  noWorkGroupNum: number;
  noOutsourcedNum: number;
  leaderNum: number;
  isLeaderComeNum: number;
  isLeaderRate: string;
}

export type MailHandling = Record<
  `${'arrivalNum' | 'handlingNum' | 'outPartsNum' | 'dispatchNum' | 'sealedInterNum' | 'generalContractingNum'}${'' | 'Rate'}`,
  number | string
>;

export const YcxxInfoMock: PanelMessage[] = [
  { title: '待卸超时', content: '苏A12345 入局待卸已超过2小时' },
  { title: '垛口占用', content: '卸车垛口D03 连续占用超过3小时' },
  { title: '签到不足', content: '白班分拣班组签到率低于80%' },
];

export const ZdzbInfoMock: KeyIndicators = {
  mailRateB: '96.52',
  mailRateK: '93.18',
  cirbagRatio: '88.40%',
  noPostMailNum: 1_280,
  noPostMailNumRate: '+12.50',
  alienPieceNum: 326,
  alienPieceNumRate: '-4.20',
  brushingPieceNum: 95,
  brushingPieceNumRate: '0.0',
  lightFoamNum: 1_046,
  lightFoamNumRate: '+3.15',
  bagLostNum: 2,
  bagLostNumRate: '0',
  overrateCountNum: 15_200,
  overrateTNum: 4_100,
  overrateKNum: 11_100,
};

export const ScqkInfoMock: WorkStationOutput[] = [
  { workStationName: '卸车', handlingNum: 412_000, personNum: 64, efficiency: '6437.50' },
  { workStationName: '开拆', handlingNum: 385_000, personNum: 48, efficiency: '8020.83' },
  { workStationName: '分拣封发', handlingNum: 398_000, personNum: 72, efficiency: '5527.78' },
];

export const RqkcInfoMock: ContainerStock[] = [
  { containType: '普通邮袋1号', yestStore: 12_400, sealHair: 6_300 },
  { containType: '普通邮袋2号', yestStore: 8_900, sealHair: 4_100 },
  { containType: '拉链邮袋（大）', yestStore: 3_200, sealHair: 1_500 },
];

export const SbxnInfoMock: SorterReviewRow[] = [
  {
    sortmachineSname: '交叉带分拣机1号',
    runDuration: '18.5',
    avgRate: 10_200,
    obrPrec: '98.60',
    srRate: '95.10',
    sunRate: '72.40',
    runDurationHb: '+1.20',
    avgRateHb: '-3.50',
    obrPrecHb: '+0.40',
    srRateHb: '-0.80',
    sunHb: '+2.10',
    effTarget: '85',
    targetDifference: '-2.60',
  },
  {
    sortmachineSname: '小件分拣机',
    runDuration: '16.0',
    avgRate: 8_600,
    obrPrec: '97.90',
    srRate: '93.40',
    sunRate: '68.00',
    runDurationHb: '-0.50',
    avgRateHb: '+1.80',
    obrPrecHb: '-0.20',
    srRateHb: '+0.60',
    sunHb: '-1.30',
    effTarget: '85',
  },
];

export const RydgqkInfoMock: StaffArrival = {
  planPersonNum: 620,
  personNum: 574,
  personRate: '92.58',
  selfEmpNum: 180,
  outEmpNum: 394,
  fixOutEmpRate: '81.30',
  otherWorkGroupNum: 12,
  noWorkGroupNum: 6,
  noOutsourcedNum: 3,
  leaderNum: 24,
  isLeaderComeNum: 22,
  isLeaderRate: '91.67',
};

export const YjclInfoMock: MailHandling = {
  arrivalNum: 1_260_000,
  arrivalNumRate: '+6.20',
  handlingNum: 1_198_000,
  handlingNumRate: '-1.40',
  outPartsNum: 35_000,
  outPartsNumRate: '5.09',
  dispatchNum: 1_102_000,
  dispatchNumRate: '0',
  sealedInterNum: 86_000,
  sealedInterNumRate: '+2.75',
  generalContractingNum: 41_000,
  generalContractingNumRate: '-0.90',
};
