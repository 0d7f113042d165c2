/*
 * Checks the card rules through what a user would see: page counts, shortened titles, table cells
 * and the rows of a record. `cell` sends a raw row through the tab texts, the column's filter and
 * the table's own blank rule, so a case covers the three together. The record cases build rows
 * with `queryOrgCardDetail` and look them up by label. Many cases pin down how blank and unknown
 * codes differ between columns.
 */
import { describe, expect, it } from 'vitest';
import { cellText } from '@/component/table';
import type { TableRow } from '@/component/table';
import { queryOrgCardDetail, handlingSums } from './orgCardDetail';
import { orgTotalPage, substringWord, TAB_COLUMNS, withListCentreType, withTabTexts, type RecordKind } from './orgCardRules';

/** What a tab's cell shows for a raw row, through the column's filter and the table's rule. */
function cell(kind: RecordKind, key: string, row: TableRow): unknown {
  // The key must belong to a column of that kind; otherwise `column` is undefined and the next
  // line throws.
  const column = TAB_COLUMNS[kind].find((c) => c.key === key)!;
  return cellText(withTabTexts(row)[key], column.filter, 'drill');
}

describe('paging and titles', () => {
  // An empty text counts as no rows, while null and undefined give no page count at all, so the
  // caller keeps the one it has. 30 rows just fill one page and 31 start a second.
  it.each([
    [0, 0],
    [30, 1],
    [31, 2],
    [61, 3],
    ['31', 2],
    ['', 0],
    [null, undefined],
    [undefined, undefined],
  ])('a total of %j makes %j pages', (total, pages) => {
    expect(orgTotalPage(total)).toBe(pages);
  });

  // Four characters is the longest title shown whole; the six of 内蒙古自治区 are cut to four.
  it.each([
    ['全部', '全部'],
    ['江苏省', '江苏省'],
    ['黑龙江省', '黑龙江省'],
    ['内蒙古自治区', '内蒙古自...'],
  ])('%s shows as %s', (title, shown) => {
    expect(substringWord(title)).toBe(shown);
  });
});

describe('tab cells', () => {
  // Null becomes the key 'null', which the centre map turns into '-'. Undefined and '7' have no
  // entry, so the column's filter shows them as '0'.
  it.each([
    ['0', '省际中心'],
    [1, '本地中心'],
    ['-', '-'],
    [null, '-'],
    ['null', '-'],
    [undefined, '0'],
    ['7', '0'],
  ])('中心分类 of a device %j shows %j', (code, shown) => {
    expect(cell('DeviceInformation', 'reserved2Val', { reserved2: code })).toBe(shown);
  });

  // The level map has no 'null' entry, so null ends as '0' here, unlike in the centre type column.
  it.each([
    ['0', '省会中心'],
    ['1', '非省会中心'],
    ['-', '-'],
    [null, '0'],
    ['9', '0'],
  ])('级别 %j shows %j', (code, shown) => {
    expect(cell('SiteInformation', 'classNameVal', { className: code })).toBe(shown);
  });

  it.each([
    ['1', '是'],
    ['0', '否'],
    ['2', '0'],
  ])('是否在用 %j shows %j', (code, shown) => {
    expect(cell('DeviceInformation', 'isUsedVal', { isUsed: code })).toBe(shown);
  });

  // These two columns have no filter, so the unknown type '5' falls to the table's own rule and
  // shows '-', not '0'. An empty city stays empty, whereas an absent one shows '-'.
  it.each([
    [{ centofficeType: '0', cityName: '南京' }, '省际中心', '南京'],
    [{ centofficeType: '5', cityName: '' }, '-', ''],
    [{ centofficeType: null }, '-', '-'],
  ])('handling row %j shows 中心分类 %j and 中心 %j', (row, type, centre) => {
    expect(cell('Handling', 'centofficeTypeVal', row)).toBe(type);
    expect(cell('Handling', 'cityName', row)).toBe(centre);
  });

  // The list uses the bare centre map, without the '-' and 'null' entries of the tabs, so both
  // give no text.
  it('the list names only the two centre types', () => {
    expect([null, '0', '1', '-'].map((c) => withListCentreType({ centofficeType: c }).centofficeTypeVal)).toEqual([undefined, '省际中心', '本地中心', undefined]);
  });
});

