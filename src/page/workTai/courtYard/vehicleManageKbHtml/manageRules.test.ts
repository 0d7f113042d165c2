// The vehicle board's reply readings and dialog steps without a screen; the flows that use them
// are driven in `App.test.ts`.
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { crenelChoices, emptyHost, forcedEndOutcome, infoLines, nowText, loadEndStep, loadStartDone, loadStartStep, payloadOf, unloadEndDone, vehicleQuery } from './manageRules';

describe('vehicle board replies', () => {
  it.each([
    [{ resCode: 'B00010' }, { kind: 'second' }],
    [{ resCode: 'B00011', msg: 'x' }, { kind: 'second' }],
    [{ resCode: 'B00042', msg: '上一车未结束' }, { kind: 'forceEnd', message: '上一车未结束' }],
    [{ resCode: 'B00099', msg: '垛口占用' }, { kind: 'message', message: '垛口占用' }],
    [null, undefined],
    ['B00010', undefined],
  ])('loading start %j → %j', (payload, step) => {
    // The bare string 'B00010' yields undefined although it equals a known code, because only an
    // object's `resCode` is read. B00011 drops its `msg`: the second step carries no text.
    expect(loadStartStep(payload)).toEqual(step);
  });

  it.each([
    [{ resCode: 'B00010', msg: 'ok' }, { done: true, message: '提交成功' }],
    [{ resCode: 'B00011', msg: '垛口不符' }, { done: false, message: '垛口不符' }],
    [undefined, undefined],
  ])('loading start confirmed %j → %j', (payload, outcome) => {
    // B00011 asks for a second step in the first reply but counts as a refusal here. On B00010 the
    // reply's own 'ok' gives way to the fixed success text.
    expect(loadStartDone(payload)).toEqual(outcome);
  });

  // Emptiness of the whole payload decides, not its content: `{ message: '' }` still has a key, so
  // it counts as done and falls back to the default text, while `{}` fails.
  it.each([
    [{ message: '' }, { done: true, message: '强制装车结束成功' }],
    [{ message: '已结束' }, { done: true, message: '已结束' }],
    // no member but `message` is read: a `status` decides nothing
    [{ status: 'fail', message: '' }, { done: true, message: '强制装车结束成功' }],
    [true, { done: true, message: '强制装车结束成功' }],
    [null, { done: false, message: '强制装车结束失败' }],
    ['', { done: false, message: '强制装车结束失败' }],
    [{}, { done: false, message: '强制装车结束失败' }],
  ])('forced end %j → %j', (payload, outcome) => {
    expect(forcedEndOutcome(payload)).toEqual(outcome);
  });

  it('loading end: asks while unanswered, refuses without loading, else sends', () => {
    // The second argument has no effect until the pre-check has answered, so both unanswered cases
    // ask again.
    expect([loadEndStep(false, true), loadEndStep(false, false), loadEndStep(true, false), loadEndStep(true, true)]).toEqual(['ask', 'ask', 'noLoading', 'send']);
  });

  it('unloading end and docks read only well-formed payloads', () => {
    expect([unloadEndDone({ status: 'success' }), unloadEndDone({ status: 'fail' }), unloadEndDone('success'), unloadEndDone(null)]).toEqual([true, false, false, false]);
    // A dock without a number stays in the list as an empty choice, and the numeric 7 becomes
    // text, since `Option` holds strings.
    expect(crenelChoices([{ crenelNo: 'D1' }, { crenelNo: 7 }, {}])).toEqual([
      { title: 'D1', value: 'D1' },
      { title: '7', value: '7' },
      { title: '', value: '' },
    ]);
    // A single dock object is not wrapped into a one-item list.
    expect([crenelChoices(null), crenelChoices({ crenelNo: 'D1' })]).toEqual([[], []]);
    expect([payloadOf({ data: { data: 1 } }), payloadOf(undefined), payloadOf({})]).toEqual([1, undefined, undefined]);
  });
});

describe('what the board sends and shows', () => {
  it('the list query takes the organisation and workshop from the host, the filters from the screen', () => {
    const host = { ...emptyHost(), orgCode: '21000001', workshopCode: 'W1', loadType: '2', origan_org_no: '21000001', origan_simple_name_cn: '南京' };
    // The load type travels as `updownFlag`, and an empty filter is sent as '' instead of being
    // left out.
    expect(vehicleQuery(host, { truckingNo: 'T1', vehicleNo: '', status: 'LOADING' })).toEqual({
      opOrgCode: '21000001',
      shopCode: 'W1',
      updownFlag: '2',
      truckingNo: 'T1',
      vehicleNo: '',
      status: 'LOADING',
      userOrg: '21000001',
      userOrgName: '南京',
    });
  });

  it('the dialog lines name the row, the operator and the time, in order', () => {
    const lines = infoLines({ routeName: 'R', routeNo: '1', vehicleNo: '京A1', truckingNo: 'T', billNo: 'B' }, '张三', '2024-05-20 10:00:00');
    // Only values and their order are compared, so rewording a label does not fail here.
    expect(lines.map(([, v]) => v)).toEqual(['R', '1', '京A1', 'T', 'B', '张三', '2024-05-20 10:00:00']);
  });
});

describe('the dialogs\' clock line', () => {
  // Months count from 0 in `Date`, so 4 must print as 05 and 11 as 12. Built from local parts, the
  // cases hold in any time zone.
  it.each([
    [new Date(2024, 4, 20, 8, 5, 9), '2024-05-20 08:05:09'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
  ])('%s reads %s, as the app\'s date library writes it', (at, text) => {
    expect(nowText(at)).toBe(text);
    // Checking dayjs against the same literal ties the hand-written format to the library's.
    expect(dayjs(at).format('YYYY-MM-DD HH:mm:ss')).toBe(text);
  });
});
