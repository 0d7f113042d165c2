// Sample dock list of the yard board, kept in the earlier reply shape (counts beside a flat dock
// list, state in `status`: "1" free, "2" occupied, "3" closed) for reference; no page reads it.

export interface CrenelInfoItem {
  crenelNo: string;
  status: '1' | '2' | '3';
}

export interface CrenelInfoList {
  emptyNum: number;
  occupyNum: number;
  closeNum: number;
  dataList: CrenelInfoItem[];
}

export const CrenelInfoListMock: CrenelInfoList = {
  emptyNum: 3,
  occupyNum: 4,
  closeNum: 1,
  dataList: [
    { crenelNo: '01', status: '2' },
    { crenelNo: '02', status: '1' },
    { crenelNo: '03', status: '2' },
    { crenelNo: '04', status: '3' },
    { crenelNo: '05', status: '1' },
    { crenelNo: '06', status: '2' },
    { crenelNo: '07', status: '1' },
    { crenelNo: '08', status: '2' },
  ],
};