describe('record rows', () => {
  const row = (rows: ReturnType<typeof queryOrgCardDetail>, title: string) => rows.find((r) => r.title === title)!;

  it('starts with the common rows and turns codes into text only for their kinds', () => {
    // '5' is no audit code and shows '-'. `reserved5` is a floor area for a site, so its '3' stays
    // as it is; for the device below the same '3' becomes an audit text.
    const site = queryOrgCardDetail({ provinceName: '江苏省', verifyFlag: '5', centofficeType: 1, reserved4: '同意', reserved5: '3' }, 'SiteInformation');
    expect(site.slice(0, 3).map((r) => r.title)).toEqual(['省份', '机构简称', '机构号']);
    expect(row(site, '审核状态').content).toBe('-');
    expect(row(site, '中心分类').content).toBe('本地中心');
    expect(row(site, '审批意见')).toMatchObject({ content: '同意', type: '2' });
    expect(row(site, '生产场地建筑面积（㎡）').content).toBe('3');
    const device = queryOrgCardDetail({ reserved4: 120, reserved5: '3', reserved2: '0' }, 'DeviceInformation');
    expect(row(device, '分拣设备格口-合计').content).toBe(120);
    expect(row(device, '审核状态').content).toBe('已审核通过');
    expect(row(device, '中心分类').content).toBe('省际中心');
    expect(row(queryOrgCardDetail({ reserved4: '2' }, 'PerDetails'), '审核状态').content).toBe('审核中');
  });

  it.each([
    ['0', '2030-01-01', '长期'],
    ['1', '2030-01-01', '2030-01-01'],
    ['1', '', '-'],
  ])('使用期限 with 场地性质 %s and %j shows %j', (nature, life, shown) => {
    expect(row(queryOrgCardDetail({ yardNature: nature, lifeSpan: life }, 'SiteInformation'), '使用期限').content).toBe(shown);
  });

  it('wraps both mail-class rows, links the plan picture', () => {
    const site = queryOrgCardDetail({ mailClassName: '包裹' }, 'SiteInformation');
    // One field fills two labels, so the filter finds two rows with the same content.
    expect(site.filter((r) => r.field === 'mailClassName').map((r) => [r.content, r.type])).toEqual([
      ['包裹', '2'],
      ['包裹', '2'],
    ]);
    expect(row(site, '场地平面图').type).toBe('3');
  });

  // In the second row 10 + 5 + 3 gives 18 and 10 + 5 gives 15, and the record's own 999 is
  // ignored. In the third the bags 4 + 6 count towards the second total alone.
  it.each([
    [{}, 0, 0],
    [{ oneMailOutSum: 10, fjffxjNeijian: '5', zbjzxjNeijian: 3, onePureMailOutSum: 999 }, 18, 15],
    [{ oneMailOutSum: '0', fjffxjNeijian: null, fjffxjZongbao: 4, zbjzxjZongbao: '6' }, 0, 10],
  ])('handling %j sums to 纯散件 %i and 处理量 %i', (record, pure, all) => {
    expect(handlingSums(record)).toEqual({ onePureMailOutSum: pure, handingSum: all });
    const rows = queryOrgCardDetail(record, 'Handling');
    expect([row(rows, '合计-纯散件合计').content, row(rows, '合计-处理量合计').content]).toEqual([pure, all]);
    // Three common rows, ten totals, 36 flow rows and three peak or average rows.
    expect(rows).toHaveLength(3 + 10 + 36 + 3);
  });
});
