// The clocks a web page's window is given: the one its server starts it with, and the phone's,
// which the browser face sets as the page starts; the phone's stays whichever comes first.
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { FACE_CLOCK_MARK, servedPageClockScript, webPageDateScript } from './realm.ts';

const PHONE = Date.UTC(2030, 0, 1, 8, 0, 0);
const HOUR = 3_600_000;

/** A window of its own, as a web page's is. */
function pageWindow(): vm.Context {
  return vm.createContext({});
}
const served = (win: vm.Context, offset: number) => vm.runInContext(servedPageClockScript(offset), win);
const face = (win: vm.Context) => {
  (vm.runInContext(webPageDateScript, win) as (now: () => number) => void)(() => PHONE);
  vm.runInContext(`Object.defineProperty(Date, ${JSON.stringify(FACE_CLOCK_MARK)}, { value: true })`, win);
};
const now = (win: vm.Context) => vm.runInContext('[Date.now(), new Date().getTime()]', win) as number[];

describe('a web page\'s clock', () => {
  it('is the served time, the machine\'s clock moved by the offset', () => {
    const win = pageWindow();
    served(win, HOUR);
    const [read] = now(win);
    expect(Math.abs(read - (Date.now() + HOUR))).toBeLessThan(1_000);
  });

  it.each([
    ['served first', (win: vm.Context) => (served(win, HOUR), face(win))],
    ['the face first', (win: vm.Context) => (face(win), served(win, HOUR))],
  ])('is the phone\'s once the face set it (%s)', (_name, start) => {
    const win = pageWindow();
    start(win);
    expect(now(win)).toEqual([PHONE, PHONE]);
  });
});
