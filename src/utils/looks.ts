// Colours of rising and falling figures, the sheets' cell styles and the pages' picture addresses.
import { nullToZero } from './placeholders';

export const COLOR_RISE = '#009900';
export const COLOR_FALL = '#FA2525';
export const COLOR_NEUTRAL = '#666666';

/**
 * Goes by the sign character in the text, not by the value: "+3.2%" is a rise, "-1" a fall, while
 * an unsigned 5 and an empty value, read as "0", stay neutral.
 */
export function getWordColor(figure: unknown): string {
  const text = String(nullToZero(figure));
  if (text.includes('+')) return COLOR_RISE;
  if (text.includes('-')) return COLOR_FALL;
  return COLOR_NEUTRAL;
}

/**
 * Differs from `getWordColor` just for text without a sign: "5.1" is a rise here, and "0", "0.0"
 * and empty values are neutral.
 */
export function getZjWordColor(rate: unknown): string {
  const text = String(nullToZero(rate));
  if (text.includes('+')) return COLOR_RISE;
  if (text.includes('-')) return COLOR_FALL;
  return text === '0.0' || text === '0' ? COLOR_NEUTRAL : COLOR_RISE;
}

export const sheetHeaderStyle = (): string => 'background: #FAFAFA';
/**
 * Column 0 takes the header's background.
 */
export const sheetColStyle = (columnIndex: number): string => (columnIndex === 0 ? 'background: #FAFAFA' : 'font-weight: 700;');
export const getKbImgIcon = (name: string): string => `../../../img/workTai/kb/${name}.png`;
export const getMkImgIcon = (name: string): string => `../../../img/mk/${name}.png`;
export const hkIcon = (name: string): string => `../../img/icon/${name}.png`;

