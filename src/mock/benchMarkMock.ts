// Sample replies of benchmarking: the organisation's score against the leaders and against its
// targets (eight indicators, the radar's eight sectors), the leaderboard and one score detail.

export interface BenchmarkIndicator {
  projectName: string;
  scoreTen: string;
  actualValue: string;
  targetValue: string;
  gapValue: string;
  indexValues?: BenchmarkIndicator[];
}

export interface BenchmarkReply {
  totleScore: string;
  grade: string;
  totleScoreRank: number;
  tables: BenchmarkIndicator[];
}

export interface LeaderboardRow {
  totleScoreRank: number | string;
  orgName: string;
  totleScore: string;
  orgCode: string;
}

const indicator = (projectName: string, scoreTen: string, actualValue: string, targetValue: string, gapValue: string): BenchmarkIndicator => ({
  projectName,
  scoreTen,
  actualValue,
  targetValue,
  gapValue,
});

const INDICATORS: BenchmarkIndicator[] = [
  indicator('内部处理及时率', '8.6', '96.40%', '98.00%', '-1.60'),
  indicator('人均处理效率', '7.2', '82.10%', '90.00%', '-7.90'),
  indicator('作业人员签到率', '9.1', '97.30%', '95.00%-100.00%', '+2.30'),
  indicator('邮袋绑定率', '6.8', '78.50%', '85.00%', '-6.50'),
  indicator('设备效能', '7.9', '88.20%', '90.00%', '-1.80'),
  indicator('逾限邮件占比', '8.3', '1.20%', '1.00%', '+0.20'),
  indicator('无收寄信息邮件占比', '9.4', '0.30%', '0.50%', '-0.20'),
  indicator('车辆准点发车率', '8.0', '92.60%', '95.00%', '-2.40'),
];

export const DbmbInfoMock: BenchmarkReply = { totleScore: '82.5', grade: 'B', totleScoreRank: 7, tables: INDICATORS };

/** The target view: the mail-bag indicator splits into its two sub-indicators. */
export const TargetInfoMock: BenchmarkReply = {
  ...DbmbInfoMock,
  tables: INDICATORS.map((entry, i) =>
    i === 3
      ? { ...entry, indexValues: [indicator('省际邮袋', '7.1', '80.20%', '85.00%', '-4.80'), indicator('省内邮袋', '6.5', '76.80%', '85.00%', '-8.20')] }
      : entry,
  ),
};

export const XjBangDanInfoMock: { tableList: LeaderboardRow[] } = {
  tableList: [
    { totleScoreRank: 1, orgName: '华东中转处理中心', totleScore: '95.2', orgCode: '10110300' },
    { totleScoreRank: '2', orgName: '华南中转处理中心', totleScore: '93.8', orgCode: '10110301' },
    { totleScoreRank: 3, orgName: '华北中转处理中心', totleScore: '91.4', orgCode: '10110302' },
  ],
};

/** The score detail of one leaderboard organisation: its indicators in the first entry. */
export const XjBangDanListMock: { tableList: (LeaderboardRow & { tables: BenchmarkIndicator[] })[] } = {
  tableList: [{ ...XjBangDanInfoMock.tableList[0], tables: INDICATORS }],
};
