// Rules of the organisation information cards: code texts, title shortening, paging and the
// columns of the list and of the five record kinds.
import { queryTotalPage } from '@/utils/common';
import { nullBlank, nullToZero } from '@/utils/formatTools';
import type { TableColumn, TableRow } from '@/component/table';

export const ORG_PAGE_SIZE = 30;

export type RecordKind = 'SiteInformation' | 'DeviceInformation' | 'PerDetails' | 'Postal' | 'Handling';

/** Text of a code: codes match as text, so 0 matches '0' and null matches 'null'; no text → undefined. */
export const codeText = (map: Record<string, string>, value: unknown): string | undefined =>
  Object.prototype.hasOwnProperty.call(map, String(value)) ? map[String(value)] : undefined;

export const CENTRE_TYPES: Record<string, string> = { '0': '省际中心', '1': '本地中心' };

/** A title longer than 4 characters shows its first 4 and "...". */
export const substringWord = (text: string): string => {
  const chars = Array.from(String(text ?? ''));
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
};

/**
 * Pages of `total` rows; undefined (keep the count) without a total. A numeric text counts as
 * its number, an empty text as 0.
 */
export function orgTotalPage(total: unknown): number | undefined {
  if (total === '') return 0;
  return queryTotalPage(total, ORG_PAGE_SIZE);
}

// ---- columns ---------------------------------------------------------------------------------

const col = (name: string, key: string, width: number, filter?: (v: unknown) => unknown): TableColumn => ({
  name,
  key,
  width,
  align: 'center',
  ...(filter ? { filter } : {}),
});

const NO = col('序号', 'no', 60);
const OPERATE = col('操作', 'operate', 90);
const PROVINCE = col('省份', 'provinceName', 90, nullBlank);

export const ORG_LIST_COLUMNS: TableColumn[] = [
  NO,
  PROVINCE,
  col('中心', 'centofficeName', 90, nullToZero),
  col('机构名称', 'orgName', 120, nullToZero),
  col('机构代码', 'orgCode', 90, nullToZero),
  col('中心分类', 'centofficeTypeVal', 90, nullToZero),
];

/** Adds the list's centre-type text to a row. */
export const withListCentreType = (row: TableRow): TableRow => ({ ...row, centofficeTypeVal: codeText(CENTRE_TYPES, row.centofficeType) });

const SITE_LIKE_CENTRE = col('中心', 'centofficeName', 90, nullToZero);
const YARD = col('场地名称', 'yardName', 90, nullToZero);
const ORG_NAME = col('机构简称', 'orgName', 120, nullToZero);
const ORG_CODE = col('机构号', 'orgCode', 90, nullToZero);
const RESERVED2 = col('中心分类', 'reserved2Val', 90, nullToZero);

export const TAB_COLUMNS: Record<RecordKind, TableColumn[]> = {
  SiteInformation: [
    NO,
    PROVINCE,
    SITE_LIKE_CENTRE,
    col('中心分类', 'centofficeTypeVal', 90, nullToZero),
    col('级别', 'classNameVal', 90, nullToZero),
    YARD,
    ORG_NAME,
    ORG_CODE,
    OPERATE,
  ],
  DeviceInformation: [
    NO,
    PROVINCE,
    SITE_LIKE_CENTRE,
    RESERVED2,
    YARD,
    ORG_NAME,
    ORG_CODE,
    col('车间名称', 'shopName', 120, nullToZero),
    col('分拣设备类型', 'deviceType', 120, nullToZero),
    col('设备条码', 'deviceCode', 136, nullToZero),
    col('是否在用', 'isUsedVal', 120, nullToZero),
    OPERATE,
  ],
  PerDetails: [NO, PROVINCE, SITE_LIKE_CENTRE, RESERVED2, YARD, ORG_NAME, ORG_CODE, col('车间名称', 'shopName', 90, nullToZero), col('外包模式', 'wbType', 90, nullToZero), OPERATE],
  Postal: [NO, PROVINCE, SITE_LIKE_CENTRE, RESERVED2, YARD, ORG_NAME, ORG_CODE, OPERATE],
  // the handling tab leaves blanks to the table's own rule
  Handling: [
    NO,
    PROVINCE,
    col('中心', 'cityName', 90),
    col('中心分类', 'centofficeTypeVal', 90),
    ORG_NAME,
    ORG_CODE,
    col('邮件种类', 'webWaybillTypeName', 90, nullToZero),
    OPERATE,
  ],
};

export const ORG_TABS: { label: string; name: RecordKind }[] = [
  { label: '场地信息', name: 'SiteInformation' },
  { label: '设备信息', name: 'DeviceInformation' },
  { label: '人员详情', name: 'PerDetails' },
  { label: '邮路垛口维护', name: 'Postal' },
  { label: '处理量详情', name: 'Handling' },
];

const WITH_DASH = (map: Record<string, string>): Record<string, string> => ({ ...map, '-': '-' });
const CENTRE_OR_DASH = { ...WITH_DASH(CENTRE_TYPES), null: '-' };
const LEVELS = WITH_DASH({ '0': '省会中心', '1': '非省会中心' });
const IN_USE: Record<string, string> = { '1': '是', '0': '否' };

/** The display fields the tabs add to every row. */
export const withTabTexts = (row: TableRow): TableRow => ({
  ...row,
  centofficeTypeVal: codeText(CENTRE_OR_DASH, row.centofficeType),
  reserved2Val: codeText(CENTRE_OR_DASH, row.reserved2),
  classNameVal: codeText(LEVELS, row.className),
  isUsedVal: codeText(IN_USE, row.isUsed),
});
