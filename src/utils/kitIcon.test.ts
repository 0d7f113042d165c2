/*
 * Holds two small replacements to the libraries they stand in for: the icon's markup to the kit's
 * own component, and the day's text to dayjs, so a difference on either side fails here.
 */
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { Icon } from 'vant';
import { describe, expect, it } from 'vitest';
import KitIcon from './kitIcon';
import { todayText } from './calendar';

describe('the light stand-ins of kit and library parts', () => {
  // the element as drawn, without the empty placeholders the kit leaves for a badge and a picture
  const drawn = (html: string) => html.replace(/<!---->/g, '').replace(/>\s+</g, '><');

  it.each(['arrow-down', 'arrow-up', 'close'])('the icon %s is drawn as the kit draws it', (name) => {
    expect(drawn(mount(KitIcon, { props: { name } }).html())).toBe(drawn(mount(Icon, { props: { name } }).html()));
  });

  // Months count from 0, so month 11 is December and the last two rows sit one second apart across
  // a year's end.
  it.each([
    ['a morning', new Date(2026, 2, 2, 9, 5, 7)],
    ['just before midnight', new Date(2026, 11, 31, 23, 59, 59)],
    ['just after midnight', new Date(2027, 0, 1, 0, 0, 0)],
  ])('today on %s reads as the date library writes it', (_name, now) => {
    expect(todayText(now)).toBe(dayjs(now).format('YYYY-MM-DD'));
  });
});
