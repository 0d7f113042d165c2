// Sent applications in an earlier reply shape, with one-letter states; kept for reference only.

export interface EarlySentApplication {
  orgCode: string;
  orgName: string;
  status: 'S' | 'J' | 'T' | 'Q';
}

export const ApplyListMock: EarlySentApplication[] = [
  { orgCode: '21000100', orgName: '上海邮区中心局', status: 'S' },
  { orgCode: '33000100', orgName: '杭州邮区中心局', status: 'J' },
  { orgCode: '34000100', orgName: '合肥邮区中心局', status: 'T' },
  { orgCode: '36000100', orgName: '南昌邮区中心局', status: 'Q' },
];
