// Sample records of the organisation exchange: search hits, received and sent applications.
// States: '1' applied, '2' agreed, '3' refused; `flagDay` is the server's day flag as text.

export interface ExchangeOrgHit {
  code: string;
  nameCn: string;
  simpleNameCn: string;
  sqStatus: '0' | '1';
}

export interface ExchangeApplication {
  id: string;
  orgCode: string;
  orgName: string;
  orgSimpleName: string;
  applicationStatus: '1' | '2' | '3';
  flagDay: 'true' | 'false';
}

export interface ReceivedApplications {
  size: string;
  organList: ExchangeApplication[];
}

export interface SentApplication {
  organCode: string;
  organSimpleName: string;
  status: '1' | '2' | '3';
  flagDay: 'true' | 'false';
}

export const sqCollectListMock: ExchangeOrgHit[] = [
  { code: '21000100', nameCn: '上海邮区中心局', simpleNameCn: '上海中心', sqStatus: '0' },
  { code: '33000100', nameCn: '杭州邮区中心局', simpleNameCn: '杭州中心', sqStatus: '1' },
  { code: '34000100', nameCn: '合肥邮区中心局', simpleNameCn: '合肥中心', sqStatus: '0' },
];

export const manaOtherMock: ReceivedApplications = {
  size: '8',
  organList: [
    { id: 'A1', orgCode: '21000100', orgName: '上海邮区中心局', orgSimpleName: '上海中心', applicationStatus: '1', flagDay: 'false' },
    { id: 'A2', orgCode: '33000100', orgName: '杭州邮区中心局', orgSimpleName: '杭州中心', applicationStatus: '2', flagDay: 'false' },
    { id: 'A3', orgCode: '34000100', orgName: '合肥邮区中心局', orgSimpleName: '合肥中心', applicationStatus: '3', flagDay: 'true' },
    { id: 'A4', orgCode: '36000100', orgName: '南昌邮区中心局', orgSimpleName: '南昌中心', applicationStatus: '1', flagDay: 'true' },
  ],
};

export const ApplyListMock: SentApplication[] = [
  { organCode: '21000100', organSimpleName: '上海中心', status: '1', flagDay: 'false' },
  { organCode: '33000100', organSimpleName: '杭州中心', status: '2', flagDay: 'false' },
  { organCode: '34000100', organSimpleName: '合肥中心', status: '3', flagDay: 'true' },
  { organCode: '36000100', organSimpleName: '南昌中心', status: '3', flagDay: 'false' },
];
