import { describe, expect, it } from 'vitest';
import { fittedWidths, unbreakableRuns } from './columnFit';
import type { TableColumn } from './tableTypes';

describe('column widths that hold their values whole', () => {
  it.each([
    ['苏AD9661', ['苏AD9661']],
    ['PC2026122903000002', ['PC2026122903000002']],
    ['2026.12.28-2027.01.03', ['2026.12.28-', '2027.01.03']],
    ['南京-浦口邮区', ['南', '京-', '浦', '口', '邮', '区']],
    ['2026-12-29 02:06:00', ['2026-', '12-', '29 ', '02:', '06:', '00']],
  ])('%s may break only at its separators and between Chinese characters', (text, runs) => {
    expect(unbreakableRuns(text)).toEqual(runs);
  });

  // ten pixels a character keeps the sums readable
  const measure = (text: string) => text.length * 10;
  const col = (key: string, width?: number | string, name = key): TableColumn => ({ name, key, width });

  it('widens a column to hold a short value on one line, a long one by its longest run, and leaves the others', () => {
    const rows = [
      { plate: '苏AD9661', route: '南京-浦口邮区', code: 'PC2026122903000002', date: '2026.11.01-2026.11.30', note: '南京中转处理中心南京中转处理中心南京中转处理中心' },
      { plate: '皖B39258', route: '南京-徐州二干', code: 'PC2', date: '', note: '-' },
    ];
    const columns = [col('plate', 90), col('route', 130), col('code', 105), col('date', 130), col('note', 100), col('none'), col('pct', '20%'), col('no', 40, '序号'), col('start', 40, '作业开始时间')];
    const widths = fittedWidths(columns, rows, [{ padding: '7px 5px' }], (row, c) => String(row[c.key] ?? ''), measure);
    // a plate of 7 characters, its 10px of padding and the kit's 25px of cell chrome: 106 (the
    // other columns have no padding of their own); the code's 18 characters on one line need
    // more than twice its width, yet its one run holds it whole; the date fits on one line
    // within twice its width; the note only by its run
    // a short header on one line: 序号 needs 20 + 26 of the kit's chrome; a long one may break
    expect(widths).toEqual([106, 130, 206, 236, 100, undefined, '20%', 46, 40]);
  });

  it('measures no long value: a picture\'s data drawn as an image, a long text', () => {
    const rows = [{ photo: `data:image/png;base64,${'A'.repeat(3000)}`, note: '南京中转处理中心'.repeat(10) }];
    expect(fittedWidths([col('photo', 96), col('note', 100)], rows, [], (row, c) => String(row[c.key]), measure)).toEqual([96, 100]);
  });

  it('leaves every width as given where nothing can measure text', () => {
    expect(fittedWidths([col('plate', 90)], [{ plate: '苏AD9661' }], [], (row, c) => String(row[c.key]), undefined)).toEqual([90]);
  });
});
